// A mouse double click on a submitting button sends one request: "Login",
// "Authenticate" and "Login" with a captcha (one image asked for, one dialog). The
// button shows its disabled look while its submission is in flight. Where a button
// has no such look, the second press gets the snack bar "Please wait: ...".
import assert from 'node:assert/strict';
import { openApp, runContext } from '../support/app.mjs';
import { test } from '../support/harness.mjs';
import { openFromDrawer, shot } from '../support/road-helpers.mjs';
import { chosenServerStorage, openSignedIn } from '../support/session.mjs';

/** Holds every answer of a path back a while, so that the second click lands while the first is on its way. */
function slowDown(method, path, delayMs = 400) {
  runContext().server.answer(method, path, async () => {
    await new Promise((resolve) => setTimeout(resolve, delayMs));
    return undefined;
  });
}

async function openLoginPage() {
  const app = await openApp({ localStorage: chosenServerStorage() });
  await app.waitForTestId('login-page', { timeoutMs: 15_000 });
  await app.waitForRequest({ method: 'GET', path: '/resources/login' });
  await app.settle();
  return app;
}

async function fillLogin(app, username, password) {
  await app.byTestId('username-field').fill(username);
  await app.byTestId('password-field').fill(password);
}

const count = (app, method, path) =>
  app.requests().filter((entry) => entry.method === method && path.test(entry.path)).length;

test('double click: "Login" sends one login and looks disabled meanwhile', async () => {
  slowDown('POST', '/login');
  const app = await openLoginPage();
  await fillLogin(app, 'admin', 'admin123');
  await app.byTestId('login-button').dblclick();
  assert.equal(await app.byTestId('login-button').getAttribute('aria-disabled'), 'true');
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  await app.settle();
  assert.equal(count(app, 'POST', /^\/login$/), 1);
});

test('double click: "Authenticate" sends the one-time code once', async () => {
  const app = await openLoginPage();
  await fillLogin(app, 'otpuser', 'otp123');
  await app.tap('login-button');
  await app.waitForTestId('two-factor-form');
  await app.byTestId('two-factor-code-input').pressSequentially('123456');
  slowDown('POST', '/login');
  await app.byTestId('authenticate-button').dblclick();
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  await app.settle();
  const otps = app
    .requests()
    .filter((entry) => entry.method === 'POST' && entry.path === '/login')
    .map((entry) => JSON.parse(entry.payloadText ?? '{}').otp ?? '');
  assert.deepEqual(otps, ['', '123456']);
});

test('double click: with a captcha, one image is asked for and one dialog opens', async () => {
  runContext().server.state.requiresCaptcha = 1;
  slowDown('GET', /^\/login\/captcha\//);
  const app = await openLoginPage();
  await fillLogin(app, 'admin', 'admin123');
  await app.byTestId('login-button').dblclick();
  await app.waitForTestId('captcha-dialog');
  await app.settle();
  assert.equal(count(app, 'GET', /^\/login\/captcha\//), 1);
  assert.equal(await app.byTestId('captcha-dialog').count(), 1);
  assert.equal(count(app, 'POST', /^\/login$/), 0);
});

/** Two presses of the button in one go (as a fast keyboard makes them), before the page has drawn the first one's popup. */
async function pressTwiceAtOnce(app, testId) {
  await app.page.evaluate((id) => {
    const button = document.querySelector(`[data-testid="${id}"]`);
    button?.click();
    button?.click();
  }, testId);
}

test('double press: "Add" of the add user page sends one user; the second press says "Please wait" until the answer', async () => {
  const { app } = await openSignedIn('admin');
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  await app.settle();
  await openFromDrawer(app, 'drawer-entry-users-list');
  await app.waitForTestId('users-add-button', { timeoutMs: 15_000 });
  await app.settle();
  await app.tap('users-add-button');
  await app.waitForTestId('add-user-content', { timeoutMs: 15_000 });
  await app.waitForRequest({ method: 'GET', path: '/manager/tree' });
  await app.settle();
  await app.byTestId('username-field').fill('zaid.new');
  await app.byTestId('password-field').fill('zaid-secret');
  await app.tap('profile-drop-down');
  await app.byTestId('drop-down-menu').getByText('Home 25M', { exact: true }).click();
  slowDown('POST', '/user', 3_000);

  await pressTwiceAtOnce(app, 'add-user-submit');
  const refusal = app
    .byTestId('snack-bar')
    .filter({ hasText: 'Please wait: the last request has not been answered yet' });
  await refusal.waitFor({ timeout: 5_000 });
  assert.equal(await refusal.getByText('Ok', { exact: true }).count(), 1);
  assert.equal(await refusal.getByText('Retry again', { exact: true }).count(), 0);
  await app.waitForTestId('popup-loading');
  await shot(app, 'add-user-busy-refusal');

  await app.page.getByText('User added successfully', { exact: true }).waitFor({ timeout: 10_000 });
  await refusal.waitFor({ state: 'detached', timeout: 5_000 });
  assert.equal(count(app, 'POST', /^\/user$/), 1);
});
