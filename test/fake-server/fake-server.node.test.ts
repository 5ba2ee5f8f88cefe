/*
 * Drives the fake billing server over real HTTPS connections and compares its answers, request log
 * and scripted replies with expected values. Requests to the API go from `login` or `managersPage`
 * through `api`, which adds prefix and headers, to `send`, which opens the connection and collects
 * the answer. One server started before the tests is shared by them, and its log, scripted answers
 * and state are put back before each test. The current address sits in the shared variable
 * `origin`, which the static file tests swap for a server of their own and restore afterwards.
 * Payloads are encrypted with the app's own cipher, so the server's separate decryption checks it.
 */
import { mkdtempSync, rmSync, writeFileSync, mkdirSync } from 'node:fs';
import { request as httpsRequest } from 'node:https';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { AES, getPayload, preparePayloadCipher } from '../../src/data/network/payload';
import { requestMap, secret, type MapValue } from '../../src/data/network/request-map';
import { allPermissions, issueToken, viewerPermissions } from './fixtures/session.cjs';
import { apiPrefix, createTestServer, headerValue, loadFixtures, loadTestSettings, type FakeServer } from './index.cjs';

interface Answer {
  readonly status: number;
  readonly contentType: string;
  readonly text: string;
}

const settings = loadTestSettings();
const cipher = new AES({ passphrase: settings.passphrase, salt: settings.salt });
/**
 * Set in `beforeAll`, so neither variable can be used while the test tables below are being built.
 */
let server: FakeServer;
let origin = '';

/**
 * `headers` is a flat list of names and values in turn, as in Node's `rawHeaders`. The promise
 * resolves for any HTTP status, errors included, and rejects when the connection fails.
 */
function send(
  method: string,
  target: string,
  options: { headers?: readonly string[]; body?: string } = {},
): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = [...(options.headers ?? [])];
    // The length is counted in bytes, because characters outside ASCII take more than one in
    // UTF-8: the four letters of 'سمير' take 8. A smaller number would cut the body short.
    if (options.body !== undefined) headers.push('Content-Length', String(Buffer.byteLength(options.body)));
    const req = httpsRequest(`${origin}${target}`, { method }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The text is decoded after joining the chunks, since a chunk may end in the middle of a
      // multi-byte character.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          contentType: String(res.headers['content-type']),
          text: Buffer.concat(chunks).toString('utf8'),
        }),
      );
    });
    // One by one, so they go out in this order.
    for (let index = 0; index + 1 < headers.length; index += 2)
      req.setHeader(headers[index] ?? '', headers[index + 1] ?? '');
    // A connection closed without an answer ends up here, which the hang-up test relies on.
    req.on('error', reject);
    req.end(options.body);
  });
}

/**
 * `path` starts with "/" and the prefix ends with one, so the first character is dropped: '/auth'
 * goes out as '/admin/api/index.php/api/auth'. Without a token the header reads "Bearer null",
 * which the server treats as a token it does not know.
 */
const api = (method: string, path: string, token = 'null', body?: string) =>
  send(method, `${apiPrefix}${path.slice(1)}`, {
    headers: [
      'Content-Type',
      'application/json',
      'Accept',
      'application/json',
      'Authorization',
      `Bearer ${token}`,
      'language',
      'ar',
    ],
    body,
  });

const login = (entries: readonly (readonly [string, MapValue])[]) =>
  api('POST', '/login', 'null', JSON.stringify({ payload: getPayload(cipher, requestMap(entries)) }));

/**
 * Extra entries such as the one-time code go between the language and the captcha fields. The
 * order matters because the entries are encrypted in the order given.
 */
const credentials = (username: string, password: string, extra: readonly (readonly [string, MapValue])[] = []) =>
  [
    ['username', username],
    ['password', secret(password)],
    ['language', 'en'],
    ...extra,
    ['captcha_text', ''],
    ['session_id', ''],
  ] as const;

