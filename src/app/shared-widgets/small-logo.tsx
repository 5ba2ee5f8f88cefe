/** The logo of the entry pages, 120 by 60. */
import type { ReactElement } from 'react';
import { Image } from 'react-native';

/**
 * React Native's bundler turns a literal `require` path into a numeric asset id, hence the cast.
 */
const mainLogo = require('../../../assets/images/main_logo.png') as number;

/**
 * `contain` keeps the picture's proportions within the box.
 */
export function ScreenSmallLogo(): ReactElement {
  return (
    <Image
      accessibilityIgnoresInvertColors
      resizeMode="contain"
      source={mainLogo}
      style={{ width: 120, height: 60 }}
      testID="screen-small-logo"
    />
  );
}
