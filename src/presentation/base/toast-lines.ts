/**
 * How many lines a toast's message takes: two, unless the toast's state says more (a
 * message whose every sentence must be read). The count stands beside the state, as a
 * submission's mark does (`submission-mark.ts`): the state stays a plain `ErrorState`
 * with its usual text form. A view model pushes such a toast through a sink that gives
 * the count; the page's snack bar reads it from the state, never from its text.
 */
import { ErrorState, type FlowState } from './flow-state';
import type { FlowStateSink } from './submission-mark';

/** The lines of a toast whose state gives no count. */
export const toastLines = 2;

const counts = new WeakMap<FlowState, number>();

/** The sink of toasts that take `lines` lines: each error state it takes carries the count. */
export function toastLinesSink(sink: FlowStateSink, lines: number): FlowStateSink {
  return {
    next: (state) => {
      if (state instanceof ErrorState) counts.set(state, lines);
      sink.next(state);
    },
  };
}

/** The lines the toast of `state` takes. */
export function toastLinesOf(state: FlowState): number {
  return counts.get(state) ?? toastLines;
}
