/*
 * Sends one named operation to the billing server and returns its checked, typed answer. The
 * operation table decides the path, the body and the reader, while the caller supplies only the
 * arguments. Each call checks the host name and the path argument before anything is sent, then
 * the answer's content type, length, and shape before it is read. Transport errors pass through to
 * the caller unchanged.
 */
import { parseJson, ReadError } from '../responses/json-reader';
import { checkAnswerLength } from './answer-limit';
import { isJsonContentType } from './error-handler';
import type { HttpClient } from './http-client-factory';
import type { Operation } from './operation';
import { operations, type OperationAnswer, type OperationArgs, type OperationName } from './operations';
import { baseUrlOf, composeUrl, InvalidServerAddressError, isValidHostname } from './server-address';

export class UnsafeRequestError extends Error {
  constructor(what: string) {
    super(`${what} cannot be sent`);
    this.name = 'UnsafeRequestError';
  }
}

/**
 * The session id is appended to the path without escaping, so only 1 to 64 ASCII letters, digits
 * and hyphens pass; a "/" or "?" would change the address.
 */
const sessionIdPattern = /^[A-Za-z0-9-]{1,64}$/;

/**
 * A loose view of the typed arguments: all are optional here, and the operation's param decides
 * which one is demanded at run time.
 */
interface CallArgs {
  readonly payload?: string;
  readonly id?: number;
  readonly sessionId?: string;
}

/** The REST client of the billing server: composes each request from the operation table. */
export class AppServiceClient {
  readonly baseUrl: string;

  constructor(
    private readonly client: HttpClient,
    private readonly hostname: string,
  ) {
    this.baseUrl = baseUrlOf(hostname);
  }

  async call<K extends OperationName>(name: K, args: OperationArgs<K>): Promise<OperationAnswer<K>> {
    const operation: Operation<unknown> = operations[name];
    const { payload, id, sessionId } = args as CallArgs;
    if (!isValidHostname(this.hostname)) throw new InvalidServerAddressError();

    let path: string = operation.path;
    if (operation.param === 'id') {
      // isSafeInteger refuses NaN, fractions and integers beyond 2^53 - 1, which could not be
      // written out exactly.
      if (id === undefined || !Number.isSafeInteger(id)) throw new UnsafeRequestError('the id');
      path += String(id);
    } else if (operation.param === 'sessionId') {
      if (sessionId === undefined || !sessionIdPattern.test(sessionId)) throw new UnsafeRequestError('the session id');
      path += sessionId;
    }

    // A payload operation called without a payload still sends {"payload":""}. An operation with
    // neither kind of body leaves the key out of the request altogether.
    let body: string | undefined;
    if (operation.body === 'payload') body = JSON.stringify({ payload: payload ?? '' });
    else if (operation.body === 'empty') body = '{}';

    const answer = await this.client.transport.send({
      method: operation.method,
      url: composeUrl(this.baseUrl, path),
      headers: this.client.headers,
      ...(body === undefined ? {} : { body }),
      timeoutMs: this.client.timeoutMs,
    });

    // The message uses the table's path, so the appended id or session id does not appear in it.
    if (answer.body === '' || !isJsonContentType(answer.contentType)) {
      throw new ReadError(`${operation.method} ${operation.path}: the answer is not JSON`);
    }
    checkAnswerLength(answer.body);
    const decoded = parseJson(answer.body);
    const isList = Array.isArray(decoded);
    // A list operation answered with an object gives true !== false and is refused, as is an array
    // where no list is expected. Other mismatches are left to the operation's reader.
    if (decoded === null || (operation.answerShape === 'list') !== isList) {
      throw new ReadError(`${operation.method} ${operation.path}: unexpected answer shape`);
    }
    return operation.answer.read(decoded, name) as OperationAnswer<K>;
  }
}