// The cipher is prepared before any test calls `getPayload`. The server picks a free port, so the
// origin is known only once `start` has resolved.
beforeAll(async () => {
  await preparePayloadCipher();
  server = createTestServer();
  ({ origin } = await server.start());
});
afterAll(() => server.stop());
// Lets a test read `server.requests[0]` as its own first request, and change `server.state`
// without undoing it.
beforeEach(() => server.reset());

describe('the request log', () => {
  it('records what arrived, with the payload the app encrypted decrypted', async () => {
    // The keys '10' and '1' are there to test the order. A plain object would list integer-like
    // keys first and ascending, giving 1, 10, page, name, whereas the expected text below keeps
    // page, 10, name, 1.
    const body = JSON.stringify({
      payload: getPayload(
        cipher,
        requestMap([
          ['page', 2],
          ['10', 'x'],
          ['name', 'سمير'],
          ['1', true],
        ]),
      ),
    });
    await send('POST', `${apiPrefix}index/user?x=1`, {
      headers: ['X-First', 'a', 'content-type', 'application/json', 'language', 'ar'],
      body,
    });
    const [entry] = server.requests;
    // `url` keeps the prefix and the query, while `path` has lost both.
    expect(entry).toEqual({
      method: 'POST',
      url: '/admin/api/index.php/api/index/user?x=1',
      path: '/index/user',
      headers: expect.any(Array),
      bodyText: body,
      payloadText: '{"page":2,"10":"x","name":"سمير","1":true}',
      timestamp: expect.any(Number),
    });
    // Drops what Node and `send` add by themselves. The rest must match in order and in letter
    // case, which works because the log is built from the raw headers.
    const ours = entry?.headers.filter(
      ([name]) => !['host', 'connection', 'content-length'].includes(name.toLowerCase()),
    );
    expect(ours).toEqual([
      ['X-First', 'a'],
      ['content-type', 'application/json'],
      ['language', 'ar'],
    ]);
    // The lookup ignores letter case: the header was sent as 'content-type'.
    expect(entry && headerValue(entry, 'Content-Type')).toBe('application/json');
  });

  // GET and DELETE give null before their body is looked at. The empty text is refused as an
  // envelope, and the 12 Base64 characters with one padding sign hold 8 bytes, below the minimum
  // of 32. 'payload=' does not parse as JSON. In each case the raw body is still logged.
  it.each([
    ['a GET', 'GET', undefined],
    ['a DELETE with {}', 'DELETE', '{}'],
    ['a POST whose payload is empty', 'POST', '{"payload":""}'],
    ['a POST whose payload is not an envelope', 'POST', '{"payload":"U2FsdGVkX18="}'],
    ['a POST that is not JSON', 'POST', 'payload='],
  ])('has no payload text for %s', async (_name, method, body) => {
    await api(method, '/user/7', 'null', body);
    expect(server.requests[0]?.payloadText).toBeNull();
    expect(server.requests[0]?.bodyText).toBe(body ?? '');
  });

  it('keeps entries frozen and hands out snapshots', async () => {
    await api('GET', '/auth');
    // The getter copies the log at this moment, so the second request below shows up in a new read
    // but not in this array.
    const snapshot = server.requests;
    const entry = snapshot[0];
    expect(Object.isFrozen(entry)).toBe(true);
    expect(Object.isFrozen(entry?.headers)).toBe(true);
    expect(Object.isFrozen(entry?.headers[0])).toBe(true);
    await api('GET', '/auth');
    expect(snapshot).toHaveLength(1);
    expect(server.requests).toHaveLength(2);
    server.clearLog();
    expect(server.requests).toHaveLength(0);
  });
});

