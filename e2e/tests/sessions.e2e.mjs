// The stored session in the browser: the token and the logged-in flag both live in the
// tab's own sessionStorage, so a second tab of the site starts signed out without
// ending the first tab's session, and no tab is left with a token it does not use.
import assert from 'node:assert/strict';
import fakeServer from '../../test/fake-server/index.cjs';
import { headerValue, openApp, runContext } from '../support/app.mjs';
import { test } from '../support/harness.mjs';
import {
  chosenServerStorage,
  issueToken,
  openSignedIn,
  serverBaseAddress,
  serverListStorage,
  serverRecord,
  storageKeys,
} from '../support/session.mjs';

const { createTestServer } = fakeServer;

const keys = storageKeys;
const serverName = 'Head office';

const tabStorage = (page) =>
  page.evaluate(
    ({ token, loggedIn }) => ({
      token: window.sessionStorage.getItem(token),
      flag: window.sessionStorage.getItem(loggedIn),
      sharedFlag: window.localStorage.getItem(loggedIn),
    }),
    keys,
  );

test('sessions: a second tab starts signed out and leaves the first tab signed in', async () => {
  const { server, origin } = runContext();
  const { app, token } = await openSignedIn('admin', { serverName, clock: false });
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  await app.settle();
  server.clearLog();

  // A second tab of the site: the same localStorage, a sessionStorage of its own.
  const second = await app.context.newPage();
  await second.goto(origin, { waitUntil: 'load' });
  await second.getByTestId('login-page').waitFor({ timeout: 15_000 });
  assert.deepEqual(await tabStorage(second), { token: null, flag: null, sharedFlag: null });
  const secondCheck = await app.waitForRequest({ method: 'GET', path: '/resources/login' });
  assert.equal(headerValue(secondCheck, 'authorization'), 'Bearer null');
  await app.screenshot('sessions-second-tab');

  // The first tab, loaded again, is still signed in and opens the dashboard with its token.
  server.clearLog();
  await app.reload();
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  assert.deepEqual(await tabStorage(app.page), { token, flag: 'true', sharedFlag: null });
  const refresh = await app.waitForRequest({ method: 'GET', path: '/mobile/dashboard' });
  assert.equal(headerValue(refresh, 'authorization'), `Bearer ${token}`);
  await second.close();
});

test('sessions: the signed-in start leaves the device as a login leaves it', async () => {
  // A login through the login page on the chosen server.
  const loggedIn = await openApp({ localStorage: chosenServerStorage(serverName) });
  await loggedIn.waitForTestId('login-page', { timeoutMs: 15_000 });
  await loggedIn.waitForRequest({ method: 'GET', path: '/resources/login' });
  await loggedIn.settle();
  await loggedIn.byTestId('username-field').fill('admin');
  await loggedIn.byTestId('password-field').fill('admin123');
  await loggedIn.tap('login-button');
  await loggedIn.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  await loggedIn.settle();
  const afterLogin = await loggedIn.storage();

  // The signed-in start, in a fresh context, before anything of the app has run.
  const { app, token } = await openSignedIn('admin', { serverName, clock: false, waitForBoot: false });
  const afterStart = await app.storage();
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  await app.settle();

  const withoutToken = (stored) => ({ ...stored, [keys.token]: stored[keys.token]?.startsWith('eyJ') });
  assert.equal(afterStart.sessionStorage[keys.token], token);
  assert.deepEqual(withoutToken(afterStart.sessionStorage), withoutToken(afterLogin.sessionStorage));
  assert.deepEqual(withoutToken(afterStart.sessionStorage), {
    [keys.token]: true,
    [keys.tokenServer]: serverBaseAddress(),
    [keys.loggedIn]: 'true',
  });
  assert.equal(afterStart.localStorage[keys.chosenServer], afterLogin.localStorage[keys.chosenServer]);
  assert.equal(afterStart.localStorage[keys.loggedIn], undefined);
  // The dashboard was asked for with the stored token.
  const refresh = await app.waitForRequest(
    (entry) => entry.path === '/mobile/dashboard' && headerValue(entry, 'authorization') === `Bearer ${token}`,
  );
  assert.equal(refresh.method, 'GET');
});

