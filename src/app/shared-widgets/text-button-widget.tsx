/**
 * The outlined button: a box 48 high with a white line 1 wide and corners of 12,
 * holding a text button whose centred row shows the icon at 20 by 20 in white, a
 * 10-wide gap and the caption.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../resources/color-manager';
import { RadiusSizes } from '../resources/radius-sizes';
import { useAppTheme } from '../resources/theme-manager';
import { AppIcon, type IconSource } from './app-icon';
import { testIdOf } from './test-ids';

export interface TextButtonWidgetProps {
  readonly onPressed: () => void;
  readonly icon: IconSource;
  readonly text: string;
  /** "<caption>-button" unless given. */
  readonly testID?: string;
}

export function TextButtonWidget({ onPressed, icon, text, testID }: TextButtonWidgetProps): ReactElement {
  const look = useAppTheme().textButton;
  return (
    <View style={styles.box}>
      <Pressable
        accessibilityRole="button"
        onPress={onPressed}
        style={[styles.button, { paddingHorizontal: look.paddingHorizontal, paddingVertical: look.paddingVertical }]}
        testID={testID ?? `${testIdOf(text)}-button`}
      >
        <View style={styles.row}>
          <AppIcon color={AppColors.white} icon={icon} size={20} />
          <View style={styles.gap} />
          <Text numberOfLines={1} style={[look.labelStyle, { color: look.foregroundColor }]}>
            {text}
          </Text>
        </View>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    height: 48,
    borderWidth: 1,
    borderColor: AppColors.white,
    borderRadius: RadiusSizes.radius12,
    overflow: 'hidden',
  },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center', borderRadius: RadiusSizes.radius12 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  gap: { width: 10 },
});
