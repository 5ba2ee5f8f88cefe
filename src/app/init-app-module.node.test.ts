import { startHarness, type FakeServer, type Harness } from '../../test/support/repository-harness';
import { PreferenceKeys } from '../data/device/app-preferences';
import { encodeStoredValue } from '../data/device/key-value-store';
import { currentSessionToken } from '../domain/models/current-session-token';
import { LoginUseCaseInput } from '../domain/models/login-use-case-input';
import { server, type Server } from '../domain/models/server';

const authorizationOf = (harness: Harness): string | undefined =>
  harness.lastHeaders().find(([name]) => name === 'Authorization')?.[1];

let harness: Harness | undefined;

afterEach(async () => {
  await harness?.stop();
  harness = undefined;
  currentSessionToken.resetForTests();
});

describe('start-up with a stored token and an unreadable chosen server', () => {
  it.each([
    ['a broken record', encodeStoredValue('{"name":"Head office","hostname":')],
    ['a number', '42'],
    ['not JSON at all', 'Head office'],
  ])('with %s sends the first request to the default server without the token', async (_case, stored) => {
    harness = await startHarness({ signedInAs: 'admin', storedTexts: { [PreferenceKeys.chosenServer]: stored } });
    // The dashboard load of a run without a login goes out on the start-up client.
    await harness.repository.getDashboardData();
    expect(harness.lastRequest().path).toBe('/mobile/dashboard');
    expect(authorizationOf(harness)).toBe('Bearer null');
    expect(await harness.preferences.getToken()).toBeUndefined();
  });
});

describe('a client rebuilt when the chosen server has become unreadable', () => {
  it('carries no token', async () => {
    harness = await startHarness({ signedInAs: 'admin' });
    await harness.preferences.setSelectedServer({ name: 'Head office', hostname: harness.hostname });
    await harness.repository.isCaptchaRequired();
    expect(authorizationOf(harness)).toMatch(/^Bearer eyJ/);

    await harness.store.setString(PreferenceKeys.chosenServer, '{"name":');
    // The captcha check rebuilds the client first.
    await harness.repository.isCaptchaRequired();
    expect(authorizationOf(harness)).toBe('Bearer null');
    expect(await harness.preferences.getToken()).toBeUndefined();
  });
});

describe('a token and a remembered login go only to the server they belong to', () => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { createTestServer } = require('../../test/fake-server/index.cjs') as {
    createTestServer(): FakeServer;
  };
  /** A second billing server: the manager's other server, which never issued the token. */
  const other = createTestServer();
  let otherHostname = '';

  beforeAll(async () => {
    otherHostname = (await other.start()).origin.replace('https://', '');
  });
  afterAll(async () => other.stop());
  beforeEach(() => other.reset());

  const login = LoginUseCaseInput.create({
    username: 'admin',
    password: 'admin123',
    language: 'en',
    otp: '',
    captchaText: '',
    sessionId: '',
  });
  const serverOf = (which: 'A' | 'B', active: Harness): Server =>
    which === 'A' ? server('Head office', active.hostname) : server('Branch', otherHostname);
  const chosenText = (chosen: Server): string =>
    encodeStoredValue(JSON.stringify({ name: chosen.name, hostname: chosen.hostname, username: '', password: '' }));
  const requestsAt = (which: 'A' | 'B', active: Harness) => (which === 'A' ? active.requests() : other.requests);
  const authorizationsAt = (which: 'A' | 'B', active: Harness): string[] =>
    requestsAt(which, active).map(
      (request) => request.headers.find(([name]) => name.toLowerCase() === 'authorization')?.[1] ?? '',
    );

  /** What is stored (the token and the login record) names server A, B or none. */
  const cases: readonly [string, 'A' | 'none', 'A' | 'B', boolean][] = [
    ['named for server A, server A chosen: sent (and prefilled)', 'A', 'A', true],
    ['named for server A, server B chosen: not sent, the session ends (not prefilled, kept)', 'A', 'B', false],
    ['naming no server (stored by an earlier build): treated as another server', 'none', 'A', false],
  ];

  /** The remembered login, named as the token is: answered for the chosen server only, and kept. */
  async function expectRememberedLogin(active: Harness, named: 'A' | 'none', chosen: 'A' | 'B', sent: boolean) {
    await active.preferences.setLoginObject(login, named === 'A' ? serverOf('A', active) : undefined);
    const expected = sent ? LoginUseCaseInput.toJsonText(login) : undefined;
    expect(await active.preferences.getLoginObject(serverOf(chosen, active))).toBe(expected);
    if (named === 'A') {
      expect(await active.preferences.getLoginObject(serverOf('A', active))).toBe(LoginUseCaseInput.toJsonText(login));
    }
  }

  async function expectSession(active: Harness, kept: boolean): Promise<void> {
    expect(await active.preferences.getToken()).toBe(kept ? active.token : undefined);
    expect(await active.preferences.getTokenServer()).toBe(kept ? active.address : undefined);
    expect(await active.preferences.getIsUserLoggedIn()).toBe(kept);
  }

  it.each(cases)('at start-up, a token %s', async (_case, named, chosen, sent) => {
    const ended = jest.fn();
    // Server A is the harness's own; the chosen server is stored before the start.
    harness = await startHarness({
      signedInAs: 'admin',
      tokenServer: named === 'A' ? undefined : null,
      storedTexts: { [PreferenceKeys.isUserLoggedIn]: encodeStoredValue(true) },
      endSession: ended,
      chosenServerText: (hostname) =>
        chosenText(chosen === 'A' ? server('Head office', hostname) : server('Branch', otherHostname)),
    });
    // Without a login in this run, the dashboard load goes out on the start-up client.
    await harness.repository.getDashboardData();
    expect(authorizationsAt(chosen, harness)).toEqual([sent ? `Bearer ${harness.token}` : 'Bearer null']);
    if (chosen === 'B') expect(harness.requests()).toEqual([]);
    await expectSession(harness, sent);
    // At start-up the session is only removed: the splash page then opens the login page.
    expect(ended).not.toHaveBeenCalled();
    await expectRememberedLogin(harness, named, chosen, sent);
  });

  it.each(cases.filter(([, named]) => named === 'A'))(
    'when the client is rebuilt, a token %s',
    async (_case, named, chosen, sent) => {
      const ended = jest.fn();
      harness = await startHarness({
        signedInAs: 'admin',
        storedTexts: { [PreferenceKeys.isUserLoggedIn]: encodeStoredValue(true) },
        endSession: ended,
      });
      // Another tab (or the server pages) chooses a server while the session is on.
      await harness.preferences.setSelectedServer(serverOf(chosen, harness));
      // The captcha check rebuilds the client on the chosen server.
      await harness.repository.isCaptchaRequired();
      expect(authorizationsAt(chosen, harness)).toEqual([sent ? `Bearer ${harness.token}` : 'Bearer null']);
      await expectSession(harness, sent);
      // The session ends as a logout ends it.
      expect(ended).toHaveBeenCalledTimes(sent ? 0 : 1);
      // The next requests go on the rebuilt client, still without the token.
      await harness.repository.getAuth();
      expect(authorizationsAt(chosen, harness).slice(1)).toEqual([sent ? `Bearer ${harness.token}` : 'Bearer null']);
      await expectRememberedLogin(harness, named, chosen, sent);
    },
  );
});
