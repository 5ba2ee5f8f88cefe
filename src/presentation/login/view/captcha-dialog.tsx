/**
 * The captcha dialog's content: the image fetched last, the field for its text and
 * "Submit". Its parts start listening when the dialog opens, so "Submit" starts
 * disabled each time until the field reports a text.
 */
import type { ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Observable } from 'rxjs';
import { AppColors, AppColorValues, withOpacity } from '../../../app/resources/color-manager';
import { RadiusSizes } from '../../../app/resources/radius-sizes';
import { useAppTheme } from '../../../app/resources/theme-manager';
import { AppTextField } from '../../../app/shared-widgets/app-text-field';
import type { TextController } from '../../../app/shared-widgets/text-controller';
import { useLatestValue } from '../../../app/shared-widgets/use-latest-value';
import { CaptchaPicture } from './captcha-picture';
import { LoginStrings } from './login-strings';

/**
 * The component keeps no text and no verdict of its own: the text lives in the controller and its
 * validity arrives through the stream.
 */
export interface CaptchaDialogContentProps {
  /** Base64 of the image fetched last ("" before the first). */
  readonly captchaImage: string;
  /**
   * Comes from the caller, so the text can outlive the dialog and still stand in the field when it
   * opens for the next image.
   */
  readonly controller: TextController;
  readonly isCaptchaValid: Observable<boolean>;
  /** Closes the dialog, then logs in. */
  readonly onSubmit: () => void;
}

/** The press feedback of "Submit": the button's dark navy foreground, faint. */
const submitPressed = withOpacity(AppColorValues.darkNavy, 0.1);

/**
 * Typing goes into the controller and the verdict comes back through isCaptchaValid, so the text
 * itself is not inspected here.
 */
export function CaptchaDialogContent({
  captchaImage,
  controller,
  isCaptchaValid,
  onSubmit,
}: CaptchaDialogContentProps): ReactElement {
  const theme = useAppTheme();
  // The validity stream replays nothing and the dialog only needs what comes after it listens.
  const valid = useLatestValue(isCaptchaValid);
  // Validity is compared with true here and with false for the error text, so before the first
  // report the button is disabled but no error greets the user.
  const enabled = valid === true;

  return (
    <View style={styles.box} testID="captcha-dialog">
      <CaptchaPicture base64={captchaImage} />
      <View style={styles.gap} />
      <AppTextField
        autoCorrect={false}
        autoFocus
        controller={controller}
        errorText={valid === false ? LoginStrings.captchaRequired : undefined}
        fillColor={withOpacity(AppColorValues.mutedGrey, 0.25)}
        hint={LoginStrings.captchaHint}
        testID="captcha-text"
        textStyle={{ color: AppColors.black }}
      />
      <View style={styles.gap} />
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={onSubmit}
        style={({ pressed }) => [styles.submit, pressed && enabled ? { backgroundColor: submitPressed } : null]}
        testID="captcha-submit"
      >
        <Text style={[theme.textButton.labelStyle, { color: enabled ? AppColors.black : AppColors.mutedGrey }]}>
          {LoginStrings.submit}
        </Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: AppColors.white,
    borderRadius: RadiusSizes.radius12,
    padding: 20,
    marginHorizontal: 25,
    alignSelf: 'stretch',
    alignItems: 'stretch',
    shadowColor: AppColors.black,
    shadowOpacity: 0.1,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 2 },
    elevation: 2,
  },
  gap: { height: 16 },
  submit: { alignSelf: 'center', paddingVertical: 10.5, paddingHorizontal: 16, borderRadius: RadiusSizes.radius12 },
});
