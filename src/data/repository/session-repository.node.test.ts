/*
 * Exercises the sign-in operations end to end against a fake server: what each one sends, how
 * answers and failures are mapped, and which server addresses are accepted. One harness serves the
 * whole file; before each test it is reset and the session token is cleared. Typically a test
 * scripts a reply with server.answer, runs an operation and compares the outcome. Recorded
 * requests and debug lines are checked as well, to show what was not sent or not written.
 */
import fs from 'node:fs';
import path from 'node:path';
import { startHarness, type Harness } from '../../../test/support/repository-harness';
import { currentSessionToken } from '../../domain/models/current-session-token';
import { fold, type Outcome } from '../../domain/models/outcome';
import { LoginRequest } from '../../domain/requests/login-object';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const fakeServer = require('../../../test/fake-server/index.cjs') as {
  /**
   * The module is loaded with require and gets its types from this cast alone; nothing checks them
   * against the module, so a change there has to be repeated here.
   */
  createFakeServer(options: Record<string, unknown>): {
    start(): Promise<{ origin: string }>;
    stop(): Promise<void>;
    requests: readonly unknown[];
  };
  loadTestSettings(): { passphrase: string; salt: number[] };
};

/**
 * Gives undefined for a right, so a comparison with a code and message also fails when the call
 * unexpectedly succeeded.
 */
const failureOf = <T>(outcome: Outcome<T>) =>
  fold(
    outcome,
    (failure) => failure,
    () => undefined,
  );
/**
 * The counterpart for a right. Callers read the result with ?. so that an unexpected failure shows
 * as a mismatch with undefined and not as a thrown TypeError.
 */
const valueOf = <T>(outcome: Outcome<T>) =>
  fold(
    outcome,
    () => undefined,
    (value) => value,
  );

/**
 * The overrides are spread last and win over the defaults. With no overrides the one-time code is
 * empty, so its key is left out of the payload.
 */
const login = (
  fields: Partial<{ username: string; password: string; otp: string; captchaText: string; sessionId: string }>,
) =>
  LoginRequest.create({
    username: 'admin',
    password: 'admin123',
    language: 'en',
    otp: '',
    captchaText: '',
    sessionId: '',
    ...fields,
  });

let harness: Harness;

beforeAll(async () => {
  // The time-out case further down delays its reply by 4000 ms; that delay must stay above this
  // limit for the case to work.
  harness = await startHarness({ timeoutMs: 1500 });
});
afterAll(async () => harness.stop());
// The session token lives outside the harness, so it is cleared separately. One left over from an
// earlier test would make the next dashboard load rebuild the client.
beforeEach(() => {
  harness.reset();
  currentSessionToken.resetForTests();
});

