/**
 * @jest-environment jsdom
 */
// The phone and the browser send through axios's XHR adapter, which drops the
// Content-Type of a request without a body; a GET must still carry it.
import { TextDecoder, TextEncoder } from 'node:util';
import type { AxiosTransport as Transport } from './axios-transport';
import { ErrorHandler } from './error-handler';
import { TransportError } from './transport';

// jsdom lacks the encoders that Expo's URL support needs while axios loads.
Object.assign(globalThis, { TextEncoder, TextDecoder });
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AxiosTransport } = require('./axios-transport') as { AxiosTransport: new () => Transport };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createTestServer } = require('../../../test/fake-server/index.cjs') as {
  /**
   * The server module is loaded with require, so this type states by hand the part of it that the
   * tests use.
   */
  createTestServer(): {
    start(): Promise<{ origin: string }>;
    stop(): Promise<void>;
    answer(method: string, path: string, reply: { readonly delayMs?: number }): void;
    reset(): void;
    requests: readonly {
      method: string;
      path: string;
      headers: readonly (readonly [string, string])[];
      bodyText: string;
    }[];
  };
};

const server = createTestServer();
/**
 * Known only once the server has started, so addresses must be built inside a test or a function,
 * not while the file loads.
 */
let origin = '';

beforeAll(async () => {
  ({ origin } = await server.start());
});
afterAll(() => server.stop());

it('sends the four headers with a GET through XMLHttpRequest', async () => {
  // Without XMLHttpRequest axios would choose another adapter, and the test would prove nothing
  // about this one.
  expect(typeof XMLHttpRequest).toBe('function');
  const answer = await new AxiosTransport().send({
    method: 'GET',
    url: `${origin}/admin/api/index.php/api/resources/login`,
    headers: [
      ['Content-Type', 'application/json'],
      ['Accept', 'application/json'],
      ['Authorization', 'Bearer null'],
      ['language', 'ar'],
    ],
    timeoutMs: 5000,
  });
  expect(answer.status).toBe(200);
  // Matching on GET skips an OPTIONS preflight, which the browser rules may send first. The
  // recorded path lacks the /admin/api/index.php/api prefix.
  const request = server.requests.find((entry) => entry.method === 'GET' && entry.path === '/resources/login');
  // Header names are case-insensitive, so they are lowered before the comparison.
  const headers = Object.fromEntries((request?.headers ?? []).map(([name, value]) => [name.toLowerCase(), value]));
  expect(headers).toMatchObject({
    'content-type': 'application/json',
    accept: 'application/json',
    authorization: 'Bearer null',
    language: 'ar',
  });
  // The transport passes an empty text as data to keep the Content-Type; this shows that no body
  // goes out with it.
  expect(request?.bodyText).toBe('');
});

/**
 * A function, so that origin is read after the server has started. The 300 ms limit lies well
 * under the 2000 ms delay used below.
 */
const loginSettings = () => ({
  method: 'GET' as const,
  url: `${origin}/admin/api/index.php/api/resources/login`,
  headers: [['Accept', 'application/json'] as const],
  timeoutMs: 300,
});

/** What the transport throws for a request, and the failure the app makes of it. */
async function failureOfSend(): Promise<{ readonly kind: string; readonly code: number; readonly message: string }> {
  // An unexpected success is turned into a plain Error. As that is no TransportError, the check
  // below throws it and the test fails instead of passing unnoticed.
  const error: unknown = await new AxiosTransport().send(loginSettings()).then(
    () => new Error('the request did not fail'),
    (caught: unknown) => caught,
  );
  if (!(error instanceof TransportError)) throw error;
  const { code, message } = new ErrorHandler().handle(error).failure;
  return { kind: error.kind, code, message };
}

describe('a request that ends without an answer', () => {
  const NativeRequest = XMLHttpRequest;
  // The abort test replaces the global class, so the native one is put back after each test, along
  // with the server's replies.
  afterEach(() => {
    globalThis.XMLHttpRequest = NativeRequest;
    server.reset();
  });

  // The limit runs out at 300 ms. Axios reports ETIMEDOUT, the transport makes it connectTimeout,
  // and the handler gives -1.
  it('is a time-out when the answer takes longer than the time allowed', async () => {
    server.answer('GET', '/resources/login', { delayMs: 2000 });
    await expect(failureOfSend()).resolves.toEqual({
      kind: 'connectTimeout',
      code: -1,
      message: 'Time out error, Try again later',
    });
  });

  it('is cancelled, not a time-out, when the platform aborts it', async () => {
    server.answer('GET', '/resources/login', { delayMs: 2000 });
    // The page or the system ends the request (as a browser does on navigation).
    globalThis.XMLHttpRequest = class extends NativeRequest {
      /**
       * The request must be sent first, because aborting an unsent one fires no abort event. The
       * abort comes after 20 ms, long before the 300 ms limit, so a time-out cannot be the cause.
       * Axios reports ECONNABORTED, which the transport turns into a cancel.
       */
      override send(body?: Document | XMLHttpRequestBodyInit | null): void {
        super.send(body);
        setTimeout(() => this.abort(), 20);
      }
    };
    await expect(failureOfSend()).resolves.toEqual({
      kind: 'cancel',
      code: -2,
      message: 'Request was cancelled, Try again later',
    });
  });
});
