/**
 * The screen's width and height in logical pixels, at the size the pages are laid
 * out at (the responsive wrapper may scale a layout up), read anew at each call.
 */
import { Dimensions } from 'react-native';
import { responsiveLayoutFor } from './responsive-wrapper';
import type { WidgetContext } from './widget-context';

export function getScreenWidth(_context?: WidgetContext): number {
  return responsiveLayoutFor(Dimensions.get('window').width).layoutWidth;
}

export function getScreenHeight(_context?: WidgetContext): number {
  const { width, height } = Dimensions.get('window');
  return height / responsiveLayoutFor(width).scale;
}
