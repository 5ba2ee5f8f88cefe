/**
 * The outlined field of the action dialogs: the caption in label-large, black; 10
 * below it a see-through field with corners of 12 and a grey line 1 wide (half
 * opaque unless focused), black text and cursor. The keyboard's done action drops
 * the focus, then reports the text.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View, type KeyboardTypeOptions } from 'react-native';
import { AppColors } from '../resources/color-manager';
import { useAppTheme } from '../resources/theme-manager';
import { AppTextField, type FieldBorders } from './app-text-field';
import { testIdOf } from './test-ids';
import type { TextController } from './text-controller';
import { WidgetColors } from './widget-colors';

/**
 * Both lines are 1 wide, so gaining focus changes the colour without shifting the text. The error
 * variants are filled in from these two where the field is drawn.
 */
const borders: FieldBorders = {
  normal: { color: WidgetColors.actionFieldBorder, width: 1 },
  focused: { color: WidgetColors.actionFieldFocusedBorder, width: 1 },
};

export interface ActionTextFieldInputProps {
  readonly hint: string;
  /**
   * Made and kept by the caller, who can follow the typed text through the same object, as a
   * dialog does when its button depends on the field.
   */
  readonly controller: TextController;
  readonly onFieldSubmitted: (text: string) => void;
  readonly label: string;
  readonly autofocus: boolean;
  /**
   * Falls back to the 'default' keyboard when left out or passed as `undefined`.
   */
  readonly keyboardType?: KeyboardTypeOptions;
  /** "<label>-field" unless given. */
  readonly testID?: string;
}

/**
 * Draws the caption above an `AppTextField`. The error borders repeat the normal and focused ones,
 * so an error doesn't change the outline. Without a `testID` the id comes from the label: 'Amount'
 * gives 'amount-field', so two fields with the same label in one dialog would share an id unless
 * given their own.
 */
export function ActionTextFieldInput(props: ActionTextFieldInputProps): ReactElement {
  const { hint, controller, onFieldSubmitted, label, autofocus, keyboardType = 'default' } = props;
  const theme = useAppTheme();
  return (
    <View style={styles.column}>
      <Text style={[theme.textTheme.labelLarge, { color: AppColors.black }]}>{label}</Text>
      <View style={styles.gap} />
      <AppTextField
        autoFocus={autofocus}
        borders={{ ...borders, error: borders.normal, focusedError: borders.focused }}
        controller={controller}
        cursorColor={AppColors.black}
        fillColor="transparent"
        hint={hint}
        keyboardType={keyboardType}
        onFieldSubmitted={onFieldSubmitted}
        testID={props.testID ?? `${testIdOf(label)}-field`}
        textStyle={[theme.textTheme.bodyLarge, { color: AppColors.black }]}
      />
    </View>
  );
}

/**
 * Stretching lets the field take the full width of the dialog's content.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'stretch' },
  gap: { height: 10 },
});
