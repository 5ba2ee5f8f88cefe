/**
 * The screen's width in logical pixels, at the size the pages are laid
 * out at (the responsive wrapper may scale a layout up), read anew at each call.
 */
import { Dimensions } from 'react-native';
import { responsiveLayoutFor } from './responsive-wrapper';
import type { WidgetContext } from './widget-context';

export function getScreenWidth(_context?: WidgetContext): number {
  return responsiveLayoutFor(Dimensions.get('window').width).layoutWidth;
}
