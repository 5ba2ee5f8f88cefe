/** An error as a value: never thrown, always handed back inside an `Outcome`. */
export interface Failure {
  readonly code: number;
  readonly message: string;
}

export function failure(code: number, message: string): Failure {
  return Object.freeze({ code, message });
}

/** The error kinds of the system, in their fixed order. */
export enum DataSource {
  success = 'success',
  successCreated = 'successCreated',
  badRequest = 'badRequest',
  forbidden = 'forbidden',
  unauthorized = 'unauthorized',
  notFound = 'notFound',
  internalServerError = 'internalServerError',
  connectTimeout = 'connectTimeout',
  cancel = 'cancel',
  recieveTimeout = 'recieveTimeout',
  sendTimeout = 'sendTimeout',
  cacheFailure = 'cacheFailure',
  noInternetConnection = 'noInternetConnection',
  defaultError = 'defaultError',
  storageFailure = 'storageFailure',
}

export const ResponseMessage = {
  success: 'success',
  badRequest: 'Bad request, Try again later',
  forbidden: 'Forbidden request, Try again later',
  invalidCredentials: 'Invalid username or password',
  unauthorized: 'User is unauthorised, please login again',
  notFound: 'Not Found',
  internalServerError: 'Some thing went wrong, Try again later',
  timeout: 'Time out error, Try again later',
  cancel: 'Request was cancelled, Try again later',
  cacheFailure: 'Cache error, Try again later',
  noInternetConnection: 'Please check your internet connection',
  defaultError: 'Some thing went wrong, Try again later',
  storageFailure: 'Storage error, Try again later',
} as const;

/** The key the server sends under "error" when it refuses the credentials. */
export const invalidCredentialsKey = 'rsp_invalid_username_or_password';

/**
 * Whether a message is the one of the unauthorised failure (HTTP status 401), which
 * ends the session. Only the error mapping writes it; a server's own text that
 * merely contains the word (a refused deposit's "You are unauthorised to
 * withdraw") is no such failure.
 */
export function isUnauthorisedMessage(message: string): boolean {
  return message === ResponseMessage.unauthorized;
}

const table: Readonly<Record<DataSource, readonly [number, string]>> = {
  [DataSource.success]: [200, ResponseMessage.success],
  [DataSource.successCreated]: [201, ResponseMessage.success],
  [DataSource.badRequest]: [400, ResponseMessage.badRequest],
  [DataSource.forbidden]: [403, ResponseMessage.forbidden],
  [DataSource.unauthorized]: [401, ResponseMessage.unauthorized],
  [DataSource.notFound]: [404, ResponseMessage.notFound],
  [DataSource.internalServerError]: [500, ResponseMessage.internalServerError],
  [DataSource.connectTimeout]: [-1, ResponseMessage.timeout],
  [DataSource.cancel]: [-2, ResponseMessage.cancel],
  [DataSource.recieveTimeout]: [-3, ResponseMessage.timeout],
  [DataSource.sendTimeout]: [-4, ResponseMessage.timeout],
  [DataSource.cacheFailure]: [-5, ResponseMessage.cacheFailure],
  [DataSource.noInternetConnection]: [-6, ResponseMessage.noInternetConnection],
  [DataSource.defaultError]: [-7, ResponseMessage.defaultError],
  [DataSource.storageFailure]: [-8, ResponseMessage.storageFailure],
};

/** A new `Failure` for an error kind; only `forbidden` reads the key. */
export function getFailure(kind: DataSource, key?: string): Failure {
  if (kind === DataSource.forbidden && key === invalidCredentialsKey) {
    return failure(403, ResponseMessage.invalidCredentials);
  }
  const [code, message] = table[kind];
  return failure(code, message);
}

const timeOutCodes: ReadonlySet<number> = new Set(
  [DataSource.connectTimeout, DataSource.recieveTimeout, DataSource.sendTimeout].map((kind) => table[kind][0]),
);

/**
 * Whether the failure is a time-out. The transport cannot always tell a connection
 * that never opened from an answer that never came (the browser reports both alike),
 * so any of the three kinds may mean the server did the work. Its code alone does not
 * tell: some operations give a refusal a code of the same value (a refused activation
 * -1, an extension refused without a status -4), with the server's message; only the
 * error mapping writes the time-out's message.
 */
export function isTimeOutFailure(candidate: Failure): boolean {
  return timeOutCodes.has(candidate.code) && candidate.message === ResponseMessage.timeout;
}
