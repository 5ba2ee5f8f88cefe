// The stored session in the browser: the token and the logged-in flag both live in the
// tab's own sessionStorage, so a second tab of the site starts signed out without
// ending the first tab's session, and no tab is left with a token it does not use.
import assert from 'node:assert/strict';
import { headerValue, openApp, runContext } from '../support/app.mjs';
import { test } from '../support/harness.mjs';
import { chosenServerStorage, issueToken, openSignedIn, storageKeys } from '../support/session.mjs';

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
