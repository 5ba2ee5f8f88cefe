// The main road: the dashboard, its silent refreshes, the drawer, About and the logout,
// in the web build against the fake billing server.
//
// Most roads start signed in: the fake server issues a token without a login, the store
// holds it (sessionStorage, the tab's own: the token and the logged-in flag;
// localStorage: the chosen server), and the splash page opens the dashboard. The roads
// that need a login go through the login page.
import assert from 'node:assert/strict';
import { dashboardFigures, headerValue, openApp, runContext } from '../support/app.mjs';
import { test } from '../support/harness.mjs';
import { chosenServerStorage, openSignedIn, storageKeys } from '../support/session.mjs';

const keys = storageKeys;
const serverName = 'Head office';

/** Opens the app signed in as the manager, the chosen server under the road's name. */
const openAs = (username, options = {}) => openSignedIn(username, { serverName, ...options });

/** The three calls of a first load or a silent refresh. */
const refreshPaths = ['/mobile/dashboard', '/resources/login', '/auth'];

/**
 * The calls of a first opening: the first load and one silent refresh (the page's
 * own refresh joins the one the first load starts).
 */
const firstOpeningCalls = 6;

const adminEntries = ['dashboard', 'users-list', 'managers', 'reports', 'activity-log', 'about', 'logout'];
const resellerEntries = ['dashboard', 'users-list', 'reports', 'about', 'logout'];

/** The figures the fake server answers the manager now. */
function figuresOf(username) {
  const { state } = runContext().server;
  return dashboardFigures(state, state.managers.find((manager) => manager.username === username) ?? null);
}

/** The balance line as the dashboard and the drawer show it: currency, then en_US grouping. */
function balanceLine(username) {
  const { state } = runContext().server;
  const { balance } = figuresOf(username);
  return `${state.siteCurrency} ${new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(balance)}`;
}

// The figures of the fake server, in the order of the two lists.
const userStatistics = (figures) =>
  [
    figures.users_count,
    figures.users_online_count,
    figures.active_users_count,
    figures.expired_users_count,
    figures.expiring_soon_count,
  ].map(String);
const salesAndFinance = (figures) =>
  [
    figures.registred_today,
    figures.activations_today,
    figures.sales_today,
    figures.profits_today,
    figures.reward_points_balance,
  ].map(String);

/** The API requests of the dashboard's three paths since a position of the log. */
function refreshRequests(app, from = 0) {
  return app
    .requests()
    .slice(from)
    .filter((entry) => refreshPaths.includes(entry.path));
}

