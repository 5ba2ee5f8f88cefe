/**
 * The view of an empty list: the empty-state picture, "No records found" and a
 * refresh button (a circular arrow, 32, grey) that runs the page's refresh.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';
import { AppStrings } from '../resources/app-strings';
import { AppColors } from '../resources/color-manager';
import { useAppTheme } from '../resources/theme-manager';
import { AppIcon } from './app-icon';

export const noRecordsFoundText = 'No records found';

/** A circular arrow: the refresh symbol. */
function RefreshSymbol({ size, color }: { readonly size: number; readonly color: string }): ReactElement {
  // Both paths are drawn on a 24 by 24 grid that the view box scales to `size`, so at 32 the
  // stroke of 2 comes out about 2.7 wide. The first path runs clockwise from the right-hand side
  // round to the upper right and stops short of closing; the second draws the arrow head in that
  // gap, its corner at (20, 8.5). Moving one path means moving the other.
  return (
    <Svg fill="none" height={size} viewBox="0 0 24 24" width={size}>
      <Path d="M19.5 12a7.5 7.5 0 1 1-2.2-5.3" stroke={color} strokeLinecap="round" strokeWidth={2} />
      <Path d="M20 3.5v5h-5" stroke={color} strokeLinecap="round" strokeLinejoin="round" strokeWidth={2} />
    </Svg>
  );
}

export function EmptyStateWidget({ onRefresh }: { readonly onRefresh: () => void }): ReactElement {
  const theme = useAppTheme();
  return (
    <View style={styles.column} testID="empty-state">
      <AppIcon icon="assets/images/empty_state.svg" testID="empty-state-image" />
      <View style={styles.gap20} />
      <Text style={[theme.textTheme.titleMedium, { color: AppColors.white }]}>{noRecordsFoundText}</Text>
      <View style={styles.gap10} />
      <Pressable
        accessibilityLabel={AppStrings.refresh}
        accessibilityRole="button"
        hitSlop={8}
        onPress={onRefresh}
        style={styles.refresh}
        testID="empty-state-refresh"
      >
        <RefreshSymbol color={AppColors.mutedGrey} size={32} />
      </Pressable>
    </View>
  );
}

/**
 * The padding of 8 makes the 32 symbol a 48 square, and the `hitSlop` of 8 widens the touch area
 * to 64. The bottom margin of 80 counts towards the column's height, so a parent that centres the
 * column shows its content 40 above the middle.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center', justifyContent: 'center', marginBottom: 80 },
  gap20: { height: 20 },
  gap10: { height: 10 },
  refresh: { padding: 8 },
});