describe('the request of each sign-in operation', () => {
  // Before a login the Authorization header is sent all the same, with the text null in place of a
  // token. The language header is ar here, independent of the language inside the login request.
  const startHeaders = [
    ['Content-Type', 'application/json'],
    ['Accept', 'application/json'],
    ['Authorization', 'Bearer null'],
    ['language', 'ar'],
  ];

  // Leaves out whatever else the HTTP stack adds, so the comparison covers these four alone. Names
  // are matched without regard to case but returned as they were sent.
  const headersOf = (headers: readonly (readonly [string, string])[]) =>
    headers.filter(([name]) => ['content-type', 'accept', 'authorization', 'language'].includes(name.toLowerCase()));

  // No reply is scripted and the outcome is discarded, because these rows look only at the
  // recorded request.
  it.each<[string, (h: Harness) => Promise<unknown>, string, string]>([
    ['captcha check', (h) => h.repository.isCaptchaRequired(), 'GET', '/resources/login'],
    [
      'captcha image',
      (h) => h.repository.getCaptcha('4d1f6a30-0b1c-11ef-9a7e-0242ac120002'),
      'GET',
      '/login/captcha/4d1f6a30-0b1c-11ef-9a7e-0242ac120002',
    ],
    ['auth', (h) => h.repository.getAuth(), 'GET', '/auth'],
    ['dashboard', (h) => h.repository.getDashboardData(), 'GET', '/mobile/dashboard'],
  ])('%s: %s %s with the four headers and no body', async (_name, run, method, path) => {
    await run(harness);
    const request = harness.lastRequest();
    expect([request.method, request.path]).toEqual([method, path]);
    expect(headersOf(request.headers)).toEqual(startHeaders);
    expect(request.bodyText).toBe('');
  });

  it('login: POST "/login" with the payload of five keys, or six with the one-time code', async () => {
    await harness.repository.login(login({}));
    expect(harness.lastRequest().method).toBe('POST');
    expect(harness.lastRequest().path).toBe('/login');
    // The fields do not travel in the open: the body has the single key payload, and the harness
    // offers the inner text as payloadText.
    expect(Object.keys(JSON.parse(harness.lastRequest().bodyText) as object)).toEqual(['payload']);
    // Compared as text, so the order of the keys and the two empty values count as well.
    expect(harness.lastRequest().payloadText).toBe(
      '{"username":"admin","password":"admin123","language":"en","captcha_text":"","session_id":""}',
    );

    await harness.repository.login(
      login({ username: 'otpuser', password: 'otp123', otp: '123456', captchaText: 'x1', sessionId: 's1' }),
    );
    // The list of keys checks their order; the object comparison after it checks the values but
    // would accept any order.
    expect(harness.lastPayloadKeys()).toEqual([
      'username',
      'password',
      'language',
      'otp',
      'captcha_text',
      'session_id',
    ]);
    expect(harness.lastPayload()).toEqual({
      username: 'otpuser',
      password: 'otp123',
      language: 'en',
      otp: '123456',
      captcha_text: 'x1',
      session_id: 's1',
    });
  });
});

