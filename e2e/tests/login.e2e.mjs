// The login roads: a refused login, a captcha login, a two-factor login and
// "Remember Me", in the web build against the fake billing server. Each road starts
// with a chosen server stored, so the splash page opens the login page.
import assert from 'node:assert/strict';
import { headerValue, openApp, runContext } from '../support/app.mjs';
import {
  chunkFetches,
  chunkPattern,
  firstPageDrawnAt,
  loadedByIndexHtml,
  waitForChunkFetch,
} from '../support/chunks.mjs';
import { test } from '../support/harness.mjs';
import { chosenServerStorage, storageKeys } from '../support/session.mjs';

/**
 * Storage entry names: in this file token, loggedIn and loginRecord are looked up in
 * sessionStorage, and rememberMe in localStorage.
 */
const keys = storageKeys;

/** Opens the app with a server chosen and waits for the login page (after the splash page's 2 s). */
async function openLoginPage() {
  const app = await openApp({ localStorage: chosenServerStorage() });
  await app.waitForTestId('login-page', { timeoutMs: 15_000 });
  // The login settings have been asked for and answered before anything is pressed.
  await app.waitForRequest({ method: 'GET', path: '/resources/login' });
  await app.settle();
  return app;
}

async function fillLogin(app, username, password) {
  await app.byTestId('username-field').fill(username);
  await app.byTestId('password-field').fill(password);
}

/**
 * Waits for the message before reading it, because the popup appears only some time after the tap
 * on the login button.
 */
async function popupMessage(app) {
  await app.waitForTestId('state-renderer-message');
  return app.textOf('state-renderer-message');
}

/** The dashboard is shown and is the only page on the stack (every page has one page frame). */
async function assertDashboardAlone(app) {
  // Either the figures or their loading placeholder counts as the dashboard, so this does not wait
  // for data. Without first() the locator would be rejected whenever both elements are present,
  // since waitFor accepts a single match only.
  await app.page
    .locator('[data-testid="dashboard-content"], [data-testid="dashboard-shimmer-loading"]')
    .first()
    .waitFor();
  // Polls until a single page frame is left. The two counts below are read once and not retried,
  // so they rely on the other pages having gone by then.
  await app.page.waitForFunction(() => document.querySelectorAll('[data-testid="app-background"]').length === 1);
  assert.equal(await app.byTestId('login-page').count(), 0, 'the login page left the stack');
  assert.equal(await app.byTestId('dialog-host').count(), 0, 'no popup is left open');
}

/** Ends the session as a logout does (the token and the flag go), then opens the app again. */
async function endSessionAndReload(app) {
  // The function runs inside the browser page and cannot see this module's variables, so the key
  // names travel as its argument. Just these two entries are removed: the login record and the
  // "Remember Me" flag must survive for the refill to be testable, and sessionStorage outlives a
  // reload of the same tab.
  await app.page.evaluate(({ token, loggedIn }) => {
    window.sessionStorage.removeItem(token);
    window.sessionStorage.removeItem(loggedIn);
  }, keys);
  await app.reload();
  await app.waitForTestId('login-page', { timeoutMs: 15_000 });
  await app.settle();
}

/**
 * Login requests in the order they were recorded, so index 0 is the first attempt. The path is
 * compared whole, which keeps out /login/captcha/ requests.
 */
const loginPosts = (app) => app.requests().filter((entry) => entry.method === 'POST' && entry.path === '/login');
/**
 * Object.keys keeps the order in which the keys stand in the JSON text, so a deepEqual on the
 * result checks the order of the payload's keys as well as their names. A request without a
 * payload gives an empty list.
 */
const payloadKeys = (entry) => Object.keys(JSON.parse(entry.payloadText ?? '{}'));

