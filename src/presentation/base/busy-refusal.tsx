/**
 * The word a press gets when its page's last request is still on its way: the snack
 * bar, shown at once and without a state of the page. It is no failure, so there is
 * nothing to retry: its "Ok" only hides it. It stays only while it is true: once the
 * submission it waited for is answered, it goes (see `BaseViewModel.submit`).
 */
import { AppStrings } from '../../app/resources/app-strings';
import { snackBar } from './snack-bar';
import { ToastRow } from './state-renderer';

export const busyRefusalText = 'Please wait: the last request has not been answered yet';

/** Shows the refusal; answers a function that hides it, when it is still the snack bar shown. */
export function showBusyRefusal(): () => void {
  snackBar.show(
    <ToastRow buttonLabel={AppStrings.ok} message={busyRefusalText} onPress={() => snackBar.hideCurrent()} />,
  );
  const shown = snackBar.getSnapshot()?.id;
  return () => {
    if (shown !== undefined && snackBar.getSnapshot()?.id === shown) snackBar.hideCurrent();
  };
}
