/**
 * In the browser a layer beneath a dialog (the pages and the snack bar beneath any
 * dialog, a dialog beneath another) is inert while the dialog stands: Tab, Enter and
 * Space reach only what the top dialog shows, and assistive technology reads only it.
 * A focus left beneath goes when the layer turns inert: the dialog on top takes it, and
 * the pages get back what held it after the last dialog (`layer-focus.web.ts`).
 */
import type { ViewProps } from 'react-native';

export function coveredLayerProps(covered: boolean): ViewProps {
  // The browser's own `inert`, passed through by the view to its element.
  const inert: Record<string, unknown> = covered ? { inert: true } : {};
  return inert;
}