describe('answers of the sign-in operations', () => {
  it('reads a full sign-in: login, auth and dashboard with the fresh token', async () => {
    const loggedIn = valueOf(await harness.repository.login(login({})));
    expect(loggedIn?.token).toMatch(/^eyJ/);
    // The token names the server that issued it.
    expect(loggedIn?.serverAddress).toBe(`https://${harness.hostname}//admin/api/index.php/api/`);
    // Both steps are needed. The first stores the token and its server for the next client that is
    // built; the second marks the login that makes the dashboard load build one. Without the
    // second, the load would stay on the start-up client and its "Bearer null".
    await harness.preferences.setToken(loggedIn?.token ?? '', loggedIn?.serverAddress ?? '');
    currentSessionToken.set(loggedIn?.token ?? '');

    // The dashboard load after a login rebuilds the client with the stored token.
    const dashboard = valueOf(await harness.repository.getDashboardData());
    expect(dashboard?.status).toBe(200);
    expect(harness.lastRequest().headers).toContainEqual(['Authorization', `Bearer ${loggedIn?.token}`]);

    // Asked after the dashboard on purpose of order: getAuth does not rebuild the client itself,
    // it goes out on the one the dashboard load has just built.
    const auth = valueOf(await harness.repository.getAuth());
    expect(auth?.client.username).toBe('admin');
    expect(auth?.permissions).toContain('prm_users_create');
  });

  // Two kinds of failure meet in this table. Code 1 means the answer was read but its status was
  // not 200; code -7 means that reading or mapping it threw. Some absent parts are filled with
  // defaults, such as client in an auth answer or data in a dashboard, while others, such as
  // permissions or the data of a captcha image, make the operation fail.
  it.each<[string, string, unknown, unknown]>([
    [
      'a captcha check without "data"',
      'isCaptchaRequired',
      { status: 200 },
      { right: { data: { requiresCaptcha: 0, siteCurrency: '' } } },
    ],
    [
      'a captcha check with status 500 inside a 200 answer',
      'isCaptchaRequired',
      { status: 500 },
      { left: { code: 1, message: '500' } },
    ],
    [
      'a captcha check without "site_currency"',
      'isCaptchaRequired',
      { status: 200, data: { requires_captcha: 1 } },
      { left: { code: -7, message: 'Some thing went wrong, Try again later' } },
    ],
    [
      'an auth answer without "client"',
      'getAuth',
      { status: 200, permissions: [] },
      {
        right: {
          status: 200,
          client: { id: 0, username: '', firstname: '', lastname: '', balance: 0 },
          permissions: [],
        },
      },
    ],
    ['an auth answer without "status"', 'getAuth', { permissions: [] }, { left: { code: 1, message: 'null' } }],
    [
      'an auth answer without "permissions"',
      'getAuth',
      { status: 200 },
      { left: { code: -7, message: 'Some thing went wrong, Try again later' } },
    ],
    ['a dashboard without "status"', 'getDashboardData', { data: {} }, { left: { code: 1, message: 'null' } }],
    [
      'a dashboard without "data"',
      'getDashboardData',
      { status: 200 },
      { right: { status: 200, data: expect.objectContaining({ usersCount: 0, balance: 0 }) } },
    ],
    [
      'a dashboard balance of 12',
      'getDashboardData',
      '{"status":200,"data":{"balance":12}}',
      { right: { status: 200, data: expect.objectContaining({ balance: 12 }) } },
    ],
    [
      'a dashboard "users_count" of 12.5',
      'getDashboardData',
      '{"status":200,"data":{"users_count":12.5}}',
      { left: { code: -7, message: 'Some thing went wrong, Try again later' } },
    ],
    [
      'a captcha image without "data"',
      'getCaptcha',
      { status: 200 },
      { left: { code: -7, message: 'Some thing went wrong, Try again later' } },
    ],
  ])('%s', async (_case, operation, body, expected) => {
    // Finds the route whose reply has to be scripted. The captcha image needs a pattern because
    // the session id is part of its path.
    const path =
      operation === 'isCaptchaRequired'
        ? '/resources/login'
        : operation === 'getAuth'
          ? '/auth'
          : operation === 'getCaptcha'
            ? /^\/login\/captcha\//
            : '/mobile/dashboard';
    harness.server.answer('GET', path, { body });
    // The cast lets the operation name of the row pick the method, at the price of type checking.
    // The argument 'a1b2' matters to getCaptcha alone; the other operations take no parameter and
    // ignore it.
    const repository = harness.repository as unknown as Record<string, (arg?: string) => Promise<Outcome<unknown>>>;
    const outcome = await repository[operation]!('a1b2');
    expect(outcome.kind === 'left' ? { left: outcome.failure } : { right: outcome.value }).toEqual(expected);
  });

  // The expected values are functions because the table is built before beforeAll has run, when
  // the harness has no address yet. A 200 without a token still counts as a success, with an empty
  // token; any other status becomes the failure code unchanged.
  it.each<[string, unknown, (address: string) => unknown]>([
    ['{"status":200} without a token', { status: 200 }, (serverAddress) => ({ right: { token: '', serverAddress } })],
    ['{"status":-10}', { status: -10 }, () => ({ left: { code: -10, message: "Instance of 'LoginResponse'" } })],
    ['{"status":500}', { status: 500 }, () => ({ left: { code: 500, message: "Instance of 'LoginResponse'" } })],
  ])('login answered %s', async (_case, body, expected) => {
    harness.server.answer('POST', '/login', { body });
    const outcome = await harness.repository.login(login({}));
    expect(outcome.kind === 'left' ? { left: outcome.failure } : { right: outcome.value }).toEqual(
      expected(harness.address),
    );
  });
});

