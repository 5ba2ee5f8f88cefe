/**
 * The filled button: 48 high, the caption centred and, when an icon is given, a
 * 10-wide gap and the icon at 14 by 14 in white after it. Without `onPressed`, and
 * while `busy` (its submission is in flight), it is disabled: the theme's disabled
 * look, and taps do nothing.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors, AppColorValues, withOpacity } from '../resources/color-manager';
import { useAppTheme, type AppButtonTheme } from '../resources/theme-manager';
import { AppIcon, type IconSource } from './app-icon';
import { testIdOf } from './test-ids';

/** Replaces the parts of the theme's filled-button look it gives. */
export type ButtonStyle = Partial<AppButtonTheme>;

export interface ElevatedButtonWidgetProps {
  /** Runs on tap; the button is disabled without it. */
  readonly onPressed?: () => void;
  /** The submission the button started is in flight: the disabled look, no taps. */
  readonly busy?: boolean;
  /** Drawn after the caption ("assets/icons/shared_icons/forward.svg"). */
  readonly icon?: IconSource;
  readonly text: string;
  readonly style?: ButtonStyle;
  /** "<caption>-button" unless given. */
  readonly testID?: string;
}

/** The theme's look with the given parts in their place. */
export function resolveButtonStyle(theme: AppButtonTheme, style: ButtonStyle | undefined): AppButtonTheme {
  return { ...theme, ...style };
}

export function ElevatedButtonWidget({
  onPressed,
  busy = false,
  icon,
  text,
  style,
  testID,
}: ElevatedButtonWidgetProps): ReactElement {
  const look = resolveButtonStyle(useAppTheme().elevatedButton, style);
  const enabled = onPressed !== undefined && !busy;
  const foreground = enabled
    ? look.foregroundColor
    : (look.disabledForegroundColor ?? withOpacity(AppColorValues.white, 0.38));
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled: !enabled, busy }}
      disabled={!enabled}
      onPress={enabled ? onPressed : undefined}
      style={[
        styles.button,
        {
          backgroundColor: enabled ? look.backgroundColor : look.disabledBackgroundColor,
          borderRadius: look.borderRadius,
          paddingHorizontal: look.paddingHorizontal,
          paddingVertical: look.paddingVertical,
        },
      ]}
      testID={testID ?? `${testIdOf(text)}-button`}
    >
      <View style={styles.row}>
        <Text numberOfLines={1} style={[look.labelStyle, { color: foreground }]}>
          {text}
        </Text>
        {icon === undefined ? null : (
          <>
            <View style={styles.gap} />
            <AppIcon color={AppColors.white} icon={icon} size={14} />
          </>
        )}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { height: 48, alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
});
