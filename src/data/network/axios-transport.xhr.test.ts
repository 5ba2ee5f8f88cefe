/**
 * @jest-environment jsdom
 */
// The phone and the browser send through axios's XHR adapter, which drops the
// Content-Type of a request without a body; a GET must still carry it.
import { TextDecoder, TextEncoder } from 'node:util';
import type { AxiosTransport as Transport } from './axios-transport';

// jsdom lacks the encoders that Expo's URL support needs while axios loads.
Object.assign(globalThis, { TextEncoder, TextDecoder });
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { AxiosTransport } = require('./axios-transport') as { AxiosTransport: new () => Transport };

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { createTestServer } = require('../../../test/fake-server/index.cjs') as {
  createTestServer(): {
    start(): Promise<{ origin: string }>;
    stop(): Promise<void>;
    requests: readonly {
      method: string;
      path: string;
      headers: readonly (readonly [string, string])[];
      bodyText: string;
    }[];
  };
};

const server = createTestServer();
let origin = '';

beforeAll(async () => {
  ({ origin } = await server.start());
});
afterAll(() => server.stop());

it('sends the four headers with a GET through XMLHttpRequest', async () => {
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
  const request = server.requests.find((entry) => entry.method === 'GET' && entry.path === '/resources/login');
  const headers = Object.fromEntries((request?.headers ?? []).map(([name, value]) => [name.toLowerCase(), value]));
  expect(headers).toMatchObject({
    'content-type': 'application/json',
    accept: 'application/json',
    authorization: 'Bearer null',
    language: 'ar',
  });
  expect(request?.bodyText).toBe('');
});
