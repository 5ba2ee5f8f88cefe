/**
 * A money submission (a deposit, a withdrawal, a debt payment) that times out may have
 * been booked all the same: pressing again sends a new transaction id, so the next
 * press could book it twice. Its toast says so, in place of the time-out's usual text.
 */
import { failure, isTimeOutFailure, type Failure } from '../../domain/models/failure';

export const moneyTimeOutText =
  'No answer from the server in time: the amount may still be booked. Check the balance before trying again.';

/** The failure a money submission shows: its time-out with the text above, any other as it came. */
export function moneyFailure(refusal: Failure): Failure {
  return isTimeOutFailure(refusal) ? failure(refusal.code, moneyTimeOutText) : refusal;
}
