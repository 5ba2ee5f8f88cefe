/**
 * Which submission a state belongs to. A submission pushes its states through a sink
 * that marks them with its own mark; every other push (a load beside it, a reload, a
 * delayed content state) goes unmarked. The page's renderer reads the mark: only a
 * submission's own states close the loading popup that holds the page for it.
 */
import type { FlowState } from './flow-state';

/** Where a view model puts its states. */
export interface FlowStateSink {
  next(state: FlowState): void;
}

/** One submission; each run has its own. */
export interface SubmissionMark {
  readonly run: number;
}

const marks = new WeakMap<FlowState, SubmissionMark>();
let nextRun = 1;

export function newSubmissionMark(): SubmissionMark {
  return Object.freeze({ run: nextRun++ });
}

/** The sink of one submission: each state it takes carries the mark. */
export function markedSink(sink: FlowStateSink, mark: SubmissionMark): FlowStateSink {
  return {
    next: (state) => {
      marks.set(state, mark);
      sink.next(state);
    },
  };
}

/** The submission that pushed the state; none for any other push. */
export function submissionOf(state: FlowState): SubmissionMark | undefined {
  return marks.get(state);
}
