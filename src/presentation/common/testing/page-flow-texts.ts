/** Tests only: the text forms of the page states the user pages' view model tests expect, and a call recorder. */

export const popup = 'LoadingState(StateRendererType.popupLoadingState, none, none)';
export const content = 'ContentState()';
export const toast = (message: string): string => `ErrorState(StateRendererType.toastErrorState, ${message})`;
/** The success popup of `message`. */
export const successOf = (message: string): string =>
  `LoadingState(StateRendererType.popupSuccessState, none, ${message})`;

/** A neighbour's method that writes its `name` into `calls` each time it runs. */
export function callRecorder(calls: string[]): (name: string) => () => Promise<void> {
  return (name) => () => {
    calls.push(name);
    return Promise.resolve();
  };
}
