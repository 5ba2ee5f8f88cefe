/*
 * Starts fake servers whose state a callback has resized to 10,000 subscribers, and checks over
 * HTTPS that the user list pages, counts and sorts them, that a reset applies the callback again,
 * and that unusable totals are refused. A query goes from `requestMap` through `getPayload`, which
 * encrypts it with the shared cipher, to `post`; the answer comes back as plain JSON. The cipher
 * must be prepared before the first query, and started servers gather in one array that `afterAll`
 * stops.
 */
import { request as httpsRequest } from 'node:https';
import { getPayload, AES, preparePayloadCipher } from '../../src/data/network/payload';
import { requestMap } from '../../src/data/network/request-map';
import { issueToken } from './fixtures/session.cjs';
import { useSubscriberCount } from './fixtures/subscriber.cjs';
import { apiPrefix, createTestServer, loadTestSettings, type FakeServer } from './index.cjs';

interface SubscriberRow {
  readonly id: number;
  readonly username: string;
}

interface UsersPage {
  readonly data: readonly SubscriberRow[];
  readonly total: number;
}

const settings = loadTestSettings();
const cipher = new AES({ passphrase: settings.passphrase, salt: settings.salt });

/**
 * Resolves with the body text whatever the HTTP status; a connection error rejects. `apiPrefix`
 * already ends in a slash, so `slice(1)` drops the one that `path` starts with.
 */
function post(origin: string, path: string, token: string, body: string): Promise<string> {
  return new Promise((resolve, reject) => {
    const req = httpsRequest(`${origin}${apiPrefix}${path.slice(1)}`, { method: 'POST' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    });
    req.setHeader('Content-Type', 'application/json');
    req.setHeader('Authorization', `Bearer ${token}`);
    req.on('error', reject);
    req.end(body);
  });
}

async function usersPage(server: FakeServer, { page, count }: { page: number; count: number }): Promise<UsersPage> {
  const query = requestMap([
    ['page', page],
    ['count', count],
    ['sortBy', 'username'],
    ['direction', 'asc'],
    ['search', ''],
    ['status', -1],
    ['connection', -1],
    ['profile_id', -1],
    ['parent_id', -1],
  ]);
  // Issued anew for each query because a reset replaces the state that holds the tokens.
  const token = issueToken(server.state, 'admin');
  const text = await post(
    server.origin ?? '',
    '/index/user',
    token,
    JSON.stringify({ payload: getPayload(cipher, query) }),
  );
  return JSON.parse(text) as UsersPage;
}

const servers: FakeServer[] = [];

async function startServer(prepareState?: (state: FakeServer['state']) => void): Promise<FakeServer> {
  const server = createTestServer({ prepareState });
  // Registered before `start`, so a server that fails to start is still stopped; `stop` resolves
  // at once when there is no address.
  servers.push(server);
  await server.start();
  return server;
}

beforeAll(() => preparePayloadCipher());
afterAll(() => Promise.all(servers.map((server) => server.stop())));

describe('a server with a data set of its own', () => {
  it('serves 10,000 subscribers in 500 pages of 20, each once, in user name order', async () => {
    const server = await startServer((state) => useSubscriberCount(state, 10_000));
    // 10,000 / 20 = 500, so page 501 is the first past the end: no rows, but still the full total.
    const pages = await Promise.all([1, 2, 250, 499, 500, 501].map((page) => usersPage(server, { page, count: 20 })));
    expect(pages.map((page) => [page.data.length, page.total])).toEqual([
      [20, 10_000],
      [20, 10_000],
      [20, 10_000],
      [20, 10_000],
      [20, 10_000],
      [0, 10_000],
    ]);
    expect(pages[0]?.data.slice(0, 6).map((row) => row.username)).toEqual([
      'ahmad.k',
      'basma.n',
      'huda.m',
      'omar.s',
      'user0001',
      'user0002',
    ]);
    // Five named subscribers plus user0001 to user9995 make 10,000; "yusuf.a" sorts after every
    // "user..." name and so closes the last page.
    expect(pages[4]?.data.slice(-2).map((row) => [row.id, row.username])).toEqual([
      [11095, 'user9995'],
      [1046, 'yusuf.a'],
    ]);

    const all = await usersPage(server, { page: 1, count: 10_000 });
    expect(new Set(all.data.map((row) => row.id)).size).toBe(10_000);
    expect(all.data.map((row) => row.username)).toEqual([...all.data.map((row) => row.username)].sort());
  });

  it('keeps its data set across a reset, while a server without one keeps the default set', async () => {
    const large = await startServer((state) => useSubscriberCount(state, 10_000));
    // Emptied first, so the total of 10,000 below can only come from `reset` running
    // `prepareState` again.
    large.state.subscribers = [];
    large.reset();
    expect((await usersPage(large, { page: 1, count: 20 })).total).toBe(10_000);

    const plain = await startServer();
    const defaults = await usersPage(plain, { page: 1, count: 100 });
    expect(defaults.total).toBe(62);
    expect(defaults.data.at(-2)?.username).toBe('user057');
  });

  it.each([4, 2.5, Number.NaN])('refuses a count of %p', (total) => {
    expect(() => useSubscriberCount({ subscribers: [] } as unknown as FakeServer['state'], total)).toThrow(
      /whole number of 5 or more/,
    );
  });
});
