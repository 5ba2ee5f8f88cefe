/**
 * A submission that charges a balance (a deposit, a withdrawal, a debt payment, an
 * activation, an extension) and times out may have been booked all the same: pressing
 * again sends a new transaction id, so the next press could book it twice. Its toast
 * says so, in place of the time-out's usual text, and takes the lines that text needs.
 */
import { failure, isTimeOutFailure, type Failure } from '../../domain/models/failure';
import type { FlowStateSink } from '../base/submission-mark';
import { toastLinesSink } from '../base/toast-lines';

export const moneyTimeOutText =
  'No answer from the server in time: the amount may still be booked. Check the balance before trying again.';

/** The lines the time-out's toast takes: its second sentence (check the balance first) is the one that must be read. */
export const moneyTimeOutLines = 4;

/** The failure a money submission shows: its time-out with the text above, any other as it came. */
export function moneyFailure(refusal: Failure): Failure {
  return isTimeOutFailure(refusal) ? failure(refusal.code, moneyTimeOutText) : refusal;
}

/** Where a money submission's toast for `refusal` goes: a time-out's takes `moneyTimeOutLines` lines. */
export function moneyToastSink(refusal: Failure, sink: FlowStateSink): FlowStateSink {
  return isTimeOutFailure(refusal) ? toastLinesSink(sink, moneyTimeOutLines) : sink;
}
