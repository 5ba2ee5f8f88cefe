/**
 * Removes the stored session (the logged-in flag and the token) at a session end.
 * The session is over for the run at once, whatever the device says; when the device
 * refuses a removal (the token would be back at the next start) the manager is told
 * with a toast whose "Retry again" tries the removal once more.
 */
import { DataSource, getFailure } from '../../domain/models/failure';
import type { SessionStore } from '../../domain/repository/session-store';
import { StateRendererType } from './flow-state';
import { snackBar } from './snack-bar';
import { StateRenderer } from './state-renderer';

/** Starts the removal; answers once the device has answered (a refusal is reported, never thrown). */
export function removeStoredSession(store: SessionStore): Promise<void> {
  const removals = [store.removeIsUserLoggedInStatus(), store.removeToken()];
  return Promise.allSettled(removals).then((results) => {
    if (results.some((result) => result.status === 'rejected')) reportRefusedRemoval(store);
  });
}

function reportRefusedRemoval(store: SessionStore): void {
  snackBar.show(
    <StateRenderer
      message={getFailure(DataSource.storageFailure).message}
      retryActionFunction={() => {
        snackBar.hideCurrent();
        void removeStoredSession(store);
      }}
      stateRendererType={StateRendererType.toastErrorState}
      title=""
    />,
  );
}
