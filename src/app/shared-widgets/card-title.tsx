/** The title bar of an information card: icon and title in white on a full-width blue bar, 15 above what follows. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../resources/color-manager';
import { useAppTheme } from '../resources/theme-manager';
import { AppIcon, type IconSource } from './app-icon';
import { WidgetColors } from './widget-colors';

/**
 * A long title wraps beside the icon, because its style lets it shrink; React Native text does not
 * shrink by default and would run past the bar's right padding.
 */
export function CardTitle({ icon, title }: { readonly icon: IconSource; readonly title: string }): ReactElement {
  const theme = useAppTheme();
  // The title's own style comes after the theme's headline style, so its white wins over whatever
  // colour the theme sets.
  return (
    <View style={styles.bar} testID="card-title">
      <AppIcon color={AppColors.white} icon={icon} />
      <View style={styles.gap} />
      <Text style={[theme.textTheme.headlineMedium, styles.title]}>{title}</Text>
    </View>
  );
}

/**
 * `stretch` makes the bar fill the parent's width even where that parent aligns its children to
 * one side.
 */
const styles = StyleSheet.create({
  bar: {
    alignSelf: 'stretch',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: WidgetColors.cardTitleBar,
    paddingHorizontal: 25,
    paddingVertical: 10,
    marginBottom: 15,
  },
  gap: { width: 10 },
  title: { color: AppColors.white, flexShrink: 1 },
});
