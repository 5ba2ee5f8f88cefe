/**
 * The two placeholder pages of the route table: the page of a name outside the table
 * ("No route found"), and the stand-in of a page not built yet, which shows its route
 * name so that a real route can be told from a misspelt one.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppStrings } from '../resources/app-strings';
import { AppColors } from '../resources/color-manager';
import { StylesManager } from '../resources/styles-manager';

export function NoRouteFoundPage(): ReactElement {
  return (
    <View style={styles.centred}>
      <Text style={styles.text} testID="route-not-found">
        {AppStrings.noRouteFound}
      </Text>
    </View>
  );
}

export function RouteStubPage({ routeName }: { readonly routeName: string }): ReactElement {
  return (
    <View style={styles.centred}>
      <Text style={styles.text} testID="route-stub">
        {routeName}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { ...StylesManager.getRegularStyle(14, AppColors.white), textAlign: 'center' },
});
