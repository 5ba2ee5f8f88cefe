/**
 * The word a press gets when its page's last request is still on its way: shown at
 * once and without a state of the page, so it closes no dialog and no popup. It is no
 * failure, so there is nothing to retry: its "Ok" only hides it. It stays only while
 * it is true: once the submission it waited for has ended, it goes (see
 * `BaseViewModel.submit`).
 *
 * The view model only asks for it here; the view side says how it shows by filling
 * the port once, at start-up (`fillBusyRefusal`, with the snack bar of
 * `busy-refusal-toast.tsx`). Until then a refusal shows nothing.
 */

export const busyRefusalText = 'Please wait: the last request has not been answered yet';

/** Hides a refusal shown, when it is still what shows. */
export type HideBusyRefusal = () => void;

/** Shows the refusal; answers what hides it. */
export type ShowBusyRefusal = () => HideBusyRefusal;

const showsNothing: ShowBusyRefusal = () => () => undefined;

let show: ShowBusyRefusal = showsNothing;

/** Says how the refusal shows; the view side calls it once, at start-up. */
export function fillBusyRefusal(shows: ShowBusyRefusal): void {
  show = shows;
}

/** Shows the refusal the way the view side filled in; answers what hides it again. */
export function showBusyRefusal(): HideBusyRefusal {
  return show();
}
