/** The caption above a form field: "*" in orange and a 5-wide gap before it when the field is required. */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { AppColors } from '../resources/color-manager';
import type { AppTextStyle } from '../resources/styles-manager';
import { WidgetColors } from './widget-colors';

export interface FieldCaptionProps {
  readonly label: string;
  readonly isRequired: boolean;
  /** The caption's text style; the mark is drawn in the same style. */
  readonly textStyle: AppTextStyle;
  readonly color?: string;
}

export function FieldCaption({
  label,
  isRequired,
  textStyle,
  color = AppColors.white,
}: FieldCaptionProps): ReactElement {
  return (
    <View style={styles.row}>
      {isRequired ? (
        <>
          <Text style={[textStyle, { color: WidgetColors.requiredMark }]} testID="required-mark">
            *
          </Text>
          <View style={styles.gap} />
        </>
      ) : null}
      <Text style={[textStyle, { color }]}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  gap: { width: 5 },
});
