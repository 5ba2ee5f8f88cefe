// What the captcha picture is made of on the phone and in the browser alike (each
// fades the image in its own way: `captcha-picture.tsx`, `captcha-picture.web.tsx`).
import type { ImageLoadEventData, NativeSyntheticEvent } from 'react-native';
import { StyleSheet } from 'react-native';
import { AppColorValues, withOpacity } from '../../../app/resources/color-manager';

export interface CaptchaPictureProps {
  /** Base64 of the image fetched last ("" before the first). */
  readonly base64: string;
}

export const captchaImageWidth = 200;
/** The width over the height of a picture before its image says otherwise. */
export const defaultAspectRatio = 3;
/** How long the image takes to fade in once it has loaded, at an even pace. */
export const captchaFadeInMs = 500;

/** The image's own width over its height, when the loaded image tells them. */
export function loadedAspectRatio(event: NativeSyntheticEvent<ImageLoadEventData>): number | undefined {
  const source = event.nativeEvent?.source;
  return source !== undefined && source.width > 0 && source.height > 0 ? source.width / source.height : undefined;
}

export const captchaPictureStyles = StyleSheet.create({
  frame: {
    alignSelf: 'center',
    borderWidth: 1,
    borderColor: withOpacity(AppColorValues.primary, 0.5),
  },
});
