import { DataSource, failure, getFailure, ResponseMessage } from '../../domain/models/failure';
import { moneyFailure, moneyTimeOutText } from './money-time-out';

describe("a money submission's failure", () => {
  it.each([DataSource.connectTimeout, DataSource.recieveTimeout, DataSource.sendTimeout])(
    'a time-out (%s) says the amount may still be booked',
    (kind) => {
      const timedOut = getFailure(kind);
      expect(timedOut.message).toBe(ResponseMessage.timeout);
      expect(moneyFailure(timedOut)).toEqual({ code: timedOut.code, message: moneyTimeOutText });
    },
  );

  it.each([
    getFailure(DataSource.noInternetConnection),
    getFailure(DataSource.internalServerError),
    getFailure(DataSource.cancel),
    failure(400, 'Insufficient manager balance'),
    failure(-1000, ResponseMessage.timeout),
    // A refused activation and an extension refused without a status: a time-out's code, the server's text.
    failure(-1, 'Insufficient manager balance'),
    failure(-4, 'Invalid Profile Type'),
  ])('any other keeps its text: %o', (other) => {
    expect(moneyFailure(other)).toBe(other);
  });
});