describe('failures of an exchange', () => {
  const someThing = 'Some thing went wrong, Try again later';

  // The code follows the HTTP status for 400, 401, 403, 404 and 500, while 502 and every
  // unreadable body end in -7. For 403 the error key in the body selects the message. Some bodies
  // are given as text because an object could not express the case: JSON.stringify would write
  // 200.0 as 200.
  it.each<[string, { status?: number; body?: unknown; contentType?: string; delayMs?: number }, number, string]>([
    ['HTTP 400', { status: 400, body: {} }, 400, 'Bad request, Try again later'],
    ['HTTP 401', { status: 401, body: { status: 401 } }, 401, 'User is unauthorised, please login again'],
    [
      'HTTP 403 refusing the credentials',
      { status: 403, body: { error: 'rsp_invalid_username_or_password' } },
      403,
      'Invalid username or password',
    ],
    [
      'HTTP 403 without that key',
      { status: 403, body: { error: 'rsp_denied' } },
      403,
      'Forbidden request, Try again later',
    ],
    ['HTTP 404', { status: 404, body: { status: 404 } }, 404, 'Not Found'],
    ['HTTP 500', { status: 500, body: {} }, 500, someThing],
    ['HTTP 502', { status: 502, body: '<html>bad gateway</html>', contentType: 'text/html' }, -7, someThing],
    [
      'an HTML body with status 200',
      { status: 200, body: '<html><body>maintenance</body></html>', contentType: 'text/html' },
      -7,
      someThing,
    ],
    ['a malformed JSON body', { status: 200, body: '{"status":200, maintenance' }, -7, someThing],
    ['an empty body', { status: 200 }, -7, someThing],
    ['status 204 without a body', { status: 204 }, -7, someThing],
    ['the JSON text null', { status: 200, body: 'null' }, -7, someThing],
    ['a JSON list', { status: 200, body: '[]' }, -7, someThing],
    ['5.0 in an integer field', { status: 200, body: '{"status":200.0,"permissions":[]}' }, -7, someThing],
    [
      'a number in a text field',
      { status: 200, body: '{"status":200,"client":{"username":5},"permissions":[]}' },
      -7,
      someThing,
    ],
    [
      'no answer within the time-out',
      { status: 200, body: { status: 200, permissions: [] }, delayMs: 4000 },
      -1,
      'Time out error, Try again later',
    ],
  ])('%s', async (_case, reply, code, message) => {
    // One operation is enough here, since the frame catches the errors of every server operation
    // in the same place.
    harness.server.answer('GET', '/auth', reply);
    expect(failureOf(await harness.repository.getAuth())).toEqual({ code, message });
    // The debug line names the kind and the request, never the body.
    expect(harness.debugLines.join('\n')).not.toMatch(/maintenance|bad gateway|rsp_/);
  });

  it('reads status 201 with a JSON body as a success', async () => {
    // The HTTP status and the status inside the body are separate values: 201 lets the body be
    // read, and accept then looks at the 200 within it.
    harness.server.answer('GET', '/auth', { status: 201, body: { status: 200, permissions: ['prm_any'] } });
    expect(valueOf(await harness.repository.getAuth())?.permissions).toEqual(['prm_any']);
  });

  it('sends nothing and writes no debug line while offline', async () => {
    harness.connected = false;
    const outcomes = await Promise.all([
      harness.repository.getAuth(),
      harness.repository.login(login({})),
      harness.repository.isCaptchaRequired(),
    ]);
    expect(outcomes.map((outcome) => failureOf<unknown>(outcome))).toEqual(
      Array(3).fill({ code: -6, message: 'Please check your internet connection' }),
    );
    expect(harness.requests()).toHaveLength(0);
    // The connectivity test comes before the frame's try block, so not even the line for a caught
    // error is written, and login does not get as far as building its payload.
    expect(harness.debugLines).toHaveLength(0);
  });

  it('never writes a password or a token to the debug output', async () => {
    // A refused login is scripted so that the error path does write something.
    harness.server.answer('POST', '/login', { status: 403, body: { error: 'rsp_invalid_username_or_password' } });
    await harness.repository.login(login({ password: 'hunter2-secret' }));
    expect(harness.debugLines.join('\n')).not.toContain('hunter2-secret');
    // Shows that there was output to search; with no lines at all, the check for the password
    // would pass without proving anything.
    expect(harness.debugLines).toContainEqual(expect.stringMatching(/^error = .*403/));
  });
});