test('sessions: a token stored without the logged-in flag is removed before anything is sent', async () => {
  const token = issueToken('admin');
  const app = await openApp({
    sessionStorage: { [keys.token]: token },
    localStorage: chosenServerStorage(serverName),
  });
  await app.waitForTestId('login-page', { timeoutMs: 15_000 });
  await app.settle();
  assert.deepEqual(await tabStorage(app.page), { token: null, flag: null, sharedFlag: null });
  for (const entry of app.requests()) assert.equal(headerValue(entry, 'authorization'), 'Bearer null', entry.path);
});

test('sessions: a token and a remembered login stay with their server when another tab changes the server', async () => {
  // The manager's second billing server, beside the suite's own.
  const other = createTestServer({ port: 0 });
  const { origin: otherOrigin } = await other.start();
  try {
    const first = serverRecord(serverName);
    const second = { name: 'Branch office', hostname: otherOrigin.replace('https://', ''), username: '', password: '' };

    // Tab 1 signs in on the first server with "Remember Me" ticked.
    const app = await openApp({
      localStorage: { ...serverListStorage([first, second]), ...chosenServerStorage(serverName) },
    });
    await app.waitForTestId('login-page', { timeoutMs: 15_000 });
    await app.waitForRequest({ method: 'GET', path: '/resources/login' });
    await app.settle();
    await app.byTestId('username-field').fill('admin');
    await app.byTestId('password-field').fill('admin123');
    await app.tap('remember-me');
    await app.tap('login-button');
    await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
    await app.settle();
    const signedIn = (await app.storage()).sessionStorage;
    const token = signedIn[keys.token];
    assert.ok(token?.startsWith('eyJ'), 'the token is stored');
    assert.equal(signedIn[keys.tokenServer], serverBaseAddress(first.hostname), 'the token names its server');
    assert.equal(signedIn[keys.loginRecordServer], serverBaseAddress(first.hostname), 'so does the login record');

    // Tab 2, the same browser: "Change Server" and the second server.
    const tab = await app.context.newPage();
    await tab.goto(app.origin, { waitUntil: 'load' });
    await tab.getByTestId('login-page').waitFor({ timeout: 15_000 });
    await tab.getByTestId('change-server').tap();
    await tab.getByTestId('choose-server-view').waitFor();
    await tab.getByTestId('server-drop-down').tap();
    await tab.getByTestId('drop-down-item-1').tap();
    await tab.getByTestId('continue-to-login-button').tap();
    await tab.getByTestId('login-page').waitFor();
    assert.equal(await tab.getByTestId('login-server-name').innerText(), second.name);

    // Tab 1 loads again: the second server is the chosen one now.
    app.server.clearLog();
    other.clearLog();
    await app.reload();
    await app.waitForTestId('login-page', { timeoutMs: 15_000 });
    await app.page.getByTestId('login-server-name').getByText(second.name).waitFor();
    await app.settle();
    const reachedSecond = other.requests;
    assert.ok(reachedSecond.length > 0, 'the login page asked the second server for its login settings');
    for (const entry of [...reachedSecond, ...app.requests()]) {
      assert.notEqual(headerValue(entry, 'authorization'), `Bearer ${token}`, `${entry.method} ${entry.path}`);
    }
    for (const entry of reachedSecond) assert.equal(headerValue(entry, 'authorization'), 'Bearer null', entry.path);
    // The session ended as a logout ends it; the remembered login stays for the first server.
    const after = await app.storage();
    assert.equal(after.sessionStorage[keys.token], undefined, 'the token is gone');
    assert.equal(after.sessionStorage[keys.tokenServer], undefined, 'and its server');
    assert.equal(after.sessionStorage[keys.loggedIn], undefined, 'and the logged-in flag');
    assert.equal(after.sessionStorage[keys.loginRecordServer], serverBaseAddress(first.hostname));
    assert.ok(after.sessionStorage[keys.loginRecord], 'the login record is kept for the first server');
    // The fields start empty although "Remember Me" was ticked on the first server.
    assert.equal(await app.byTestId('remember-me').getAttribute('aria-checked'), 'true');
    assert.equal(await app.byTestId('username-field').inputValue(), '');
    assert.equal(await app.byTestId('password-field').inputValue(), '');
    await app.screenshot('sessions-other-server-login');
    await tab.close();
  } finally {
    await other.stop();
  }
});
