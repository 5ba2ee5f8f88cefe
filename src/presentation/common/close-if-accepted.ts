/**
 * The dialogs' part of a press their page's view model answered (`DialogPress`): an
 * accepted one closes the dialog, then acts; a refused one leaves the dialog as it is.
 */
import { closeActionDialog } from '../../app/shared-widgets/action-dialog';
import type { WidgetContext } from '../../app/shared-widgets/widget-context';
import type { DialogPress } from '../base/dialog-press';

/** Closes the dialog over `context` and runs the press's action when it was accepted; answers whether it was. */
export function closeIfAccepted(context: WidgetContext, press: DialogPress): boolean {
  if (press.accepted) closeActionDialog(context, press.act);
  return press.accepted;
}
