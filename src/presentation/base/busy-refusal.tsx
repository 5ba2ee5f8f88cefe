/**
 * The word a press gets when its page's last request is still on its way: the snack
 * bar, shown at once and without a state of the page (a state would close the loading
 * popup that holds the page until the answer).
 */
import { StateRendererType } from './flow-state';
import { snackBar } from './snack-bar';
import { StateRenderer } from './state-renderer';

export const busyRefusalText = 'Please wait: the last request has not been answered yet';

export function showBusyRefusal(): void {
  snackBar.show(
    <StateRenderer
      message={busyRefusalText}
      retryActionFunction={() => snackBar.hideCurrent()}
      stateRendererType={StateRendererType.toastErrorState}
      title=""
    />,
  );
}
