/**
 * The labelled text field of the add and edit forms: the caption in title-large
 * (with the orange "*" when required), 10 below it the field. The field shows "Input
 * is empty" exactly when `isValid` is false; its text is body-large, white unless a
 * colour is given. The keyboard's done action drops the focus, then reports the text.
 */
import type { ReactElement } from 'react';
import { StyleSheet, View, type KeyboardTypeOptions } from 'react-native';
import { AppColors } from '../resources/color-manager';
import { useAppTheme } from '../resources/theme-manager';
import { AppTextField } from './app-text-field';
import { FieldCaption } from './field-caption';
import { testIdOf } from './test-ids';
import type { TextController } from './text-controller';

export const inputIsEmptyText = 'Input is empty';

export interface AddEditTextFieldInputProps {
  readonly controller: TextController;
  readonly onFieldSubmitted: (text: string) => void;
  readonly label: string;
  readonly autofocus: boolean;
  /** Plain text unless given. */
  readonly keyboardType?: KeyboardTypeOptions;
  /** False shows "Input is empty"; true or none shows nothing. */
  readonly isValid?: boolean;
  readonly isRequired?: boolean;
  readonly enabled?: boolean;
  /** The theme's input fill unless given. */
  readonly fillColor?: string;
  /** White unless given. */
  readonly textColor?: string;
  /** "<label>-field" unless given. */
  readonly testID?: string;
}

export function AddEditTextFieldInput(props: AddEditTextFieldInputProps): ReactElement {
  const {
    controller,
    onFieldSubmitted,
    label,
    autofocus,
    keyboardType = 'default',
    isValid,
    isRequired = false,
    enabled = true,
    fillColor,
    textColor = AppColors.white,
    testID = `${testIdOf(label)}-field`,
  } = props;
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <FieldCaption isRequired={isRequired} label={label} textStyle={theme.textTheme.titleLarge} />
      <View style={styles.gap} />
      <AppTextField
        autoFocus={autofocus}
        controller={controller}
        enabled={enabled}
        errorText={isValid === false ? inputIsEmptyText : undefined}
        fillColor={fillColor}
        keyboardType={keyboardType}
        onFieldSubmitted={onFieldSubmitted}
        testID={testID}
        textStyle={[theme.textTheme.bodyLarge, { color: textColor }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 10 },
});
