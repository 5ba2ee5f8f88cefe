/**
 * The password field: its caption, a 10-high gap and the field. The text is hidden
 * on every new placement and takes no autocorrection; the eye icon over the field's
 * right end shows or hides it. The error line shows exactly while the last value on
 * `isValid` is false (none before the first value).
 */
import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import type { Observable } from 'rxjs';
import { AppStrings } from '../resources/app-strings';
import { AppColors } from '../resources/color-manager';
import { useAppTheme } from '../resources/theme-manager';
import { AppIcon } from './app-icon';
import { AppTextField } from './app-text-field';
import { FieldCaption } from './field-caption';
import type { TextController } from './text-controller';
import { useLatestValue } from './use-latest-value';

export interface PasswordTextInputProps {
  readonly onTap?: () => void;
  readonly onFieldSubmitted?: (text: string) => void;
  /** The view model's verdict on the password. */
  readonly isValid: Observable<boolean>;
  readonly controller: TextController;
  /** "Password" unless given. */
  readonly label?: string;
  readonly hint: string;
  /** "Invalid Password" unless given. */
  readonly errorText?: string;
  readonly isRequired: boolean;
  /** A field that is not enabled can be neither focused nor edited; enabled unless given. */
  readonly enabled?: boolean;
  readonly testID?: string;
}

export const passwordLabel = 'Password';
export const invalidPasswordText = 'Invalid Password';

const eyeSize = 24;

export function PasswordTextInput(props: PasswordTextInputProps): ReactElement {
  const {
    onTap,
    onFieldSubmitted,
    isValid,
    controller,
    label = passwordLabel,
    hint,
    errorText = invalidPasswordText,
    isRequired,
    enabled = true,
    testID = 'password',
  } = props;
  const theme = useAppTheme();
  const [obscureText, setObscureText] = useState(true);
  // The validity stream replays nothing and the field only needs what comes after it listens.
  const valid = useLatestValue(isValid);

  return (
    <View testID={testID}>
      <FieldCaption isRequired={isRequired} label={label} textStyle={theme.textTheme.labelLarge} />
      <View style={styles.gap} />
      <AppTextField
        autoCorrect={false}
        controller={controller}
        enabled={enabled}
        errorText={valid === false ? errorText : undefined}
        hint={hint}
        onFieldSubmitted={onFieldSubmitted}
        onTap={onTap}
        overlay={
          <Pressable
            accessibilityLabel={obscureText ? AppStrings.showPassword : AppStrings.hidePassword}
            accessibilityRole="button"
            hitSlop={8}
            onPress={() => setObscureText((hidden) => !hidden)}
            style={styles.toggle}
            testID={`${testID}-visibility`}
          >
            <AppIcon
              color={AppColors.white}
              icon={obscureText ? 'assets/icons/specific_screen/eyeslash.svg' : 'assets/icons/specific_screen/eye.svg'}
              size={eyeSize}
            />
          </Pressable>
        }
        secureTextEntry={obscureText}
        testID={`${testID}-field`}
        trailingSpace={eyeSize + 12}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  gap: { height: 10 },
  toggle: { position: 'absolute', top: 12, right: 12 },
});
