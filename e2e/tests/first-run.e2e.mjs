// The first-run road: the splash page, the server list and the add-server page in
// the web build. The splash delay runs on Playwright's clock.
import assert from 'node:assert/strict';
import { openApp } from '../support/app.mjs';
import { test } from '../support/harness.mjs';
import { shot } from '../support/road-helpers.mjs';
import {
  readStoredRecord,
  serverAddress,
  serverListStorage,
  serverRecord,
  storageKeys,
  storedServerList,
} from '../support/session.mjs';

/** Opens the app with the clock held still once the splash page shows, so its 2 s can be counted. */
async function openOnSplash(options = {}) {
  const app = await openApp({ ...options, clock: true });
  await app.waitForTestId('splash-view');
  // Held a little ahead of the page's clock, which runs on while the call gets there.
  const now = await app.page.evaluate(() => Date.now());
  await app.clock.pauseAt(now + 50);
  return app;
}

/** Whether the element with the test id is disabled for the user. */
async function isDisabled(app, testId) {
  return (await app.byTestId(testId).first().getAttribute('aria-disabled')) === 'true';
}

/** The login page is on top. */
async function waitForLoginPage(app) {
  await app.waitForTestId('login-page');
}

/** The drop-down's field text: the chosen server's name, or its hint. */
async function fieldText(app) {
  const value = app.byTestId('server-drop-down-value');
  if ((await value.count()) > 0) return (await value.innerText()).trim();
  return app.textOf('server-drop-down-hint');
}

async function storedServers(app) {
  return storedServerList((await app.storage()).localStorage);
}

test('first run: the server list after 2 s, a server added and chosen, the login page after a reload', async () => {
  const app = await openOnSplash();

  // The clock was held a moment after the splash page appeared: allow for that moment.
  await app.clock.runFor(1500);
  assert.equal(await app.byTestId('choose-server-view').count(), 0, 'the splash page stays for 2 s');
  assert.equal(await app.byTestId('splash-view').count(), 1);
  await app.clock.runFor(600);
  await app.clock.resume();
  await app.waitForTestId('choose-server-view');
  assert.equal(await app.byTestId('splash-view').count(), 0, 'the splash page left the stack');
  await app.page.getByText('No Servers Found.', { exact: true }).waitFor();
  assert.equal(await isDisabled(app, 'continue-to-login-button'), true);
  assert.deepEqual(await storedServers(app), []);

  // The add-server page: the focused ISP name field says it is required at once.
  await app.tap('add-server-button');
  await app.waitForTestId('add-server-view');
  await app.waitForTestId('isp-name-field-error');
  assert.equal(await app.textOf('isp-name-field-error'), 'ISP name is required');
  assert.equal(
    await app.byTestId('server-address-field-error').count(),
    0,
    'no address error before the field is focused',
  );
  assert.equal(await isDisabled(app, 'add-server-button'), true);

  await app.byTestId('isp-name-field').fill('Home ISP');
  assert.equal(await app.byTestId('isp-name-field-error').count(), 0);
  await app.byTestId('server-address-field').tap();
  assert.equal(await app.textOf('server-address-field-error'), 'Invalid Server Address');
  await app.byTestId('server-address-field').fill('127.0.0.1:');
  assert.equal(await isDisabled(app, 'add-server-button'), true);
  await app.byTestId('server-address-field').fill(serverAddress());
  assert.equal(await app.byTestId('server-address-field-error').count(), 0);
  assert.equal(await isDisabled(app, 'add-server-button'), false);

  // A tap outside the fields drops the focus and shows the logo footer; a tap into one hides it.
  assert.equal(await app.byTestId('screen-footer').count(), 0);
  await app.tap('screen-small-logo');
  await app.waitForTestId('screen-footer');
  assert.equal(await app.page.evaluate(() => document.activeElement?.tagName), 'BODY');
  await app.tap('isp-name-field');
  await app.byTestId('screen-footer').waitFor({ state: 'detached' });

  await app.tap('add-server-button');
  await app.waitForTestId('choose-server-view');
  assert.deepEqual(await storedServers(app), [serverRecord('Home ISP')]);
  // Listed, nothing picked on this visit.
  assert.equal(await fieldText(app), 'Select Option');
  assert.equal(await isDisabled(app, 'continue-to-login-button'), true);

  await app.tap('server-drop-down');
  await app.waitForTestId('drop-down-item-0');
  assert.equal(await app.byTestId('drop-down-item-0').innerText(), 'Home ISP');
  await app.tap('drop-down-item-0');
  assert.equal(await fieldText(app), 'Home ISP');
  assert.equal(await isDisabled(app, 'continue-to-login-button'), false);
  // The pick is the chosen server at once, before "Continue To Login".
  assert.deepEqual(
    readStoredRecord((await app.storage()).localStorage[storageKeys.chosenServer]),
    serverRecord('Home ISP'),
  );

  await app.tap('continue-to-login-button');
  await waitForLoginPage(app);

  // A new run opens on the login page once the splash has shown for 2 s.
  await app.reload();
  await app.waitForTestId('splash-view');
  await app.clock.runFor(2100);
  await waitForLoginPage(app);
  assert.equal(await app.byTestId('choose-server-view').count(), 0);
});

