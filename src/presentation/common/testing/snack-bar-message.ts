/** The message of the snack bar now shown (a toast's, the busy refusal's), as a view model test reads it. */
import type { ReactElement } from 'react';
import { snackBar } from '../../base/snack-bar';

export function snackBarMessage(): string | undefined {
  const content = snackBar.getSnapshot()?.content as ReactElement<{ readonly message?: string }> | undefined;
  return content?.props.message;
}

/** Records the message of every snack bar shown from now on (each once per showing) until `stop`. */
export function recordSnackBarMessages(): { readonly shown: readonly string[]; readonly stop: () => void } {
  const shown: string[] = [];
  const stop = snackBar.subscribe(() => {
    const message = snackBarMessage();
    if (message !== undefined) shown.push(message);
  });
  return { shown, stop };
}
