/**
 * The "Remember Me" row: a check box in the theme's look (white, corners of 6, a dark
 * navy check mark) and its caption; a tap on either flips it. None shows unchecked.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../../../app/resources/color-manager';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { AppIcon } from '../../../app/shared-widgets/app-icon';

/**
 * The row holds no state of its own: a tap only reports through onChanged, and the mark moves once
 * the parent passes the new value back.
 */
export interface RememberMeCheckBoxProps {
  /**
   * LoginView passes undefined until its read of the saved login has finished.
   */
  readonly value: boolean | undefined;
  readonly label: string;
  /**
   * Receives the value wanted after the tap, not the one shown: false gives true, and so does
   * undefined.
   */
  readonly onChanged: (value: boolean) => void;
  /**
   * Also the stem for the inner ids: the default yields "remember-me-box" and, while ticked,
   * "remember-me-check".
   */
  readonly testID?: string;
}

/**
 * Border included, so the 2-wide border on both sides leaves 18 - 4 = 14 for the 12-wide check
 * mark.
 */
const boxSize = 18;

export function RememberMeCheckBox({
  value,
  label,
  onChanged,
  testID = 'remember-me',
}: RememberMeCheckBoxProps): ReactElement {
  const theme = useAppTheme();
  // Folds undefined into false, so the accessibility state and the negation in onPress work on a
  // plain boolean.
  const checked = value === true;
  return (
    <Pressable
      accessibilityRole="checkbox"
      accessibilityState={{ checked }}
      aria-checked={checked}
      hitSlop={6}
      onPress={() => onChanged(!checked)}
      style={styles.row}
      testID={testID}
    >
      <View
        style={[
          styles.box,
          {
            borderRadius: theme.checkBox.borderRadius,
            backgroundColor: checked ? theme.checkBox.fillColor : 'transparent',
            borderColor: theme.checkBox.fillColor,
          },
        ]}
        testID={`${testID}-box`}
      >
        {checked ? (
          <AppIcon
            color={theme.checkBox.checkColor}
            icon="assets/icons/specific_screen/check.svg"
            size={12}
            testID={`${testID}-check`}
          />
        ) : null}
      </View>
      <Text style={[theme.textTheme.bodyLarge, styles.label]}>{label}</Text>
    </Pressable>
  );
}

/**
 * In the row style, alignSelf keeps the pressable as wide as its box and caption instead of
 * stretching across the form.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', alignSelf: 'flex-start', paddingVertical: 6 },
  box: { width: boxSize, height: boxSize, borderWidth: 2, alignItems: 'center', justifyContent: 'center' },
  label: { color: AppColors.white, marginLeft: 10 },
});
