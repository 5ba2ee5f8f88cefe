/**
 * What a view model answers to the press of a dialog's button. Refused: nothing is
 * sent and the dialog stays open as it is, showing whatever the view model marked (a
 * field's error). Accepted: the dialog closes, then runs `act`, the action itself. The
 * dialog closes only on an accepted press, so every refusal the view model knows of
 * (a missing pick, an unreadable field, a submission still on its way) is decided
 * before anything closes. The dialogs close themselves on an accepted press
 * (`closeIfAccepted` in `common/close-if-accepted.ts`).
 */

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
