/*
 * Defines the sign-in operations: captcha check and image, login, auth and dashboard. Each runs
 * through the frame and is judged by the status field inside the answer, which must be 200.
 * Otherwise the result is a left with code 1 and the status as its message, except for login,
 * which passes the status on as the code. Only login sends a map.
 */
import { failure } from '../../domain/models/failure';
import { left, right } from '../../domain/models/outcome';
import type { SessionRepository } from '../../domain/repository/session-repository';
import type { LoginRequest } from '../../domain/requests/login-object';
import {
  AuthResponsesMapper,
  CaptchaResponseMapper,
  DashboardResponseMapper,
  LoginResponseMapper,
  ResponseCaptchaMapper,
} from '../mappers/session-mappers';
import { requestMap, secret, type MapValue } from '../network/request-map';
import { LoginResponse } from '../responses/session-responses';
import type { RepositoryFrame } from './repository-frame';

/** The status in decimal, or the text null when the answer had none. */
export const statusText = (status: number | undefined): string => (status === undefined ? 'null' : String(status));

export function loginMap(request: LoginRequest) {
  // Pairs in a list, so the one-time code can be slipped in between language and captcha_text
  // without disturbing the order.
  const entries: (readonly [string, MapValue])[] = [
    ['username', request.username],
    ['password', secret(request.password)],
    ['language', request.language],
  ];
  // An empty code leaves the key out altogether, while captcha_text and session_id go out even
  // when empty.
  if (request.otp !== '') entries.push(['otp', secret(request.otp)]);
  entries.push(['captcha_text', request.captchaText], ['session_id', request.sessionId]);
  return requestMap(entries);
}

export function sessionRepository(frame: RepositoryFrame): SessionRepository {
  return {
    isCaptchaRequired: () =>
      frame.run({
        operation: 'isCaptchaRequired',
        // A status of 500 gives code 1 with message "500"; an absent status is not 200 either and
        // gives "null".
        accept: (answer) =>
          answer.status === 200
            ? right(CaptchaResponseMapper.toDomain(answer))
            : left(failure(1, statusText(answer.status))),
      }),

    // The session id goes to the frame as a call argument, not in a map.
    getCaptcha: (sessionId) =>
      frame.run({
        operation: 'getCaptcha',
        sessionId,
        accept: (answer) =>
          answer.status === 200
            ? right(ResponseCaptchaMapper.toDomain(answer))
            : left(failure(1, statusText(answer.status))),
      }),

    login: (request) =>
      frame.run({
        operation: 'login',
        map: () => loginMap(request),
        // The address goes to the mapper so the token stays tied to the server that issued it. On
        // failure the code is the answer's own status, so -10 stays -10, and the message is a
        // fixed text.
        accept: (answer, serverAddress) =>
          answer.status === 200
            ? right(LoginResponseMapper.toDomain(answer, serverAddress))
            : left(failure(answer.status, LoginResponse.textForm)),
      }),

    getAuth: () =>
      frame.run({
        operation: 'getAuth',
        accept: (answer) =>
          answer.status === 200
            ? right(AuthResponsesMapper.toDomain(answer))
            : left(failure(1, statusText(answer.status))),
      }),

    getDashboardData: () =>
      frame.run({
        operation: 'getDashboardData',
        accept: (answer) =>
          answer.status === 200
            ? right(DashboardResponseMapper.toDomain(answer))
            : left(failure(1, statusText(answer.status))),
      }),
  };
}
