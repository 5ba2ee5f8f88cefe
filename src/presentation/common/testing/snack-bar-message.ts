/** The message of the snack bar now shown (a toast's, the busy refusal's), as a view model test reads it. */
import type { ReactElement } from 'react';
import { snackBar } from '../../base/snack-bar';

export function snackBarMessage(): string | undefined {
  const content = snackBar.getSnapshot()?.content as ReactElement<{ readonly message?: string }> | undefined;
  return content?.props.message;
}
