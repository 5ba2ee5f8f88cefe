/*
 * Turns whatever was caught during a request into a Failure with a code and a message. Errors that
 * are not transport errors get the default failure; the others are sorted by kind, and bad
 * statuses further by number. Only a 403 has its body looked at, since its "error" key can select
 * a more exact message.
 */
import { DataSource, getFailure, type Failure } from '../../domain/models/failure';
import { parseJson } from '../responses/json-reader';
import { checkAnswerLength } from './answer-limit';
import { TransportError } from './transport';

/**
 * Parameters and case are ignored: "Application/JSON; charset=utf-8" becomes "application/json"
 * and passes, as does "application/problem+json". An empty content type fails.
 */
function isJsonContentType(contentType: string): boolean {
  const mediaType = contentType.split(';')[0]?.trim().toLowerCase() ?? '';
  return mediaType === 'application/json' || mediaType.endsWith('+json') || mediaType === 'text/json';
}

/** The "error" text of a JSON object answer, or none. */
function errorKeyOf(error: TransportError): string | undefined {
  const answer = error.answer;
  if (answer === undefined || answer.body === '' || !isJsonContentType(answer.contentType)) return undefined;
  try {
    checkAnswerLength(answer.body);
    const decoded = parseJson(answer.body);
    // typeof gives "object" for null and arrays too, so both are excluded by name.
    if (typeof decoded !== 'object' || decoded === null || Array.isArray(decoded)) return undefined;
    const key = (decoded as Record<string, unknown>).error;
    return typeof key === 'string' ? key : undefined;
  } catch {
    // An overlong or malformed body only loses its key; the caller still gets the plain 403
    // failure instead of a second error.
    return undefined;
  }
}

function failureOfStatus(error: TransportError): Failure {
  switch (error.status) {
    case 400:
      return getFailure(DataSource.badRequest);
    case 401:
      return getFailure(DataSource.unauthorized);
    case 403:
      return getFailure(DataSource.forbidden, errorKeyOf(error));
    case 404:
      return getFailure(DataSource.notFound);
    case 500:
      return getFailure(DataSource.internalServerError);
    // Also taken when the status is undefined.
    default:
      return getFailure(DataSource.defaultError);
  }
}

/** Maps any caught error onto a `Failure`. A new handler is made for every caught error. */
export class ErrorHandler {
  failure: Failure = getFailure(DataSource.defaultError);

  /**
   * Returns the handler itself, so a caller can write handle(error).failure.
   */
  handle(error: unknown): this {
    if (!(error instanceof TransportError)) {
      this.failure = getFailure(DataSource.defaultError);
      return this;
    }
    switch (error.kind) {
      case 'connectTimeout':
        this.failure = getFailure(DataSource.connectTimeout);
        break;
      case 'sendTimeout':
        this.failure = getFailure(DataSource.sendTimeout);
        break;
      case 'receiveTimeout':
        this.failure = getFailure(DataSource.recieveTimeout);
        break;
      case 'badStatus':
        this.failure = failureOfStatus(error);
        break;
      case 'cancel':
        this.failure = getFailure(DataSource.cancel);
        break;
      default:
        this.failure = getFailure(DataSource.defaultError);
    }
    return this;
  }
}

/**
 * The REST client uses the same test, so successful answers and refusals agree on what counts as
 * JSON.
 */
export { isJsonContentType };