describe('the sign-in fixtures', () => {
  it('signs in, then tells who holds the token', async () => {
    const signIn = await login(credentials('reseller', 'reseller123'));
    const { status, token } = JSON.parse(signIn.text) as { status: number; token: string };
    expect(status).toBe(200);
    // The middle of the token's three parts is Base64url JSON. Its `exp` counts seconds, hence the
    // division of the millisecond clock; 86000 is 400 seconds short of a day.
    const claims = JSON.parse(Buffer.from(token.split('.')[1] ?? '', 'base64url').toString('utf8')) as { exp: number };
    expect(claims.exp - Date.now() / 1000).toBeGreaterThan(86000);

    const auth = JSON.parse((await api('GET', '/auth', token)).text);
    expect(auth.client).toEqual({
      id: 2,
      username: 'reseller',
      firstname: 'Lina',
      lastname: 'Farouk',
      balance: 240.75,
    });
    expect(auth.permissions).not.toContain('prm_managers_index');
    const dashboard = JSON.parse((await api('GET', '/mobile/dashboard', token)).text);
    // Comparing arrays checks the order of the keys as well as their names.
    expect(Object.keys(dashboard.data)).toEqual([
      'users_count',
      'users_online_count',
      'active_users_count',
      'expired_users_count',
      'expiring_soon_count',
      'balance',
      'reward_points_balance',
      'registred_today',
      'activations_today',
      'sales_today',
      'profits_today',
    ]);
    expect(dashboard.data.balance).toBe(240.75);

    // Issues a token straight into the live state, without a login request. This works because
    // `server.state` stays the same object across resets.
    const admin = JSON.parse((await api('GET', '/auth', issueToken(server.state, 'admin'))).text);
    expect(admin.permissions).toEqual([...allPermissions]);
  });

  // The HTTP status and the body are both compared, because a missing code is answered with HTTP
  // 200 and only the body's -10 tells it from a success.
  it.each([
    ['a wrong password', credentials('admin', 'admin124'), 403, { error: 'rsp_invalid_username_or_password' }],
    ['an unknown user', credentials('nobody', 'admin123'), 403, { error: 'rsp_invalid_username_or_password' }],
    ['a two-factor account without its code', credentials('otpuser', 'otp123'), 200, { status: -10 }],
    [
      'a two-factor account with a wrong code',
      credentials('otpuser', 'otp123', [['otp', secret('654321')]]),
      403,
      { error: 'rsp_invalid_otp' },
    ],
  ])('refuses %s', async (_name, entries, status, body) => {
    const answer = await login(entries);
    expect([answer.status, JSON.parse(answer.text)]).toEqual([status, body]);
  });

  it('accepts a two-factor account with its code', async () => {
    const answer = JSON.parse((await login(credentials('otpuser', 'otp123', [['otp', secret('123456')]]))).text);
    expect(answer).toEqual({ status: 200, token: expect.stringMatching(/^[\w-]+\.[\w-]+\.[\w-]+$/) });
  });

  it('asks for the captcha of the session when switched on', async () => {
    server.state.requiresCaptcha = 1;
    expect(JSON.parse((await api('GET', '/resources/login')).text)).toEqual({
      status: 200,
      data: { site_currency: 'USD', requires_captcha: 1 },
    });
    const image = JSON.parse((await api('GET', '/login/captcha/5f0c-11ef')).text) as { status: number; data: string };
    // A PNG file starts with one non-ASCII byte followed by the letters "PNG", so bytes 1 to 3 are
    // read.
    expect(Buffer.from(image.data, 'base64').subarray(1, 4).toString('latin1')).toBe('PNG');
    const withCaptcha = (text: string, session: string) =>
      login([
        ['username', 'admin'],
        ['password', secret('admin123')],
        ['language', 'en'],
        ['captcha_text', text],
        ['session_id', session],
      ]);
    // The order of these three logins matters. The first names another session and must leave this
    // session's captcha usable, the second uses it up, and the third repeats the second and is
    // refused.
    expect((await withCaptcha('48213', 'another-session')).status).toBe(403);
    expect((await withCaptcha('48213', '5f0c-11ef')).status).toBe(200);
    // One login per captcha.
    expect((await withCaptcha('48213', '5f0c-11ef')).status).toBe(403);
  });

  it.each([
    ['no token', 'null'],
    ['an unknown token', 'e30.e30.e30'],
    ['an expired token', 'expired'],
  ])('answers 401 for %s', async (_name, token) => {
    // The table holds the word 'expired' as a marker, because a real token needs `server.state`,
    // which does not exist yet when the table is built. The -1 gives a token that has already run
    // out.
    const sent = token === 'expired' ? issueToken(server.state, 'admin', -1) : token;
    for (const path of ['/auth', '/mobile/dashboard']) {
      const answer = await api('GET', path, sent);
      expect([answer.status, JSON.parse(answer.text).status]).toEqual([401, 401]);
    }
  });

  it('answers 404 for an unknown operation', async () => {
    const answer = await api('GET', '/no/such/operation');
    expect([answer.status, answer.text]).toEqual([404, '{"status":404}']);
  });
});

