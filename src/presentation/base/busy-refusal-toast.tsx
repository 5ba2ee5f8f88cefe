/**
 * The busy refusal as the app shows it: the snack bar with the refusal's text and
 * "Ok", which only hides it. Start-up fills the refusal's port with it.
 */
import { AppStrings } from '../../app/resources/app-strings';
import { busyRefusalText, type HideBusyRefusal } from './busy-refusal';
import { snackBar } from './snack-bar';
import { ToastRow } from './state-renderer';

/** Shows the refusal in the snack bar; answers what hides it, when it is still the snack bar shown. */
export function showBusyRefusalToast(): HideBusyRefusal {
  snackBar.show(
    <ToastRow buttonLabel={AppStrings.ok} message={busyRefusalText} onPress={() => snackBar.hideCurrent()} />,
  );
  const shown = snackBar.getSnapshot()?.id;
  return () => {
    if (shown !== undefined && snackBar.getSnapshot()?.id === shown) snackBar.hideCurrent();
  };
}
