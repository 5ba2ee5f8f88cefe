/**
 * The two-factor code field: six boxes over one text field on the page's controller.
 * Digits only, typed one at a time: a change that adds more than one character at
 * once (a paste) is refused, and so is anything but digits. The number keyboard opens
 * with it; the platform may offer the code it received ("one-time-code").
 */
import { useRef, useState, useSyncExternalStore, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { AppColors } from '../../../app/resources/color-manager';
import { RadiusSizes } from '../../../app/resources/radius-sizes';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { noDefaultFocusRing } from '../../../app/shared-widgets/default-focus-ring';
import type { TextController } from '../../../app/shared-widgets/text-controller';
import { LoginStrings } from './login-strings';

export const twoFactorCodeLength = 6;

/** The text after a change, or none when the change is refused. */
export function acceptedCodeChange(current: string, next: string): string | undefined {
  if (!/^[0-9]*$/.test(next) || next.length > twoFactorCodeLength) return undefined;
  if (next.length > current.length + 1) return undefined;
  return next;
}

export interface TwoFactorCodeFieldProps {
  readonly controller: TextController;
  readonly autoFocus?: boolean;
  readonly testID?: string;
}

export function TwoFactorCodeField({
  controller,
  autoFocus = true,
  testID = 'two-factor-code',
}: TwoFactorCodeFieldProps): ReactElement {
  const theme = useAppTheme();
  const text = useSyncExternalStore(controller.subscribe, controller.getText);
  const [focused, setFocused] = useState(false);
  const input = useRef<TextInput>(null);

  const onChangeText = (typed: string): void => {
    const accepted = acceptedCodeChange(controller.text, typed);
    // A refused change leaves the field as it was (the controlled value is drawn again).
    controller.setTextFromField(accepted ?? controller.text);
  };

  const active = Math.min(text.length, twoFactorCodeLength - 1);

  return (
    <Pressable accessible={false} onPress={() => input.current?.focus()} style={styles.row} testID={testID}>
      {Array.from({ length: twoFactorCodeLength }, (_, index) => (
        <View
          key={index}
          style={[
            styles.box,
            {
              backgroundColor: theme.input.fillColor,
              borderColor: focused && index === active ? theme.input.focusedBorder.color : 'transparent',
            },
          ]}
          testID={`${testID}-box-${index}`}
        >
          <Text style={[theme.textTheme.titleLarge, styles.digit]}>{text[index] ?? ''}</Text>
        </View>
      ))}
      <TextInput
        accessibilityLabel={LoginStrings.twoFactorCode}
        autoComplete="one-time-code"
        autoCorrect={false}
        autoFocus={autoFocus}
        caretHidden
        contextMenuHidden
        keyboardType="number-pad"
        maxLength={twoFactorCodeLength}
        onBlur={() => setFocused(false)}
        onChangeText={onChangeText}
        onFocus={() => {
          setFocused(true);
          controller.placeCursorIfUnset();
        }}
        ref={input}
        spellCheck={false}
        style={[styles.input, noDefaultFocusRing]}
        testID={`${testID}-input`}
        textContentType="oneTimeCode"
        value={text}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between' },
  box: {
    width: 46,
    height: 56,
    borderRadius: RadiusSizes.radius12,
    borderWidth: 1.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  digit: { color: AppColors.white, textAlign: 'center' },
  // The field lies over the boxes, its own text invisible: the boxes draw it.
  input: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    color: 'transparent',
    backgroundColor: 'transparent',
    opacity: 0.011,
    fontSize: 1,
    outlineWidth: 0,
  },
});