test('fresh run: deleting the only server empties the field and disables "Continue To Login"', async () => {
  const app = await openOnSplash({ localStorage: serverListStorage([serverRecord('Home ISP')]) });
  await app.clock.runFor(2100);
  await app.clock.resume();
  await app.waitForTestId('choose-server-view');

  await app.tap('server-drop-down');
  await app.tap('drop-down-item-0');
  assert.equal(await isDisabled(app, 'continue-to-login-button'), false);

  await app.tap('server-drop-down');
  await app.tap('drop-down-delete-0');
  await app.waitForTestId('action-dialog');
  assert.equal(await app.textOf('action-dialog-title'), 'Delete Server');
  assert.equal(await app.textOf('delete-server-message'), 'Are you sure you want to delete this server Home ISP?');
  await app.tap('action-dialog-button');

  // The dialog and the opened list both close.
  await app.byTestId('action-dialog').waitFor({ state: 'detached' });
  await app.byTestId('drop-down-menu').waitFor({ state: 'detached' });
  assert.equal(await fieldText(app), 'Select Option');
  assert.equal(await isDisabled(app, 'continue-to-login-button'), true);
  await app.settle();
  assert.deepEqual(await storedServers(app), []);
});

test('server list: a removal the browser refuses to store shows its toast, and "Retry again" leaves it and stores nothing', async () => {
  const app = await openOnSplash({
    localStorage: serverListStorage([serverRecord('Home ISP'), serverRecord('Office')]),
  });
  await app.clock.runFor(2100);
  await app.clock.resume();
  await app.waitForTestId('choose-server-view');
  // From here the browser refuses every write; the writes tried are counted.
  await app.page.evaluate(() => {
    const refused = { writes: 0 };
    Object.assign(window, { refusedWrites: refused });
    Storage.prototype.setItem = function refuse() {
      refused.writes += 1;
      throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
    };
  });
  const refusedWrites = () => app.page.evaluate(() => window.refusedWrites.writes);

  await app.tap('server-drop-down');
  await app.tap('drop-down-delete-0');
  await app.waitForTestId('action-dialog');
  await app.tap('action-dialog-button');
  const snackBar = app.byTestId('snack-bar');
  await snackBar.waitFor({ state: 'visible' });
  const toast = (await snackBar.innerText()).trim();
  assert.match(toast, /Retry again/);
  const writes = await refusedWrites();
  assert.ok(writes > 0, 'the removal tried to store the list');

  await snackBar.getByText('Retry again', { exact: true }).tap();
  await app.settle();
  // The page's retry does nothing: the snack bar stays as it was and nothing is stored.
  assert.equal((await snackBar.innerText()).trim(), toast);
  assert.equal(await refusedWrites(), writes);
  await shot(app, 'server-list-after-retry');
  assert.equal(await fieldText(app), 'Select Option');
});
