/**
 * The captcha image in its frame, as the phone draws it: the image fades in over half
 * a second once it has loaded; before the first image, an empty box of its size (see
 * `captcha-picture-parts`; the browser draws it in `captcha-picture.web.tsx`).
 */
import { useState, type ReactElement } from 'react';
import { Animated, Easing, Image, View, type ImageLoadEventData, type NativeSyntheticEvent } from 'react-native';
import { rasterImageOf } from './captcha-image';
import {
  captchaFadeInMs,
  captchaImageWidth,
  captchaPictureStyles as styles,
  defaultAspectRatio,
  loadedAspectRatio,
  type CaptchaPictureProps,
} from './captcha-picture-parts';

export function CaptchaPicture({ base64 }: CaptchaPictureProps): ReactElement {
  const image = rasterImageOf(base64);
  const [opacity] = useState(() => new Animated.Value(0));
  const [aspectRatio, setAspectRatio] = useState(defaultAspectRatio);

  const onLoad = (event: NativeSyntheticEvent<ImageLoadEventData>): void => {
    const loaded = loadedAspectRatio(event);
    if (loaded !== undefined) setAspectRatio(loaded);
    Animated.timing(opacity, {
      toValue: 1,
      duration: captchaFadeInMs,
      easing: Easing.linear,
      useNativeDriver: false,
    }).start();
  };

  return (
    <View style={styles.frame} testID="captcha-image-frame">
      {image === undefined ? (
        <View style={{ width: captchaImageWidth, aspectRatio }} testID="captcha-image-empty" />
      ) : (
        <Animated.View style={{ opacity }} testID="captcha-image-fade">
          <Image
            accessibilityIgnoresInvertColors
            onLoad={onLoad}
            resizeMode="contain"
            source={{ uri: image.uri }}
            style={{ width: captchaImageWidth, aspectRatio }}
            testID="captcha-image"
          />
        </Animated.View>
      )}
    </View>
  );
}