test('login: a wrong password shows "Invalid username or password"; the settings GET carries the four headers', async () => {
  const app = await openLoginPage();
  const settings = app.requests().find((entry) => entry.method === 'GET' && entry.path === '/resources/login');
  assert.ok(settings, 'the login settings were asked for');
  assert.equal(headerValue(settings, 'content-type'), 'application/json');
  assert.equal(headerValue(settings, 'accept'), 'application/json');
  // Nobody has logged in yet, so the token part of the header is the word null; the header is
  // still sent.
  assert.equal(headerValue(settings, 'authorization'), 'Bearer null');
  assert.equal(headerValue(settings, 'language'), 'ar');

  // Typed as a manager types: a tap into each field, then the keys.
  await app.tap('username-field');
  await app.page.keyboard.type('admin');
  await app.tap('password-field');
  await app.page.keyboard.type('wrong-password');
  assert.equal(await app.byTestId('username-field').inputValue(), 'admin');
  assert.equal(await app.byTestId('password-field').inputValue(), 'wrong-password');
  assert.equal(await app.byTestId('login-footer').count(), 0, 'the password field hides the footer');
  // A tap outside the fields closes the keyboard and shows the footer.
  await app.tap('login-server-name');
  await app.waitForTestId('login-footer');
  // With no element focused, document.activeElement is the body, which shows that the password
  // field has lost the focus.
  assert.equal(await app.page.evaluate(() => document.activeElement?.tagName ?? ''), 'BODY');
  await app.screenshot('login-page-filled');
  await app.tap('login-button');
  assert.equal(await popupMessage(app), 'Invalid username or password');
  assert.equal(await app.byTestId('popup-loading').count(), 0, 'the loading popup made way for the error');
  assert.deepEqual(payloadKeys(loginPosts(app)[0]), ['username', 'password', 'language', 'captcha_text', 'session_id']);
});

test('login: the login page loads the animation player early, once; a popup before it arrives draws when it does', async () => {
  // The player's chunk answers only when released, from the app's first load on.
  let release = () => {};
  // The promise runs its executor at once, so release already holds the real resolver when this
  // statement ends, well before the route below can wait on it.
  const released = new Promise((resolve) => (release = resolve));
  let asked = 0;
  const app = await openApp({
    localStorage: chosenServerStorage(),
    // The route is set up before the app loads; added after opening, it could miss the early fetch
    // that this test holds back.
    beforeLoad: (opened) =>
      opened.page.route(chunkPattern('vector-animation-player'), async (route) => {
        // Counted before the wait, so asked tells that the player was requested even while its
        // answer is still held.
        asked += 1;
        await released;
        // Hands the request on to the other matching routes, or to the network if there are none,
        // so the real chunk is delivered.
        await route.fallback();
      }),
  });
  await app.waitForTestId('login-page', { timeoutMs: 15_000 });
  await app.waitForRequest({ method: 'GET', path: '/resources/login' });
  assert.equal(loadedByIndexHtml('vector-animation-player'), false, 'index.html does not load the player');

  // Asked for once the login page is drawn, before anything is pressed.
  const deadline = Date.now() + 10_000;
  // The count lives in the test process, not in the page, hence this loop instead of a page wait.
  // After 10 s without a request it ends and the assertion below fails with 0.
  while (asked === 0 && Date.now() < deadline) await new Promise((resolve) => setTimeout(resolve, 50));
  assert.equal(asked, 1, 'the login page asked for the player');
  // Read on the page's own clock, so that it can be compared with the fetch times further down.
  const tappedAt = await app.page.evaluate(() => performance.now());

  await fillLogin(app, 'admin', 'wrong-password');
  await app.tap('login-button');
  assert.equal(await popupMessage(app), 'Invalid username or password');
  await app.waitForTestId('animation-error');
  assert.equal(await app.page.locator('[data-testid="animation-error"] svg').count(), 0, 'no player yet');

  release();
  const drawing = app.page.locator('[data-testid="animation-error"] svg');
  // Waits for the element to be attached, not visible: an svg without a size counts as hidden. Its
  // size is checked separately below.
  await drawing.waitFor({ state: 'attached' });
  await app.page.waitForFunction(
    () => document.querySelectorAll('[data-testid="animation-error"] svg path').length > 0,
  );
  const box = await drawing.boundingBox();
  assert.ok(box !== null && box.width > 0 && box.height > 0, `the animation has a size: ${JSON.stringify(box)}`);
  const fetches = await chunkFetches(app, 'vector-animation-player');
  assert.equal(fetches.length, 1, 'the player was fetched once');
  assert.equal(asked, 1, 'the player was asked for once');
  assert.ok(fetches[0] > (await firstPageDrawnAt(app)), 'not fetched before the first page is drawn');
  // The answer was released only after the tap, so this can hold only because the time noted is
  // the start of the fetch, not its end.
  assert.ok(fetches[0] < tappedAt, 'fetched before the login was tapped');
  await app.screenshot('login-error-popup-animation');
});

