/**
 * What a view model answers to the press of a dialog's button. Refused: nothing is
 * sent and the dialog stays open as it is, showing whatever the view model marked (a
 * field's error). Accepted: the dialog closes, then runs `act`, the action itself. The
 * dialog closes only on an accepted press, so every refusal the view model knows of
 * (a missing pick, an unreadable field, a submission still on its way) is decided
 * before anything closes.
 */
import { closeActionDialog } from '../../app/shared-widgets/action-dialog';
import type { WidgetContext } from '../../app/shared-widgets/widget-context';

export type DialogPress =
  | { readonly accepted: false }
  | {
      readonly accepted: true;
      /** The action, run once the dialog has closed. */
      readonly act: () => void;
    };

export const refusedPress: DialogPress = Object.freeze({ accepted: false });

export function acceptedPress(act: () => void): DialogPress {
  return Object.freeze({ accepted: true, act });
}

/** The dialog's part of a press: an accepted one closes the dialog, then acts; answers whether it was. */
export function closeIfAccepted(context: WidgetContext, press: DialogPress): boolean {
  if (press.accepted) closeActionDialog(context, press.act);
  return press.accepted;
}
