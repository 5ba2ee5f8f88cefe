/**
 * The browser draws its own focus ring inside a focused field (Chromium's
 * `outline-style: auto`, which a zero outline width does not remove): a second
 * outline inside the fields' own focus line, and in the captcha dialog a black ring
 * clipped at the corners. Only the fields' own focus style is drawn.
 */
import type { TextStyle } from 'react-native';

// react-native-web writes the style through to CSS; React Native's types know only
// the outline styles a phone draws ("solid", "dotted", "dashed"), not "none".
export const noDefaultFocusRing = { outlineStyle: 'none' } as unknown as TextStyle;