test('login: the HTTP library and the payload cipher are in before the login is tapped; no chunk is fetched until the figures', async () => {
  const app = await openLoginPage();
  const drawnAt = await firstPageDrawnAt(app);
  for (const chunk of ['axios-transport', 'payload-cipher', 'vector-animation-player']) {
    const fetches = await waitForChunkFetch(app, chunk);
    assert.equal(fetches.length, 1, `${chunk} fetched once`);
    assert.ok(fetches[0] > drawnAt, `${chunk} not fetched before the first page is drawn`);
    assert.equal(loadedByIndexHtml(chunk), false, `index.html does not load ${chunk}`);
  }
  await fillLogin(app, 'admin', 'admin123');
  // When the first figure of the dashboard is on screen (noted at the frame).
  const figuresShown = app.page.evaluate(
    () =>
      new Promise((resolve) => {
        const look = () =>
          document.querySelector('[data-testid="dashboard-figures"] [data-testid^="dashboard-list-tile-value-"]')
            ? resolve(performance.now())
            : requestAnimationFrame(look);
        look();
      }),
  );
  // Taken before the tap, so the span checked below cannot miss a chunk requested by the tap
  // itself.
  const tappedAt = await app.page.evaluate(() => performance.now());
  await app.tap('login-button');
  const shownAt = await figuresShown;
  await assertDashboardAlone(app);
  await app.settle();
  for (const chunk of ['axios-transport', 'payload-cipher', 'vector-animation-player']) {
    assert.equal((await chunkFetches(app, chunk)).length, 1, `${chunk} never fetched twice`);
  }
  // Counts scripts whose fetch began between the two times, both ends included. A chunk requested
  // after the first figure is on screen falls outside the span and is allowed.
  const fetchedMeanwhile = await app.page.evaluate(
    ([from, to]) =>
      performance
        .getEntriesByType('resource')
        .filter((entry) => entry.name.endsWith('.js') && entry.startTime >= from && entry.startTime <= to)
        .map((entry) => entry.name),
    [tappedAt, shownAt],
  );
  assert.deepEqual(fetchedMeanwhile, [], 'no chunk fetched between the login tap and the figures');
  assert.deepEqual(app.problems(), []);
});

test('login: an answer {"status":500} shows the text form of the answer record', async () => {
  const app = await openLoginPage();
  // The name and password used here log in normally in other tests, so the popup comes from this
  // replaced answer alone.
  app.server.answer('POST', '/login', { body: { status: 500 } });
  await fillLogin(app, 'admin', 'admin123');
  await app.tap('login-button');
  assert.equal(await popupMessage(app), "Instance of 'LoginResponse'");
});

