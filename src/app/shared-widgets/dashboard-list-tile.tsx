/**
 * Label and explanation beside a figure, for each element: at the left the title
 * (headline-medium) above the subtitle (grey regular 14, at most two lines), at the
 * right the value, or the placeholder when one is given; a divider between them.
 */
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { CardElement } from '../../domain/models/card-element';
import { AppColors } from '../resources/color-manager';
import { StylesManager } from '../resources/styles-manager';
import { useAppTheme } from '../resources/theme-manager';
import { ListDivider } from './list-divider';
import { WidgetColors } from './widget-colors';

export interface DashboardListTileProps {
  readonly elements: readonly CardElement[];
  /** Shown in place of every figure (a `ShimmerText` while loading). */
  readonly valuePlaceholder?: ReactNode;
}

export function DashboardListTile({ elements, valuePlaceholder }: DashboardListTileProps): ReactElement {
  const theme = useAppTheme();
  const headline = [theme.textTheme.headlineMedium, { color: AppColors.white }];
  return (
    <View style={styles.column} testID="dashboard-list-tile">
      {elements.map((element, index) => (
        <View key={index}>
          <View style={styles.row}>
            <View style={styles.labels}>
              <Text style={headline}>{element.title}</Text>
              <Text numberOfLines={2} style={styles.subtitle}>
                {element.subtitle}
              </Text>
            </View>
            {valuePlaceholder === undefined ? (
              <Text style={headline} testID={`dashboard-list-tile-value-${index}`}>
                {element.value}
              </Text>
            ) : (
              <View testID={`dashboard-list-tile-placeholder-${index}`}>{valuePlaceholder}</View>
            )}
          </View>
          {index < elements.length - 1 ? <ListDivider /> : null}
        </View>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { marginHorizontal: 25 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  labels: { flex: 1, marginRight: 10 },
  subtitle: StylesManager.getRegularStyle(14, WidgetColors.rowLabel),
});