async function waitForRequestCount(app, predicate, count, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (app.requests().filter(predicate).length < count) {
    if (Date.now() > deadline) {
      const seen = app.requests().map((entry) => `${entry.method} ${entry.path}`);
      throw new Error(`expected ${count} requests, saw: ${seen.join(', ')}`);
    }
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The values of a list of the dashboard, top to bottom. */
async function listValues(app, listTestId) {
  const list = app.byTestId(listTestId);
  const values = [];
  for (let index = 0; index < 5; index += 1) {
    values.push((await list.getByTestId(`dashboard-list-tile-value-${index}`).innerText()).trim());
  }
  return values;
}

/** Waits until the element's text is the one given, and answers it. */
async function waitForText(app, testId, text, timeoutMs = 10_000) {
  const locator = app.byTestId(testId).first();
  await locator.waitFor({ state: 'visible', timeout: timeoutMs });
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const shown = (await locator.innerText()).trim();
    if (shown === text) return shown;
    if (Date.now() > deadline) throw new Error(`${testId} shows ${JSON.stringify(shown)}, not ${JSON.stringify(text)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** The drawer's entries, top to bottom, by their test ids ("users-list"). */
async function drawerEntries(app) {
  await app.waitForTestId('drawer');
  const ids = await app
    .byTestId('drawer-entries')
    .locator('[data-testid^="drawer-entry-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  return ids.filter((id) => !id.endsWith('-divider')).map((id) => id.replace('drawer-entry-', ''));
}

/** The dashboard with the manager's figures loaded: the name line shows him. */
async function waitForLoadedDashboard(app, nameLine) {
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  await waitForText(app, 'dashboard-name', nameLine, 15_000);
}

/** Signs in on the login page (the captcha check answered first), "Remember Me" as given. */
async function logIn(app, username, password, { rememberMe = false } = {}) {
  await app.waitForTestId('login-page', { timeoutMs: 15_000 });
  await app.waitForRequest({ method: 'GET', path: '/resources/login' });
  await app.byTestId('username-field').fill(username);
  await app.byTestId('password-field').fill(password);
  if (rememberMe) await app.tap('remember-me');
  await app.tap('login-button');
}

/**
 * Records, from now on, every text the page shows that contains one of the words, so
 * that a value shown for a moment is caught too.
 */
async function watchForTexts(app, words) {
  await app.page.evaluate((watched) => {
    const seen = [];
    const look = () => {
      const text = document.body.innerText;
      for (const word of watched) if (text.includes(word) && !seen.includes(word)) seen.push(word);
    };
    look();
    new MutationObserver(look).observe(document.body, { subtree: true, childList: true, characterData: true });
    window.__e2eSeenTexts = seen;
  }, words);
}

async function seenTexts(app) {
  return app.page.evaluate(() => [...window.__e2eSeenTexts]);
}

test('dashboard: the first opening makes six calls with the session headers, then shows the figures and balance', async () => {
  const { app, token } = await openAs('admin');
  await waitForLoadedDashboard(app, 'Samir Haddad');
  await waitForRequestCount(app, (entry) => refreshPaths.includes(entry.path), firstOpeningCalls);
  await app.settle();

  const calls = refreshRequests(app);
  assert.equal(calls.length, firstOpeningCalls, `calls: ${calls.map((entry) => entry.path).join(', ')}`);
  // The first load's three in their order, then the one silent refresh.
  assert.deepEqual(
    calls.slice(0, 3).map((entry) => entry.path),
    ['/mobile/dashboard', '/resources/login', '/auth'],
  );
  for (const path of refreshPaths) assert.equal(calls.filter((entry) => entry.path === path).length, 2, path);
  for (const entry of calls) {
    assert.equal(entry.method, 'GET', entry.path);
    assert.equal(headerValue(entry, 'authorization'), `Bearer ${token}`, entry.path);
    assert.match(headerValue(entry, 'content-type') ?? '', /^application\/json\b/, entry.path);
    assert.equal(headerValue(entry, 'accept'), 'application/json', entry.path);
    assert.equal(headerValue(entry, 'language'), 'ar', entry.path);
  }

  const figures = figuresOf('admin');
  assert.equal(await app.textOf('custom-app-bar-title'), serverName);
  assert.equal(await app.textOf('dashboard-balance'), balanceLine('admin'));
  assert.deepEqual(await listValues(app, 'dashboard-users-statistics'), userStatistics(figures));
  assert.deepEqual(await listValues(app, 'dashboard-sales-and-finance'), salesAndFinance(figures));
  for (const label of [
    'Welcome',
    'Available Balance',
    'Users Statistics',
    'Sales & Finance',
    'About To Expire',
    'monthly profits',
  ]) {
    await app.page.getByText(label, { exact: true }).first().waitFor();
  }
});

test('dashboard: 60 s later one more silent refresh shows the changed figures', async () => {
  const { server } = runContext();
  const { app } = await openAs('admin');
  await waitForLoadedDashboard(app, 'Samir Haddad');
  await waitForRequestCount(app, (entry) => refreshPaths.includes(entry.path), firstOpeningCalls);
  await app.settle();
  assert.equal(refreshRequests(app).length, firstOpeningCalls);
  const before = app.requests().length;

  server.state.dashboard.users_count = 251;
  server.state.dashboard.sales_today = 1410;
  await app.clock.fastForward(60_000);
  await waitForRequestCount(app, (entry) => refreshPaths.includes(entry.path), firstOpeningCalls + 3);
  await app.settle();
  const triple = refreshRequests(app, before);
  assert.deepEqual(
    triple.map((entry) => entry.path),
    ['/mobile/dashboard', '/auth', '/resources/login'],
  );
  await waitForText(app, 'dashboard-list-tile-value-0', '251');
  assert.deepEqual(await listValues(app, 'dashboard-users-statistics'), userStatistics(figuresOf('admin')));
  assert.equal((await listValues(app, 'dashboard-sales-and-finance'))[2], '1410');
  // The placeholder did not come back for a silent refresh.
  assert.equal(await app.byTestId('dashboard-shimmer-loading').count(), 0);
});

test('dashboard: pulling the figures down 60 px or more refreshes them, a shorter pull does not', async () => {
  const { server } = runContext();
  const { app } = await openAs('admin');
  await waitForLoadedDashboard(app, 'Samir Haddad');
  await waitForRequestCount(app, (entry) => refreshPaths.includes(entry.path), firstOpeningCalls);
  await app.settle();

  const box = await app.byTestId('dashboard-figures').boundingBox();
  assert.ok(box !== null);
  const pull = async (distance) => {
    const x = box.x + box.width / 2;
    const y = box.y + 30;
    await app.page.mouse.move(x, y);
    await app.page.mouse.down();
    for (let moved = 10; moved <= distance; moved += 10) await app.page.mouse.move(x, y + moved);
    await app.page.mouse.up();
  };

  await pull(40);
  await app.settle();
  assert.equal(refreshRequests(app).length, firstOpeningCalls, 'a pull of 40 px refreshes nothing');

  server.state.dashboard.expired_users_count = 44;
  await pull(120);
  await waitForRequestCount(app, (entry) => refreshPaths.includes(entry.path), firstOpeningCalls + 3);
  await app.settle();
  assert.deepEqual(
    refreshRequests(app)
      .slice(firstOpeningCalls)
      .map((entry) => entry.path),
    ['/mobile/dashboard', '/auth', '/resources/login'],
  );
  assert.equal((await listValues(app, 'dashboard-users-statistics'))[3], '44');
  await app.byTestId('dashboard-figures-indicator').waitFor({ state: 'detached' });
});

test('drawer: an admin and a reseller see the entries of their permissions', async () => {
  for (const [username, nameLine, entries] of [
    ['admin', 'Samir Haddad', adminEntries],
    ['reseller', 'Lina Farouk', resellerEntries],
  ]) {
    const { app } = await openAs(username);
    await waitForLoadedDashboard(app, nameLine);
    await app.settle();
    await app.tap('app-bar-menu');
    assert.deepEqual(await drawerEntries(app), entries, username);
    assert.equal(await app.textOf('drawer-server-name'), serverName);
    assert.equal(await app.textOf('drawer-name'), nameLine);
    assert.equal(await app.textOf('drawer-balance'), balanceLine(username));

    await app.tap('drawer-reports-header');
    const reports = await app
      .byTestId('drawer')
      .locator('[data-testid^="drawer-report-"]')
      .evaluateAll((nodes) => nodes.map((node) => node.textContent));
    assert.deepEqual(
      reports,
      username === 'admin' ? ['Activations', 'Manager Invoices', 'Manager Journal'] : ['Activations'],
      username,
    );

    // The dashboard's own entry only closes the drawer.
    await app.tap('drawer-entry-dashboard');
    await app.byTestId('drawer').waitFor({ state: 'detached' });
    await app.waitForTestId('dashboard-content');
    await app.context.close();
  }
});

test('about: opened from the drawer, closed by its back button', async () => {
  const { app } = await openAs('admin');
  await waitForLoadedDashboard(app, 'Samir Haddad');
  await app.tap('app-bar-menu');
  await app.tap('drawer-entry-about');
  await app.waitForTestId('about-page');
  assert.equal(await app.byTestId('drawer').count(), 0, "the About page took the drawer's place");
  assert.equal((await app.byTestId('about-page').getByTestId('custom-app-bar-title').innerText()).trim(), 'About');
  assert.equal(await app.textOf('about-heading'), 'About Tovra Devudo');
  assert.match(
    await app.textOf('about-introduction'),
    /^Introducing Tovra Devudo App, your mobile companion for the Tovra4 ISP Billing System\./,
  );
  assert.equal(
    await app.textOf('about-summary'),
    'Tovra Devudo is the epitome of convenience and control, transforming your billing system management experience for the better.',
  );
  await app.waitForTestId('screen-small-logo');
  await app.byTestId('about-page').getByTestId('app-bar-back').tap();
  await app.byTestId('about-page').waitFor({ state: 'detached' });
  await app.waitForTestId('dashboard-content');
});

test('logout: local, the stored session gone, the login page alone, no refresh after it', async () => {
  const { app } = await openAs('admin');
  await waitForLoadedDashboard(app, 'Samir Haddad');
  await app.settle();
  const before = app.requests().length;

  await app.tap('app-bar-menu');
  await app.tap('drawer-entry-logout');
  await app.waitForTestId('login-page');
  const stored = await app.storage();
  assert.equal(stored.sessionStorage[keys.token], undefined, 'the token is gone');
  assert.equal(stored.sessionStorage[keys.loggedIn], undefined, 'the logged-in flag is gone');
  assert.equal(stored.localStorage[keys.loggedIn], undefined, 'no logged-in flag is shared by the tabs');
  assert.equal(
    stored.localStorage[keys.chosenServer],
    chosenServerStorage(serverName)[keys.chosenServer],
    'the chosen server stays',
  );
  assert.equal(await app.byTestId('dashboard-content').count(), 0, 'no dashboard beneath the login page');
  assert.equal(await app.byTestId('drawer').count(), 0);

  // Two periods later: nothing but the login page's own captcha check went out.
  await app.clock.fastForward(60_000);
  await app.clock.fastForward(60_000);
  await app.settle();
  const after = app
    .requests()
    .slice(before)
    .map((entry) => `${entry.method} ${entry.path}`);
  assert.deepEqual([...new Set(after)], ['GET /resources/login']);
});

test('session end: an HTTP 401 on a refresh leaves the login page alone, the stored session gone', async () => {
  const { server } = runContext();
  const { app } = await openAs('admin');
  await waitForLoadedDashboard(app, 'Samir Haddad');
  await app.settle();

  // The server no longer knows the token: the next refresh is answered with 401.
  server.state.tokens.clear();
  const before = app.requests().length;
  await app.clock.fastForward(60_000);
  await app.waitForTestId('login-page', { timeoutMs: 15_000 });
  const refused = app
    .requests()
    .slice(before)
    .find((entry) => entry.path === '/mobile/dashboard');
  assert.ok(refused !== undefined, 'the refresh went out');
  const stored = await app.storage();
  assert.equal(stored.sessionStorage[keys.token], undefined);
  assert.equal(stored.sessionStorage[keys.loggedIn], undefined);
  assert.equal(stored.localStorage[keys.loggedIn], undefined);
  assert.equal(await app.byTestId('dashboard-content').count(), 0);
  // No snack bar for the unauthorised message.
  assert.equal(await app.page.getByText('User is unauthorised, please login again').count(), 0);
});

test("logout: the next manager sees none of the previous one's name, balance or entries", async () => {
  const { server } = runContext();
  const { app } = await openAs('admin');
  await waitForLoadedDashboard(app, 'Samir Haddad');
  await app.settle();
  await app.tap('app-bar-menu');
  assert.deepEqual(await drawerEntries(app), adminEntries);
  await app.tap('drawer-entry-logout');
  await app.waitForTestId('login-page');

  const adminBalance = balanceLine('admin').split(' ')[1] ?? '';
  await watchForTexts(app, ['Samir', 'Haddad', adminBalance, 'Managers', 'Activity Log', 'Manager Journal']);
  // Slow auth answers (passed on to the fixtures) hold the page between the first load and
  // the refresh long enough to open the drawer there.
  server.answer('GET', '/auth', async () => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    return undefined;
  });
  await logIn(app, 'reseller', 'reseller123');
  await app.waitForTestId('dashboard-shimmer-loading', { timeoutMs: 15_000 }).catch(() => undefined);
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  // The drawer as early as the content allows, before the refresh has published.
  await app.tap('app-bar-menu');
  const early = await drawerEntries(app);
  assert.ok(
    early.every((entry) => resellerEntries.includes(entry)),
    `entries before the refresh: ${early.join(', ')}`,
  );
  await app.tap('drawer-close');
  await waitForLoadedDashboard(app, 'Lina Farouk');
  assert.equal(await app.textOf('dashboard-balance'), balanceLine('reseller'));
  await app.tap('app-bar-menu');
  assert.deepEqual(await drawerEntries(app), resellerEntries);
  assert.equal(await app.textOf('drawer-name'), 'Lina Farouk');
  assert.deepEqual(await seenTexts(app), []);
});

test('logout: "Remember Me" ticked refills the login form after the drawer\'s logout', async () => {
  const app = await openApp({ clock: true, localStorage: chosenServerStorage(serverName) });
  await logIn(app, 'admin', 'admin123', { rememberMe: true });
  await waitForLoadedDashboard(app, 'Samir Haddad');
  await app.settle();

  await app.tap('app-bar-menu');
  await app.tap('drawer-entry-logout');
  await app.waitForTestId('login-page');
  await waitForInputValue(app, 'username-field', 'admin');
  await waitForInputValue(app, 'password-field', 'admin123');
  const stored = await app.storage();
  assert.equal(stored.localStorage[keys.rememberMe], 'true');
  assert.equal(JSON.parse(stored.sessionStorage[keys.loginRecord]).username, 'admin');
  assert.equal(stored.sessionStorage[keys.token], undefined);

  // The refilled form logs in again.
  const before = app.requests().length;
  await app.tap('login-button');
  await waitForLoadedDashboard(app, 'Samir Haddad');
  const login = app
    .requests()
    .slice(before)
    .find((entry) => entry.method === 'POST' && entry.path === '/login');
  assert.ok(login !== undefined);
  const payload = JSON.parse(login.payloadText);
  assert.equal(payload.username, 'admin');
  assert.equal(payload.password, 'admin123');
});

async function waitForInputValue(app, testId, value, timeoutMs = 10_000) {
  const input = app.byTestId(testId).first();
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const shown = await input.inputValue();
    if (shown === value) return;
    if (Date.now() > deadline)
      throw new Error(`${testId} holds ${JSON.stringify(shown)}, not ${JSON.stringify(value)}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}