test('login: with a captcha, the dialog text and the image session id go with the login', async () => {
  // Set before the app opens, because openLoginPage returns only after the login settings have
  // been answered. The run's context is used since there is no app object yet.
  runContext().server.state.requiresCaptcha = 1;
  const app = await openLoginPage();
  await fillLogin(app, 'admin', 'admin123');
  await app.tap('login-button');

  const imageRequest = await app.waitForRequest({ method: 'GET', path: /^\/login\/captcha\// });
  // What follows the prefix is the session id: /login/captcha/ plus the id gives the id alone. The
  // login payload must later carry the same one.
  const sessionId = imageRequest.path.slice('/login/captcha/'.length);
  // The 1 that opens the third group is the UUID version, which stands for time-based; the 8, 9, a
  // or b opening the fourth is the variant.
  assert.match(sessionId, /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/, 'a time-based UUID');
  await app.waitForTestId('captcha-dialog');
  const image = app.byTestId('captcha-image');
  await image.waitFor();
  assert.match((await image.locator('img').first().getAttribute('src')) ?? '', /^data:image\/png;base64,/);

  assert.equal(await app.byTestId('captcha-submit').getAttribute('aria-disabled'), 'true');
  await app.byTestId('captcha-text').fill(runContext().server.state.captchaText);
  await app.screenshot('login-captcha-dialog');
  await app.tap('captcha-submit');

  const login = await app.waitForRequest({ method: 'POST', path: '/login' });
  const payload = JSON.parse(login.payloadText ?? '{}');
  assert.equal(payload.captcha_text, '48213');
  assert.equal(payload.session_id, sessionId);
  await assertDashboardAlone(app);
});

test('login: a two-factor login sends five keys, then six with "otp", and leaves the dashboard alone', async () => {
  const app = await openLoginPage();
  await fillLogin(app, 'otpuser', 'otp123');
  await app.tap('login-button');
  await app.waitForTestId('two-factor-form');
  assert.equal(await app.byTestId('popup-loading').count(), 0, 'the loading popup closed');
  assert.equal(await app.byTestId('authenticate-button').getAttribute('aria-disabled'), 'true');

  // Sends the six digits as separate key presses, where fill would set the value in one go.
  await app.byTestId('two-factor-code-input').pressSequentially('123456');
  await app.screenshot('login-two-factor-form');
  await app.tap('authenticate-button');
  await assertDashboardAlone(app);

  // The first request is the one answered with the two-factor form; the second repeats the login
  // with the code, placed after language and before captcha_text.
  const [first, second] = loginPosts(app);
  assert.deepEqual(payloadKeys(first), ['username', 'password', 'language', 'captcha_text', 'session_id']);
  assert.deepEqual(payloadKeys(second), ['username', 'password', 'language', 'otp', 'captcha_text', 'session_id']);
  assert.equal(JSON.parse(second.payloadText).otp, '123456');
  const { sessionStorage, localStorage } = await app.storage();
  assert.ok(sessionStorage[keys.token]?.startsWith('eyJ'), 'the token is stored');
  // The flag lives with the token in the tab's own store.
  assert.equal(sessionStorage[keys.loggedIn], 'true');
  assert.equal(localStorage[keys.loggedIn], undefined);
});

test('login: "Remember Me" ticked refills the form after the session ends and logs in with it', async () => {
  const app = await openLoginPage();
  await fillLogin(app, 'admin', 'admin123');
  await app.tap('remember-me');
  await app.tap('login-button');
  await assertDashboardAlone(app);

  const stored = await app.storage();
  assert.equal(stored.localStorage[keys.rememberMe], 'true');
  // The record keeps the one-time fields empty. If no record is stored, the fallback parses to
  // null and the comparison fails with a readable difference.
  assert.deepEqual(JSON.parse(stored.sessionStorage[keys.loginRecord] ?? 'null'), {
    username: 'admin',
    password: 'admin123',
    language: 'en',
    otp: '',
    captchaText: '',
    sessionId: '',
  });

  await endSessionAndReload(app);
  assert.equal(await app.byTestId('username-field').inputValue(), 'admin');
  assert.equal(await app.byTestId('password-field').inputValue(), 'admin123');
  assert.equal(await app.byTestId('remember-me').getAttribute('aria-checked'), 'true');
  await app.tap('login-button');
  await assertDashboardAlone(app);
  // The request list spans the reload, so the login before it is index 0 and the one made with the
  // refilled form is index 1.
  assert.equal(loginPosts(app).length, 2);
  assert.equal(JSON.parse(loginPosts(app)[1].payloadText).username, 'admin');
});

test('login: "Remember Me" unticked stores no record and leaves the fields empty after the session ends', async () => {
  const app = await openLoginPage();
  await fillLogin(app, 'reseller', 'reseller123');
  await app.tap('login-button');
  await assertDashboardAlone(app);

  const stored = await app.storage();
  assert.equal(stored.sessionStorage[keys.loginRecord], undefined, 'no login record is stored');
  // Accepts a missing flag as well as one holding another value; only 'true' would mean
  // remembered.
  assert.notEqual(stored.localStorage[keys.rememberMe], 'true');

  await endSessionAndReload(app);
  assert.equal(await app.byTestId('username-field').inputValue(), '');
  assert.equal(await app.byTestId('password-field').inputValue(), '');
  // With both fields empty the login button is disabled, so the empty form cannot be sent.
  assert.equal(await app.byTestId('login-button').getAttribute('aria-disabled'), 'true');
});