describe('the manager fixtures', () => {
  interface ManagerRow {
    readonly id: number;
    readonly username: string;
    readonly parent_id: number | null;
    readonly acl_group_details: { readonly name: string } | null;
  }

  // Asks for one page of up to 20 managers sorted by username, through an encrypted payload like
  // the app's.
  const managersPage = async (token: string, page: number) => {
    const query = requestMap([
      ['page', page],
      ['count', 20],
      ['sortBy', 'username'],
      ['direction', 'asc'],
      ['search', ''],
      ['parent_id', -1],
      ['sub_managers', 1],
      ['acl_group_id', -1],
    ]);
    const answer = await api('POST', '/index/manager', token, JSON.stringify({ payload: getPayload(cipher, query) }));
    return JSON.parse(answer.text) as { data: ManagerRow[]; total: number };
  };

  it('has three pages of 20 managers, under several parents and permission groups', async () => {
    const token = issueToken(server.state, 'admin');
    const pages = [await managersPage(token, 1), await managersPage(token, 2), await managersPage(token, 3)];
    // 20 + 20 + 17 = 57: `total` counts the whole list, not the rows of the page.
    expect(pages.map((page) => [page.data.length, page.total])).toEqual([
      [20, 57],
      [20, 57],
      [17, 57],
    ]);
    const rows = pages.flatMap((page) => page.data);
    // 57 different ids show that no manager is repeated on a second page.
    expect(new Set(rows.map((row) => row.id)).size).toBe(57);
    // The inner copy is needed because `sort` changes its array in place and would otherwise sort
    // the rows under test too. Checking across the joined pages shows that sorting comes before
    // paging.
    expect(rows.map((row) => row.username)).toEqual([...rows.map((row) => row.username)].sort());
    expect(new Set(rows.map((row) => row.parent_id)).size).toBeGreaterThanOrEqual(4);
    expect(new Set(rows.map((row) => row.acl_group_details?.name ?? null)).size).toBeGreaterThanOrEqual(4);
    expect((await managersPage(token, 4)).data).toEqual([]);
  });

  it('lets the viewer account look up managers and nothing more', async () => {
    const token = issueToken(server.state, 'viewer');
    const auth = JSON.parse((await api('GET', '/auth', token)).text) as { permissions: string[] };
    expect(auth.permissions).toEqual([...viewerPermissions]);
    expect(auth.permissions).toContain('prm_managers_index');
    const managerActions = auth.permissions.filter((name) => name.startsWith('prm_managers_'));
    expect(managerActions).toEqual(['prm_managers_index']);
    expect((await managersPage(token, 1)).total).toBe(57);
    expect((await api('GET', '/manager/overview/4', token)).status).toBe(200);
    // 403 rather than 401: the token is accepted, but the account lacks the permission.
    expect((await api('DELETE', '/manager/12', token, '{}')).status).toBe(403);
  });
});

