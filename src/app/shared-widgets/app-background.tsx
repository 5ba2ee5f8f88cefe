/**
 * The common frame around every page the route table builds: a box filling the
 * screen in the page colour, with the page inside. It adds no room for the status
 * bar: pages that need it put `AppSize.statusBarHeight()` first.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppColors } from '../resources/color-manager';

export interface AppBackgroundProps {
  /** The page content. */
  readonly child?: ReactNode;
  readonly children?: ReactNode;
}

export function AppBackground({ child, children }: AppBackgroundProps): ReactElement {
  return (
    <View style={styles.background} testID="app-background">
      {child ?? children}
    </View>
  );
}

const styles = StyleSheet.create({
  background: { flex: 1, alignSelf: 'stretch', backgroundColor: AppColors.secondary },
});
