/**
 * The text styles of the app, all in the app font. `height` is a multiple of the font
 * size (1.5 gives a line of one and a half times the size). A style without a colour
 * takes the colour of the text around it.
 *
 * Overflowing text is faded where the toolkit can: a `Text` that may overflow sets
 * `numberOfLines`, which ends the line it cuts.
 */
import type { TextStyle } from 'react-native';
import { fontFamilyFor, type AppFontWeight } from './font-manager';

export type AppTextStyle = Readonly<Pick<TextStyle, 'fontFamily' | 'fontSize' | 'color' | 'lineHeight'>>;

function getTextStyle(fontSize: number, fontWeight: AppFontWeight, color?: string, height?: number): AppTextStyle {
  const style: { -readonly [key in keyof AppTextStyle]: AppTextStyle[key] } = {
    fontFamily: fontFamilyFor(fontWeight),
    fontSize,
  };
  if (color !== undefined) style.color = color;
  if (height !== undefined) style.lineHeight = fontSize * height;
  return Object.freeze(style);
}

export const StylesManager = Object.freeze({
  getTextStyle,
  /** Weight 400. */
  getRegularStyle(fontSize: number, color?: string, height?: number): AppTextStyle {
    return getTextStyle(fontSize, 400, color, height);
  },
  /** Weight 500. */
  getMediumStyle(fontSize: number, color?: string, height?: number): AppTextStyle {
    return getTextStyle(fontSize, 500, color, height);
  },
  /** Weight 600; no colour of its own. */
  getSemiBoldStyle(fontSize: number, height?: number): AppTextStyle {
    return getTextStyle(fontSize, 600, undefined, height);
  },
});