describe('scripted answers', () => {
  it('take precedence over the fixtures, the latest first, until reset', async () => {
    server.answer('GET', '/resources/login', { status: 500, body: '<html>down</html>', contentType: 'text/html' });
    // The body is a text because an object would pass through `JSON.stringify`, which writes 1.0
    // as 1. After its single use, the 500 answer scripted earlier takes over.
    server.answer(
      'GET',
      '/resources/login',
      { body: '{"status":200,"data":{"site_currency":"€","requires_captcha":1.0}}' },
      { times: 1 },
    );
    expect((await api('GET', '/resources/login')).text).toBe(
      '{"status":200,"data":{"site_currency":"€","requires_captcha":1.0}}',
    );
    expect(await api('GET', '/resources/login')).toEqual({
      status: 500,
      contentType: 'text/html',
      text: '<html>down</html>',
    });
    server.resetAnswers();
    expect((await api('GET', '/resources/login')).status).toBe(200);
  });

  it('may be functions of the request, with path parameters, passing on with undefined', async () => {
    // Path parameters arrive as text, so the id comes back as '1042' and not as a number.
    server.answer('*', '/user/{id}', (request) =>
      request.method === 'DELETE' ? { body: { status: 200, id: request.params.id } } : undefined,
    );
    expect(JSON.parse((await api('DELETE', '/user/1042', 'null', '{}')).text)).toEqual({ status: 200, id: '1042' });
    expect((await api('GET', '/user/1042')).status).toBe(404);
  });

  it('ask each scripted answer once per request while other requests use theirs up', async () => {
    // An answer for one request, scripted first, and a pass-through answer for every
    // request that holds the dashboard's request until the other one has been answered.
    server.answer('GET', '/auth', { body: { status: 200, once: true } }, { times: 1 });
    const asked: string[] = [];
    // Replaced on the next line by the promise's own resolve function, so the test decides when
    // the held request goes on.
    let releaseDashboard = () => {};
    const dashboardHeld = new Promise<void>((resolve) => (releaseDashboard = resolve));
    server.answer('GET', /^\//, async (request) => {
      asked.push(request.path);
      if (request.path === '/mobile/dashboard') await dashboardHeld;
      return undefined;
    });
    const dashboard = api('GET', '/mobile/dashboard');
    // Without this wait the '/auth' request could arrive first, and the list of asked paths would
    // come out in another order.
    await server.waitForRequest({ path: '/mobile/dashboard' });
    expect(JSON.parse((await api('GET', '/auth')).text)).toEqual({ status: 200, once: true });
    releaseDashboard();
    expect((await dashboard).status).toBe(401);
    // The dashboard's path appears once, although the list of scripted answers changed while its
    // request was held.
    expect(asked).toEqual(['/mobile/dashboard', '/auth']);
    // The used-up answer stepped aside: the fixtures answer now.
    expect((await api('GET', '/auth')).status).toBe(401);
    expect(asked).toEqual(['/mobile/dashboard', '/auth', '/auth']);
  });

  it('are not asked once reset, even by a request that arrived before', async () => {
    const asked: string[] = [];
    let releaseFirst = () => {};
    const firstHeld = new Promise<void>((resolve) => (releaseFirst = resolve));
    // Scripted first, so it is next in line after the held answer below. It would reply if the
    // server went by the list it copied on arrival without checking that the answer is still
    // scripted.
    server.answer('GET', '/mobile/dashboard', () => {
      asked.push('earlier');
      return { body: { status: 200, from: 'earlier' } };
    });
    server.answer('GET', '/mobile/dashboard', async () => {
      asked.push('held');
      await firstHeld;
      return undefined;
    });
    const dashboard = api('GET', '/mobile/dashboard');
    await server.waitForRequest({ path: '/mobile/dashboard' });
    server.resetAnswers();
    releaseFirst();
    expect((await dashboard).status).toBe(401);
    expect(asked).toEqual(['held']);
  });

  it('can hang up or answer late', async () => {
    server.answer('GET', '/auth', { hangUp: true });
    await expect(api('GET', '/auth')).rejects.toThrow();
    // A null body is written as the JSON text 'null', unlike an absent body, which sends nothing.
    server.answer('GET', /^\/mobile\//, { delayMs: 300, body: null });
    const started = Date.now();
    expect((await api('GET', '/mobile/dashboard')).text).toBe('null');
    // The 20 ms below the delay allow for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });
});

describe('static files', () => {
  let dir = '';
  let staticServer: FakeServer;
  let apiOrigin = '';

  // Runs after the outer `beforeAll`, so `origin` already holds the API server's address and can
  // be saved. Replacing it sends `send` and `api` to the static server, while `beforeEach` goes on
  // resetting the other one.
  beforeAll(async () => {
    dir = mkdtempSync(join(tmpdir(), 'fake-web-'));
    mkdirSync(join(dir, 'assets'));
    writeFileSync(join(dir, 'index.html'), '<html>app</html>');
    writeFileSync(join(dir, 'assets', 'app.js'), 'run();');
    staticServer = createTestServer({ staticDir: dir });
    apiOrigin = origin;
    ({ origin } = await staticServer.start());
  });
  // The address is restored first, so later tests reach the shared server again even if the
  // cleanup fails.
  afterAll(async () => {
    origin = apiOrigin;
    await staticServer.stop();
    rmSync(dir, { recursive: true, force: true });
  });

  // A path without a file extension gets the index page, while a missing '.js' file gets 404. The
  // slashes of the last path are encoded because the client's URL parser would resolve a plain
  // '../' before sending.
  it.each([
    ['a file', '/assets/app.js', 200, 'text/javascript; charset=utf-8', 'run();'],
    ['a page route', '/dashboardRoute', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['the root', '/', 200, 'text/html; charset=utf-8', '<html>app</html>'],
    ['a missing asset', '/assets/gone.js', 404, 'text/plain; charset=utf-8', 'Not found\n'],
    [
      'a path out of the directory',
      '/assets/..%2F..%2Fetc%2Fpasswd.txt',
      404,
      'text/plain; charset=utf-8',
      'Not found\n',
    ],
  ])('serves %s', async (_name, path, status, contentType, text) => {
    expect(await send('GET', path)).toEqual({ status, contentType, text });
  });

  it('keeps API paths for the API', async () => {
    expect((await api('GET', '/resources/login')).contentType).toBe('application/json; charset=utf-8');
  });
});

describe('fixture files', () => {
  // Builds the source text of a CommonJS fixture file. Both arguments are pasted in as code, which
  // is why the paths in the table carry their own quotes.
  const fixtureFile = (routes: string, state: string) =>
    `module.exports = { routes: [${routes}].map((path) => ({ method: 'GET', path, handle: () => ({}) })), createState: () => (${state}) };`;

  // Each pair holds the text for one.cjs and two.cjs. The first case shares only the route '/b',
  // the second only the state key `x`, so each message has a single possible cause.
  it.each([
    [
      'the same route',
      ["'/a', '/b'", "'/b'"],
      ['{ x: 1 }', '{ y: 1 }'],
      /route GET \/b is declared by both one.cjs and two.cjs/,
    ],
    [
      'the same state key',
      ["'/a'", "'/b'"],
      ['{ x: 1 }', '{ x: 2 }'],
      /state key "x" is created by both one.cjs and two.cjs/,
    ],
  ])('refuses two files declaring %s', (_name, routes, states, message) => {
    const dir = mkdtempSync(join(tmpdir(), 'fake-fixtures-'));
    try {
      writeFileSync(join(dir, 'one.cjs'), fixtureFile(routes[0] ?? '', states[0] ?? '{}'));
      writeFileSync(join(dir, 'two.cjs'), fixtureFile(routes[1] ?? '', states[1] ?? '{}'));
      // Loading and creating the state are both inside the function, so the error may come from
      // either step.
      expect(() => loadFixtures(dir).createState()).toThrow(message);
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  });
});
