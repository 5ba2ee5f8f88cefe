/*
 * Pins the code and message that the error handler gives for each kind of transport failure, for
 * the HTTP statuses and for errors from elsewhere. The cases are built in memory without a server.
 * A second test fixes the codes of the whole failure table, including kinds that the handler does
 * not produce.
 */
import { DataSource, getFailure } from '../../domain/models/failure';
import { ReadError } from '../responses/json-reader';
import { ErrorHandler } from './error-handler';
import { TransportError, type TransportFailureKind } from './transport';

const json = 'application/json; charset=utf-8';

/**
 * Without a status there is no answer either, as with a time-out or a cancelled request. With one,
 * the answer has an empty JSON-typed body unless the case passes its own.
 */
function transport(kind: TransportFailureKind, status?: number, body = '', contentType = json): TransportError {
  return new TransportError({
    kind,
    method: 'GET',
    path: '/auth',
    status,
    answer: status === undefined ? undefined : { status, body, contentType },
  });
}

describe('ErrorHandler', () => {
  // Each row holds the case name, the caught error, and the expected code and message. The 403
  // rows vary the body: only a JSON object whose "error" is the known text changes the message,
  // while a list, a number or HTML containing that text does not. Statuses without a case of their
  // own, such as 502 and 422, end at -7 and not at their own number.
  it.each<[string, unknown, number, string]>([
    ['connect time-out', transport('connectTimeout'), -1, 'Time out error, Try again later'],
    ['send time-out', transport('sendTimeout'), -4, 'Time out error, Try again later'],
    ['receive time-out', transport('receiveTimeout'), -3, 'Time out error, Try again later'],
    ['cancelled', transport('cancel'), -2, 'Request was cancelled, Try again later'],
    ['no connection or TLS failure', transport('other'), -7, 'Some thing went wrong, Try again later'],
    ['400', transport('badStatus', 400), 400, 'Bad request, Try again later'],
    ['401', transport('badStatus', 401), 401, 'User is unauthorised, please login again'],
    [
      '403 refusing the credentials',
      transport('badStatus', 403, '{"error":"rsp_invalid_username_or_password"}'),
      403,
      'Invalid username or password',
    ],
    [
      '403 with another error',
      transport('badStatus', 403, '{"error":"rsp_other"}'),
      403,
      'Forbidden request, Try again later',
    ],
    ['403 without error', transport('badStatus', 403, '{}'), 403, 'Forbidden request, Try again later'],
    [
      '403 with a non-text error',
      transport('badStatus', 403, '{"error":5}'),
      403,
      'Forbidden request, Try again later',
    ],
    [
      '403 with a list body',
      transport('badStatus', 403, '["rsp_invalid_username_or_password"]'),
      403,
      'Forbidden request, Try again later',
    ],
    [
      '403 with an HTML body',
      transport('badStatus', 403, '<html>rsp_invalid_username_or_password</html>', 'text/html'),
      403,
      'Forbidden request, Try again later',
    ],
    ['404', transport('badStatus', 404), 404, 'Not Found'],
    ['500', transport('badStatus', 500), 500, 'Some thing went wrong, Try again later'],
    ['502', transport('badStatus', 502), -7, 'Some thing went wrong, Try again later'],
    ['422', transport('badStatus', 422), -7, 'Some thing went wrong, Try again later'],
    ['a failed read', new ReadError('x'), -7, 'Some thing went wrong, Try again later'],
    ['a thrown text', 'boom', -7, 'Some thing went wrong, Try again later'],
  ])('maps %s', (_case, error, code, message) => {
    expect(new ErrorHandler().handle(error).failure).toEqual({ code, message });
  });

  it('keeps the full table of error kinds', () => {
    // The comparison covers order as well as values, so adding, removing or moving a kind in
    // DataSource fails here. Note that 403 stands before 401.
    expect(Object.values(DataSource).map((kind) => getFailure(kind).code)).toEqual([
      200, 201, 400, 403, 401, 404, 500, -1, -2, -3, -4, -5, -6, -7, -8,
    ]);
  });
});
