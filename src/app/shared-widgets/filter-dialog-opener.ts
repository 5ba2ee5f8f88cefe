/**
 * How the lists' filter dialogs open: over a clear barrier that a tap does not close,
 * the dialog's panel placed by its own content across the page. `render` draws the
 * content with the dialog's own close.
 */
import type { ReactNode } from 'react';
import { navigationShell, type DialogHandle } from '../navigation/nav';
import type { WidgetContext } from './widget-context';

export function openFilterDialog(context: WidgetContext, render: (close: () => void) => ReactNode): DialogHandle {
  return navigationShell.showDialog(context, {
    kind: 'actionDialog',
    barrierColor: 'transparent',
    dismissible: false,
    placement: 'fill',
    render,
  });
}