describe('the server address', () => {
  // The tests of this group overwrite the stored server. The harness's own host is put back after
  // each, so a changed address does not outlive its test.
  afterEach(async () => {
    await harness.preferences.setSelectedServer({ name: 'test', hostname: harness.hostname });
  });

  it('follows the chosen server from the next captcha check on', async () => {
    await harness.preferences.setSelectedServer({ name: 'test', hostname: harness.hostname });
    // The captcha check rebuilds the client, which is why it is the call that picks up a newly
    // stored server.
    expect(valueOf(await harness.repository.isCaptchaRequired())?.data.siteCurrency).toBe('USD');
    expect(harness.lastRequest().path).toBe('/resources/login');
  });

  // Port 99999 lies above 65535, the highest TCP port. The other rows carry a path, a user name or
  // a scheme, where only a host and an optional port are accepted.
  it.each(['127.0.0.1:99999', 'evil.example/x?', 'user@127.0.0.1', 'https://127.0.0.1'])(
    'refuses %j with -7 and sends nothing',
    async (hostname) => {
      await harness.preferences.setSelectedServer({ name: 'bad', hostname });
      expect(failureOf(await harness.repository.isCaptchaRequired())).toEqual({
        code: -7,
        message: 'Some thing went wrong, Try again later',
      });
      expect(harness.requests()).toHaveLength(0);
    },
  );

  // Built on the fake server's own host and port: without the check each would reach it.
  it.each<[string, (hostname: string) => string]>([
    ['a user name before the host', (hostname) => `user@${hostname}`],
    ['a path ending in "#"', (hostname) => `${hostname}/admin/api/index.php/api/auth#`],
    ['a path ending in "?"', (hostname) => `${hostname}/admin/api/index.php/api/auth?`],
  ])('refuses the fake server itself behind %s with -7 and sends nothing', async (_case, address) => {
    // In a URL the text before "@" is a user name, so the host after it would still be the fake
    // server. A trailing "#" or "?" would turn the API path appended behind it into a fragment or
    // a query, and the request would land on the auth route instead.
    await harness.preferences.setSelectedServer({ name: 'bad', hostname: address(harness.hostname) });
    expect(failureOf(await harness.repository.isCaptchaRequired())).toEqual({
      code: -7,
      message: 'Some thing went wrong, Try again later',
    });
    expect(harness.requests()).toHaveLength(0);
  });

  it('refuses a server whose certificate is not trusted with -7', async () => {
    const certDir = path.join(__dirname, '../../../test/.certs');
    const settings = fakeServer.loadTestSettings();
    const untrusted = fakeServer.createFakeServer({
      key: fs.readFileSync(path.join(certDir, 'untrusted-key.pem'), 'utf8'),
      cert: fs.readFileSync(path.join(certDir, 'untrusted.pem'), 'utf8'),
      ...settings,
    });
    const { origin } = await untrusted.start();
    try {
      await harness.preferences.setSelectedServer({ name: 'untrusted', hostname: origin.replace('https://', '') });
      expect(failureOf(await harness.repository.isCaptchaRequired())).toEqual({
        code: -7,
        message: 'Some thing went wrong, Try again later',
      });
      // The client gives up during the TLS handshake, before any HTTP request is written, so the
      // server has nothing to record.
      expect(untrusted.requests).toHaveLength(0);
    } finally {
      // Runs even when an assertion fails, so the second server does not keep its port open for
      // the rest of the run.
      await untrusted.stop();
    }
  });
});
