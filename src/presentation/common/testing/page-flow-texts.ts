/** Tests only: the text forms of the page states the user pages' view model tests expect, and a call recorder. */
import type { FlowState } from '../../base/flow-state';
import { toastLines, toastLinesOf } from '../../base/toast-lines';

export const popup = 'LoadingState(StateRendererType.popupLoadingState, none, none)';
export const content = 'ContentState()';
/** The toast of `message`; one that takes other than two lines says how many. */
export const toast = (message: string, lines = toastLines): string =>
  `ErrorState(StateRendererType.toastErrorState, ${message})${lines === toastLines ? '' : ` on ${lines} lines`}`;
/** The success popup of `message`. */
export const successOf = (message: string): string =>
  `LoadingState(StateRendererType.popupSuccessState, none, ${message})`;

/** The text form of a state as the tests compare it: its own, and the lines of a toast that takes other than two. */
export function stateText(state: FlowState): string {
  const lines = toastLinesOf(state);
  return lines === toastLines ? String(state) : `${String(state)} on ${lines} lines`;
}

/** A neighbour's method that writes its `name` into `calls` each time it runs. */
export function callRecorder(calls: string[]): (name: string) => () => Promise<void> {
  return (name) => () => {
    calls.push(name);
    return Promise.resolve();
  };
}
