/**
 * The text field under the shared form fields: a field on a page-owned
 * `TextController`, in the theme's input look (filled, corners of 12, a white line
 * while focused, an orange line and the error text below while it has an error).
 *
 * The controller hears every change of the text and of the cursor; the first focus
 * places the cursor (see `TextController`). A touch that begins in the field is
 * reported to the page, so that the page does not take it as a tap outside its fields. The keyboard's done action drops the
 * focus, which hides the keyboard, and then reports the text.
 */
import { useRef, useState, useSyncExternalStore, type ReactElement, type ReactNode } from 'react';
import {
  Keyboard,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputSelectionChangeEventData,
  type TextStyle,
} from 'react-native';
import { AppColors } from '../resources/color-manager';
import { useAppTheme, type AppInputBorder } from '../resources/theme-manager';
import { noDefaultFocusRing } from './default-focus-ring';
import { useFieldTouchReporter } from './field-touch';
import type { TextController } from './text-controller';

/** A field's outline in one of its states; none draws no line. */
export interface FieldBorders {
  readonly normal?: AppInputBorder;
  readonly focused?: AppInputBorder;
  readonly error?: AppInputBorder;
  readonly focusedError?: AppInputBorder;
}

export interface AppTextFieldProps {
  readonly controller: TextController;
  readonly hint?: string;
  /** Shown under the field, which then has the error outline; none shows nothing. */
  readonly errorText?: string;
  readonly secureTextEntry?: boolean;
  readonly autoFocus?: boolean;
  /** A field that is not enabled can be neither focused nor edited. */
  readonly enabled?: boolean;
  readonly keyboardType?: KeyboardTypeOptions;
  /** False for passwords and codes: no autocorrection, no capitals, no spelling check. */
  readonly autoCorrect?: boolean;
  /** Runs on every tap on the field. */
  readonly onTap?: () => void;
  /** Runs with the text after the keyboard's done action has dropped the focus. */
  readonly onFieldSubmitted?: (text: string) => void;
  /** The field's background; the theme's input fill unless given. */
  readonly fillColor?: string;
  /** The typed text's style; body-large in white unless given. */
  readonly textStyle?: StyleProp<TextStyle>;
  readonly hintColor?: string;
  readonly cursorColor?: string;
  /** The outlines; the theme's unless given (each state on its own). */
  readonly borders?: FieldBorders;
  /** Room kept free at the right end of the field (for an icon laid over it). */
  readonly trailingSpace?: number;
  /** Laid over the field (positioned by itself). */
  readonly overlay?: ReactNode;
  readonly testID?: string;
}

const noLine: AppInputBorder = { color: 'transparent', width: 0 };

export function AppTextField(props: AppTextFieldProps): ReactElement {
  const {
    controller,
    hint,
    errorText,
    secureTextEntry = false,
    autoFocus = false,
    enabled = true,
    keyboardType = 'default',
    autoCorrect = true,
    onTap,
    onFieldSubmitted,
    fillColor,
    textStyle,
    hintColor,
    cursorColor,
    borders,
    trailingSpace = 0,
    overlay,
    testID = 'text-field',
  } = props;
  const theme = useAppTheme();
  const input = theme.input;
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const [focused, setFocused] = useState(false);
  const ref = useRef<TextInput>(null);
  const reportFieldTouch = useFieldTouchReporter();

  const hasError = errorText !== undefined;
  const border =
    (hasError
      ? focused
        ? (borders?.focusedError ?? input.focusedErrorBorder)
        : (borders?.error ?? input.errorBorder)
      : focused
        ? (borders?.focused ?? input.focusedBorder)
        : (borders?.normal ?? input.border)) ?? noLine;

  const onSelectionChange = (event: NativeSyntheticEvent<TextInputSelectionChangeEventData>): void => {
    const selection = event.nativeEvent.selection;
    controller.setSelection({ start: selection.start, end: selection.end });
  };

  const onSubmitEditing = (): void => {
    ref.current?.blur();
    Keyboard.dismiss();
    onFieldSubmitted?.(controller.text);
  };

  return (
    <View>
      <View
        onStartShouldSetResponderCapture={() => {
          reportFieldTouch();
          if (enabled) onTap?.();
          return false;
        }}
        pointerEvents={enabled ? 'auto' : 'none'}
        style={[
          styles.box,
          {
            backgroundColor: fillColor ?? input.fillColor,
            borderRadius: input.borderRadius,
            borderColor: border.color,
            borderWidth: border.width,
          },
        ]}
        testID={`${testID}-box`}
      >
        <TextInput
          autoCapitalize={autoCorrect ? 'sentences' : 'none'}
          autoCorrect={autoCorrect}
          autoFocus={autoFocus}
          cursorColor={cursorColor ?? theme.textSelection.cursorColor}
          editable={enabled}
          focusable={enabled}
          keyboardType={keyboardType}
          onBlur={() => setFocused(false)}
          onChangeText={(typed) => controller.setTextFromField(typed)}
          onFocus={() => {
            setFocused(true);
            controller.placeCursorIfUnset();
          }}
          onSelectionChange={onSelectionChange}
          onSubmitEditing={onSubmitEditing}
          placeholder={hint}
          placeholderTextColor={hintColor ?? input.hintStyle.color}
          ref={ref}
          returnKeyType="done"
          secureTextEntry={secureTextEntry}
          selectionColor={theme.textSelection.selectionColor}
          spellCheck={autoCorrect}
          style={[
            styles.input,
            noDefaultFocusRing,
            theme.textTheme.bodyLarge,
            { color: AppColors.white },
            textStyle,
            {
              // The outline is drawn inside the field: the text does not move when it thickens.
              paddingHorizontal: Math.max(0, input.paddingHorizontal - border.width),
              paddingVertical: Math.max(0, input.paddingVertical - border.width),
              paddingRight: Math.max(0, input.paddingHorizontal + trailingSpace - border.width),
            },
          ]}
          testID={testID}
          value={text}
        />
        {overlay}
      </View>
      {hasError ? (
        <Text
          style={[styles.error, input.errorStyle, { paddingHorizontal: input.paddingHorizontal }]}
          testID={`${testID}-error`}
        >
          {errorText}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden' },
  input: { margin: 0, outlineWidth: 0 },
  error: { marginTop: 6 },
});
