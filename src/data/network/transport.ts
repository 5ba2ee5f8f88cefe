/**
 * The HTTP transport under the REST client: one request in, one answer out.
 * Failures are thrown as `TransportError`, classified by kind.
 */

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'DELETE';

export interface HttpRequest {
  readonly method: HttpMethod;
  readonly url: string;
  /** Header names and values, in the order they are sent. */
  readonly headers: readonly (readonly [string, string])[];
  /** The JSON text of the body; absent for a request without one. */
  readonly body?: string;
  readonly timeoutMs: number;
}

export interface HttpAnswer {
  readonly status: number;
  readonly contentType: string;
  readonly body: string;
}

export type TransportFailureKind =
  | 'connectTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badStatus'
  | 'cancel'
  | 'other';

/** What a failed request is known by; `status` and `answer` for a bad status only. */
export interface TransportFailure {
  readonly kind: TransportFailureKind;
  readonly method: HttpMethod;
  readonly path: string;
  readonly status?: number;
  readonly answer?: HttpAnswer;
}

export class TransportError extends Error implements TransportFailure {
  readonly kind: TransportFailureKind;
  readonly method: HttpMethod;
  readonly path: string;
  readonly status?: number;
  readonly answer?: HttpAnswer;

  constructor({ kind, method, path, status, answer }: TransportFailure) {
    // Only the kind, the request line and the status: never bodies, headers or secrets.
    super(`${kind} ${method} ${path}${status === undefined ? '' : ` status ${status}`}`);
    this.name = 'TransportError';
    this.kind = kind;
    this.method = method;
    this.path = path;
    this.status = status;
    this.answer = answer;
  }
}

/** The path of a request's address, for failures and debug lines (never the query). */
export function requestPath(url: string): string {
  try {
    return new URL(url).pathname;
  } catch {
    return '(unparsable address)';
  }
}

export interface HttpTransport {
  send(request: HttpRequest): Promise<HttpAnswer>;
}
