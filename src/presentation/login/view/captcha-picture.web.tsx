/**
 * The captcha image in its frame, as the browser draws it: as on the phone the image
 * fades in over half a second at an even pace once it has loaded, and before the
 * first image an empty box of its size stands (see `captcha-picture-parts`), but the
 * browser's own transition fades it, so the first bundle carries no animation library.
 */
import { useState, type ReactElement } from 'react';
import { Image, StyleSheet, View, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';
import { cssTransition } from '../../../app/shared-widgets/css-motion';
import { rasterImageOf } from './captcha-image';
import {
  captchaFadeInMs,
  captchaImageWidth,
  captchaPictureStyles,
  defaultAspectRatio,
  loadedAspectRatio,
  type CaptchaPictureProps,
} from './captcha-picture-parts';

export function CaptchaPicture({ base64 }: CaptchaPictureProps): ReactElement {
  const image = rasterImageOf(base64);
  // Once an image has loaded the picture stays drawn: the next image shows at once.
  const [shown, setShown] = useState(false);
  const [aspectRatio, setAspectRatio] = useState(defaultAspectRatio);

  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>): void => {
    const loaded = loadedAspectRatio(event);
    if (loaded !== undefined) setAspectRatio(loaded);
    setShown(true);
  };

  return (
    <View style={captchaPictureStyles.frame} testID="captcha-image-frame">
      {image === undefined ? (
        <View style={{ width: captchaImageWidth, aspectRatio }} testID="captcha-image-empty" />
      ) : (
        <View style={[styles.fade, { opacity: shown ? 1 : 0 }]} testID="captcha-image-fade">
          <Image
            accessibilityIgnoresInvertColors
            onLoad={onLoad}
            resizeMode="contain"
            source={{ uri: image.uri }}
            style={{ width: captchaImageWidth, aspectRatio }}
            testID="captcha-image"
          />
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fade: cssTransition({ property: 'opacity', durationMs: captchaFadeInMs, easing: 'linear' }),
});
