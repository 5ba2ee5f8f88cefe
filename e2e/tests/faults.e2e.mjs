// Every page under bad answers: one road per page, the kinds of bad answer of
// `support/fault-kinds.mjs` in turn on one browser context. For each kind the road
// scripts the fault on the page's load, makes the page load, and checks that the page
// shows the failure (the toast with its text, or the page's own empty state), leaves
// no loading popup open and no blank screen, throws nothing, and that "Retry again"
// (or the page's pull to refresh) recovers once the fault is lifted. Offline, nothing
// is sent. A 401 ends the session on the login page with nothing of the manager left
// on screen; it runs last, since the page is gone after it.
//
// A page row says how to open the page from a signed-in start, which request its load
// makes (and which of its fields the shape kinds spoil), how to make it load again,
// what it shows once loaded, and the texts of the manager that must not survive a 401.
//
// A row with a submission (a form's "Submit", a money dialog, an extension or an
// activation) has a second road: the form typed once, each kind answers one press;
// the page shows the failure, keeps what was typed, and the request went out once
// (counted both as the page sent it and as the server received it); "Retry again"
// sends it once more on the forms whose retry sends, and nothing elsewhere. Then,
// the fault lifted, one press succeeds; last, a 401 on a fresh form ends the session.
//
// The time-out runs on the dashboard alone (a minute of real time). The self-deposit
// page, which the browser build cannot open by name, is left to its page tests.
import assert from 'node:assert/strict';
import { apiPrefix, runContext } from '../support/app.mjs';
import { faultKinds, scriptFault } from '../support/fault-kinds.mjs';
import { test } from '../support/harness.mjs';
import { openSignedIn, storageKeys } from '../support/session.mjs';

const serverName = 'Head office';
const admin = { username: 'admin', nameLine: 'Samir Haddad' };

async function until(check, what, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  for (;;) {
    const seen = await check();
    if (seen === true) return;
    if (Date.now() > deadline) throw new Error(`${what}${typeof seen === 'string' ? ` (${seen})` : ''}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

async function waitForText(app, testId, text, timeoutMs = 10_000) {
  const locator = app.byTestId(testId).first();
  await until(
    async () => {
      const shown = (await locator.isVisible()) ? (await locator.innerText()).trim() : '(not shown)';
      return (typeof text === 'string' ? shown === text : text.test(shown)) || `shows ${JSON.stringify(shown)}`;
    },
    `${testId} does not show ${typeof text === 'string' ? JSON.stringify(text) : text}`,
    timeoutMs,
  );
}

/** Drags the element down by the distance, as a finger pulling a list to refresh it. */
async function pullDown(app, testId, distance = 140) {
  const box = await app.byTestId(testId).first().boundingBox();
  assert.ok(box !== null, `${testId} is not on screen`);
  const x = box.x + box.width / 2;
  const y = box.y + 30;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  for (let moved = 10; moved <= distance; moved += 10) await app.page.mouse.move(x, y + moved);
  await app.page.mouse.up();
}

/** No traffic for this long counts as the answer having been dealt with. */
const quiet = { quietMs: 200 };

const snackBar = (app) => app.byTestId('snack-bar');

async function visibleText(app) {
  return app.page.evaluate(() => document.body.innerText);
}

// The checks every page and kind share.

/** Marks the snack bars shown now, so that `expectToast` waits for a new one. */
async function markShownSnackBars(app) {
  await app.page
    .locator('[data-testid="snack-bar"]')
    .evaluateAll((nodes) => nodes.forEach((node) => node.setAttribute('data-e2e-seen', '')));
}

/** Waits for a snack bar shown since `markShownSnackBars` with the message. */
async function expectToast(app, message) {
  await app.page
    .locator('[data-testid="snack-bar"]:not([data-e2e-seen])')
    .filter({ hasText: message })
    .first()
    .waitFor({ state: 'visible', timeout: 10_000 });
}

async function expectNoLoadingPopup(app) {
  await until(
    async () => (await app.byTestId('popup-loading').count()) === 0,
    'a loading popup is still open after the answer',
    5_000,
  );
}

async function expectNotBlank(app, row) {
  const text = (await visibleText(app)).trim();
  assert.ok(text.length > 0, 'the screen is blank');
  assert.ok(await app.byTestId(row.pageTestId).first().isVisible(), `${row.pageTestId} is not on screen`);
}

async function expectNoSnackBar(app) {
  await until(async () => (await snackBar(app).count()) === 0, 'a snack bar is still shown after the recovery');
}

async function expectSessionEnded(app, row) {
  await app.waitForTestId('login-page', { timeoutMs: 15_000 });
  await app.settle(quiet);
  const stored = await app.storage();
  assert.equal(stored.sessionStorage[storageKeys.token], undefined, 'the token is gone');
  assert.equal(stored.sessionStorage[storageKeys.loggedIn], undefined, 'the logged-in flag is gone');
  const text = await visibleText(app);
  for (const word of ['Samir', 'Haddad', 'Available Balance', ...(row.privateTexts ?? [])]) {
    assert.ok(!text.includes(word), `"${word}" is still on screen after the session ended`);
  }
  assert.equal(await app.byTestId(row.pageTestId).count(), 0, 'the page is still there beneath the login page');
  assert.equal(await snackBar(app).count(), 0, 'a snack bar is left over the login page');
}

/** Taps "Retry again" in the snack bar. */
async function retryAgain(app) {
  await snackBar(app).getByText('Retry again', { exact: true }).first().tap();
}

/** The fault's target for the kind: the load, or the request and field the row names for a shape kind. */
function targetOf(row, kind) {
  if (kind.field === undefined) return row.load;
  const shape = row.shapes?.[kind.field];
  return shape === undefined ? undefined : { ...row.load, ...shape };
}

/**
 * One kind on one page: script it, load, check the failure, lift it, recover.
 * `current.app` is the app the page is in (a reload may start a fresh one).
 */
async function runKind(current, row, kind) {
  const { server } = runContext();
  let { app } = current;
  const target = targetOf(row, kind);
  const before = server.requests.length;
  if (kind.offline) await app.context.setOffline(true);
  else scriptFault(server, kind, target);

  await markShownSnackBars(app);
  app = (await row.reload(app, kind)) ?? app;
  current.app = app;
  if (kind.endsSession) {
    await expectSessionEnded(app, row);
    server.resetAnswers();
    return;
  }
  if (row.expectFailure !== undefined) await row.expectFailure(app, kind);
  else await expectToast(app, kind.message);
  await app.settle(quiet);
  await expectNoLoadingPopup(app);
  await expectNotBlank(app, row);
  if (kind.offline) {
    const sent = server.requests.slice(before).map((entry) => `${entry.method} ${entry.path}`);
    assert.deepEqual(sent, [], 'nothing is sent offline');
  } else {
    const load = server.requests
      .slice(before)
      .some((entry) => entry.method === target.method && matches(target.path, entry.path));
    assert.ok(load, `the load went out: ${target.method} ${String(target.path)}`);
  }

  if (kind.offline) await app.context.setOffline(false);
  server.resetAnswers();
  const beforeRetry = server.requests.length;
  if (row.recover !== undefined) await row.recover(app, kind);
  else await retryAgain(app);
  await row.expectLoaded(app);
  await app.settle(quiet);
  assert.ok(server.requests.length > beforeRetry, 'the recovery loaded again');
  await expectNoSnackBar(app);
  await expectNoLoadingPopup(app);
  await expectNotBlank(app, row);
}

function matches(pattern, path) {
  return typeof pattern === 'string' ? pattern === path : pattern.test(path);
}

/**
 * Runs every kind on the page's row in one context; a kind that fails is reported
 * and the next starts on a fresh context. Prints a line per kind.
 */
async function runRow(row) {
  const { server } = runContext();
  let app = await row.open();
  /** @type {string[]} */
  const failures = [];
  for (const kind of faultKinds) {
    if (failures.length >= 3) {
      failures.push(`${kind.name}: not run after three failures`);
      continue;
    }
    if (kind.field !== undefined && row.shapes?.[kind.field] === undefined) {
      console.log(`      ${row.name} × ${kind.name}: no such field`);
      continue;
    }
    const started = Date.now();
    let error;
    const current = { app };
    try {
      await runKind(current, row, kind);
    } catch (caught) {
      error = caught;
    }
    app = current.app;
    const problems = app.takeProblems();
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (error === undefined && problems.length === 0) {
      console.log(`      ${row.name} × ${kind.name}: ok (${seconds} s)`);
    } else {
      const message = error instanceof Error ? error.message.split('\n').slice(0, 3).join(' ') : error;
      const reason = [message, ...problems].filter(Boolean).join('; ');
      failures.push(`${kind.name}: ${reason}`);
      console.log(`      ${row.name} × ${kind.name}: FAIL (${seconds} s): ${reason}`);
      await app.screenshot(`faults-${row.name}-${kind.name}`).catch(() => undefined);
      await app.context.setOffline(false).catch(() => undefined);
      server.resetAnswers();
      await app.context.close().catch(() => undefined);
      if (!kind.endsSession) app = await row.open();
    }
  }
  assert.deepEqual(failures, [], `${row.name}: ${failures.length} kind(s) failed`);
}

/** The API requests each page made, as the browser reports them (method and path). */
const pageRequests = new WeakMap();

function watchPageRequests(app) {
  if (pageRequests.has(app.page)) return;
  const seen = [];
  pageRequests.set(app.page, seen);
  app.page.on('request', (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith(apiPrefix))
      seen.push({ method: request.method(), path: `/${pathname.slice(apiPrefix.length)}` });
  });
}

/**
 * Counts the sends of a request from a mark on: those the page made and those the
 * server received. The two differ only when the connection drops: the browser then
 * sends the very same request again by itself on another of its connections, as
 * HTTP clients do when a reused connection closes before any answer (the same bytes,
 * so the same transaction id: the server sees one request several times).
 */
function sendCounter(app, request) {
  watchPageRequests(app);
  const { server } = runContext();
  const ofRequest = (entry) => entry.method === request.method && matches(request.path, entry.path);
  let fromPage = 0;
  let fromServer = 0;
  const counter = {
    mark() {
      fromPage = pageRequests.get(app.page).filter(ofRequest).length;
      fromServer = server.requests.length;
      return counter;
    },
    /** Asserts the page sent `expected` requests since the mark and the server received just those. */
    expect(expected, kind, what) {
      const page = pageRequests.get(app.page).filter(ofRequest).length - fromPage;
      const received = server.requests.slice(fromServer).filter(ofRequest);
      assert.equal(page, expected, `${what}: the page sent ${page}`);
      if (kind.hangUp) {
        assert.ok(received.length >= expected, `${what}: the server received ${received.length}`);
        const bodies = new Set(received.map((entry) => entry.bodyText));
        assert.ok(bodies.size <= expected, `${what}: the server received ${bodies.size} different requests`);
      } else {
        assert.equal(received.length, expected, `${what}: the server received ${received.length}`);
      }
    },
  };
  return counter.mark();
}

/**
 * One kind on a page's submission: the manager presses, the answer is the fault. The
 * page shows the failure, keeps what was typed (a money dialog offers no amount it
 * sent again), and the request went out once; nothing
 * sends it again but the manager: "Retry again" sends it once more on the pages whose
 * retry sends, and nothing on the others.
 */
async function runSubmissionKind(current, row, kind) {
  const { server } = runContext();
  const { submission } = row;
  const { app } = current;
  if (!current.prepared) {
    await submission.prepare(app);
    current.prepared = true;
  }
  const target = targetOf(submission, kind);
  if (kind.offline) await app.context.setOffline(true);
  else scriptFault(server, kind, target);
  await submission.vary?.(app);
  const sends = sendCounter(app, submission.load);
  const beforeAll = server.requests.length;
  await markShownSnackBars(app);
  await submission.press(app);
  if (kind.endsSession) {
    await expectSessionEnded(app, row);
    sends.expect(1, kind, 'the press');
    server.resetAnswers();
    return;
  }
  await expectToast(app, kind.message);
  await app.settle(quiet);
  await expectNoLoadingPopup(app);
  await expectNotBlank(app, row);
  if (kind.offline) assert.equal(server.requests.length, beforeAll, 'nothing is sent offline');
  else sends.expect(1, kind, 'the press');
  await submission.expectKept(app);
  // Nothing sends it again by itself.
  await new Promise((resolve) => setTimeout(resolve, 300));
  if (!kind.offline) sends.expect(1, kind, 'the press, a moment later');

  sends.mark();
  await markShownSnackBars(app);
  await retryAgain(app);
  // Sent again, the request may meet what the first one did (a user already added).
  if (submission.retrySends) await expectToast(app, '');
  await app.settle(quiet);
  await expectNoLoadingPopup(app);
  sends.expect(submission.retrySends && !kind.offline ? 1 : 0, kind, '"Retry again"');
  await submission.expectKept(app);
  await expectNotBlank(app, row);
  if (kind.offline) await app.context.setOffline(false);
  server.resetAnswers();
}

/**
 * The submission of a page under every kind in one context, the form filled once;
 * then, the fault lifted, one press that succeeds; then the 401 on a fresh form.
 */
async function runSubmissionRow(row) {
  const { server } = runContext();
  const { submission } = row;
  const current = { app: await row.open(), prepared: false };
  /** @type {string[]} */
  const failures = [];
  const report = async (name, started, work) => {
    let error;
    try {
      await work();
    } catch (caught) {
      error = caught;
    }
    const problems = current.app.takeProblems();
    const seconds = ((Date.now() - started) / 1000).toFixed(1);
    if (error === undefined && problems.length === 0) {
      console.log(`      ${row.name}, ${submission.name} × ${name}: ok (${seconds} s)`);
      return;
    }
    const message = error instanceof Error ? error.message.split('\n').slice(0, 3).join(' ') : error;
    failures.push(`${name}: ${[message, ...problems].filter(Boolean).join('; ')}`);
    console.log(`      ${row.name}, ${submission.name} × ${name}: FAIL (${seconds} s): ${failures.at(-1)}`);
    await current.app.screenshot(`faults-${row.name}-${submission.name}-${name}`).catch(() => undefined);
    await current.app.context.setOffline(false).catch(() => undefined);
    server.resetAnswers();
    await current.app.context.close().catch(() => undefined);
    current.app = await row.open();
    current.prepared = false;
  };
  const kinds = faultKinds.filter((kind) => kind.field === undefined || submission.shapes?.[kind.field] !== undefined);
  for (const kind of kinds.filter((candidate) => !candidate.endsSession)) {
    if (failures.length >= 3) break;
    await report(kind.name, Date.now(), () => runSubmissionKind(current, row, kind));
  }
  await report('no fault', Date.now(), async () => {
    if (!current.prepared) await submission.prepare(current.app);
    await submission.vary?.(current.app);
    const sends = sendCounter(current.app, submission.load);
    await submission.press(current.app);
    await submission.expectDone(current.app);
    await current.app.settle(quiet);
    sends.expect(1, {}, 'the press');
    current.prepared = false;
  });
  for (const kind of kinds.filter((candidate) => candidate.endsSession)) {
    await report(kind.name, Date.now(), async () => {
      await closeApp(current.app);
      current.app = await row.open();
      current.prepared = false;
      await runSubmissionKind(current, row, kind);
    });
  }
  assert.deepEqual(failures, [], `${row.name}, ${submission.name}: ${failures.length} kind(s) failed`);
}

// The pages.

/** Closes an app's context, keeping what went wrong in it for the kind's report. */
async function closeApp(app) {
  const problems = app.takeProblems();
  await app.context.close();
  if (problems.length > 0) throw new Error(problems.join('; '));
}

async function openDashboard() {
  const { app } = await openSignedIn(admin.username, { serverName });
  await dashboardLoaded(app);
  return app;
}

async function dashboardLoaded(app) {
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  await waitForText(app, 'dashboard-name', admin.nameLine, 15_000);
  // The balance as the server holds it now (a money action of a row may have moved it).
  await waitForText(app, 'dashboard-balance', /^USD [\d,.]+$/);
}

/** Opens a page from the drawer over the dashboard. */
async function openFromDrawer(app, entry, pageTestId, { waitForPage = true } = {}) {
  await app.tap('app-bar-menu');
  await app.tap(`drawer-entry-${entry}`);
  if (waitForPage) await app.waitForTestId(pageTestId, { timeoutMs: 15_000 });
}

/** Closes the page with its app bar's back button. */
async function goBack(app, pageTestId) {
  await app.byTestId(pageTestId).getByTestId('app-bar-back').first().tap();
  await app.byTestId(pageTestId).first().waitFor({ state: 'detached' });
}

/** The text of a row of a card, by its label. */
async function rowText(app, card, label) {
  const lines = (await app.byTestId(card).innerText()).split('\n').map((line) => line.trim());
  const at = lines.indexOf(label);
  return at < 0 ? undefined : lines.slice(at + 1).find((line) => line !== '');
}

/** Chooses an entry of a details page's actions menu; a dialog opens. */
async function chooseAction(app, menu, entry) {
  await app.tap(menu);
  await app.waitForTestId(`${menu}-list`);
  await app.tap(`${menu}-list-entry-${entry}`);
  await app.waitForTestId('action-dialog');
}

async function closeDialog(app) {
  await app.tap('action-dialog-cancel');
  await app.byTestId('action-dialog').waitFor({ state: 'detached' });
}

/** Takes the success popup's "Ok" once the popup says the text. */
async function expectSuccessPopup(app, text) {
  await app.byTestId('popup-panel').getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
  await app.byTestId('popup-panel').getByText('Ok', { exact: true }).tap();
  await app.byTestId('popup-panel').waitFor({ state: 'detached' });
}

async function inputValueOf(app, testId) {
  return app.byTestId(testId).first().inputValue();
}

/** The money dialog of a details page: typed and confirmed on each press; an amount sent is never offered again. */
function moneyDialog({ menu, entry, request, textField, amount, comment, success }) {
  return {
    name: entry,
    load: request,
    shapes: { object: { at: '' }, text: { at: textField }, integer: { at: 'status' } },
    prepare: async () => undefined,
    press: async (app) => {
      await chooseAction(app, menu, entry);
      await app.byTestId('amount-field').fill(amount);
      await app.byTestId('comment-field').fill(comment);
      await app.tap('action-dialog-button');
    },
    expectKept: async (app) => {
      await chooseAction(app, menu, entry);
      assert.deepEqual(
        [await inputValueOf(app, 'amount-field'), await inputValueOf(app, 'comment-field')],
        ['', ''],
        'the amount sent is not offered again',
      );
      await closeDialog(app);
    },
    retrySends: false,
    expectDone: (app) => expectSuccessPopup(app, success),
  };
}

/** "Submit" on the add user page; each press a new username, as a user the server added takes his. */
function addUserSubmission() {
  let presses = 0;
  const username = () => `zaid.new${presses}`;
  const typed = ['zaid-secret', 'Zaid', 'Hamid', '07709998877'];
  const fields = ['password-field', 'first-name-field', 'last-name-field', 'phone-field'];
  return {
    name: 'submit',
    load: { method: 'POST', path: '/user' },
    shapes: { object: { at: '' }, text: { at: 'message' }, integer: { at: 'status' } },
    prepare: async (app) => {
      for (const [index, id] of fields.entries()) await app.byTestId(id).fill(typed[index]);
    },
    vary: async (app) => {
      presses += 1;
      await app.byTestId('username-field').fill(username());
    },
    press: (app) => app.tap('add-user-submit'),
    expectKept: async (app) => {
      const kept = [];
      for (const id of ['username-field', ...fields]) kept.push(await inputValueOf(app, id));
      assert.deepEqual(kept, [username(), ...typed], 'the fields typed');
      assert.equal(await app.textOf('profile-drop-down-value'), 'Home 25M', 'the profile picked');
    },
    retrySends: true,
    expectDone: (app) => expectSuccessPopup(app, 'User added successfully'),
  };
}

async function usersListLoaded(app) {
  await app.waitForTestId('user-card-1042');
  await waitForText(app, 'statistics-total', /^\d+$/);
}

/**
 * @typedef {object} PageRow
 * @property {string} name
 * @property {string} pageTestId what the page draws while it is shown
 * @property {() => Promise<import('../support/app.mjs').App>} open a fresh context, signed in, the page loaded
 * @property {{ method: string, path: string | RegExp }} load the request the page's load makes
 * @property {Partial<Record<'object' | 'text' | 'integer', { method?: string, path?: string | RegExp, at: string }>>} shapes
 * @property {(app: import('../support/app.mjs').App, kind: import('../support/fault-kinds.mjs').FaultKind) => Promise<import('../support/app.mjs').App | void>} reload makes the page load again (in a fresh app, which it answers, or in the same)
 * @property {(app: import('../support/app.mjs').App, kind: import('../support/fault-kinds.mjs').FaultKind) => Promise<void>} [expectFailure] the page's failure, the toast when absent
 * @property {(app: import('../support/app.mjs').App, kind: import('../support/fault-kinds.mjs').FaultKind) => Promise<void>} [recover] "Retry again" when absent
 * @property {(app: import('../support/app.mjs').App) => Promise<void>} expectLoaded
 * @property {readonly string[]} [privateTexts] texts of the manager's that a 401 must leave off the screen
 * @property {Submission} [submission]
 */

/**
 * @typedef {object} Submission
 * @property {string} name
 * @property {{ method: string, path: string | RegExp }} load the request a press sends
 * @property {PageRow['shapes']} [shapes] fields of its answer the shape kinds spoil
 * @property {(app: import('../support/app.mjs').App) => Promise<void>} prepare types the form, on the loaded page
 * @property {(app: import('../support/app.mjs').App) => Promise<void>} [vary] changes the form before a press, where a request that reached the server makes the same one fail (a username taken)
 * @property {(app: import('../support/app.mjs').App) => Promise<void>} press the manager's press (and confirm)
 * @property {(app: import('../support/app.mjs').App) => Promise<void>} expectKept what the page keeps of the form: what was typed (a money dialog: nothing of the amount sent)
 * @property {boolean} retrySends whether the toast's "Retry again" sends the submission again
 * @property {(app: import('../support/app.mjs').App) => Promise<void>} expectDone the page after a submission that succeeded
 */

const firstLoadKinds = ['500', '401'];

async function openUsersList() {
  const app = await openDashboard();
  await openFromDrawer(app, 'users-list', 'users-list-page');
  await usersListLoaded(app);
  return app;
}

async function userDetailsLoaded(app) {
  await app.waitForTestId('user-details-content');
  await until(
    async () => (await rowText(app, 'user-details-user-information', 'Username')) === 'ahmad.k',
    'the overview of ahmad.k',
  );
}

async function openUserDetails() {
  const app = await openUsersList();
  await app.tap('user-card-1042');
  await userDetailsLoaded(app);
  return app;
}

/**
 * A page the details' actions menu opens. Under a 401 of its first load the session may
 * end before the page can be seen (`waitForPage: false`): the road then checks the login page.
 */
async function openFromDetails(app, entry, pageTestId, { waitForPage = true } = {}) {
  await app.tap('actions-menu');
  await app.waitForTestId('actions-menu-list');
  await app.tap(`actions-menu-list-entry-${entry}`);
  if (waitForPage) await app.waitForTestId(pageTestId, { timeoutMs: 15_000 });
}

/** The form holds the user and his profile, which the profile list names. */
async function editUserLoaded(app) {
  await until(async () => (await inputValueOf(app, 'username-field')) === 'ahmad.k', 'the prefill of ahmad.k');
  await waitForText(app, 'profile-drop-down-value', /\S/);
}

async function cardRows(app, card) {
  return app.byTestId(card).locator('[data-testid^="single-list-tile-value-"]').allInnerTexts();
}

async function extendUserLoaded(app) {
  await until(async () => (await cardRows(app, 'extend-user-card'))[0] === 'ahmad.k', 'the extension data');
}

async function userActivationLoaded(app) {
  await until(async () => (await cardRows(app, 'user-activation-card'))[5] === 'USD 20.00', 'the activation data');
}

async function openActivationDialog(app) {
  await app.tap('activate-user-button');
  await app.waitForTestId('activation-dialog');
}

async function openManagersList() {
  const app = await openDashboard();
  await openFromDrawer(app, 'managers', 'managers-list-page');
  await managersListLoaded(app);
  return app;
}

async function openAddManager(app, { waitForPage = true } = {}) {
  await app.tap('managers-add-button');
  if (waitForPage) await app.waitForTestId('add-manager-view', { timeoutMs: 15_000 });
}

/** The security groups arrived: the drop-down offers them (one is picked for the form). */
async function addManagerLoaded(app) {
  await app.tap('security-group-drop-down');
  await app.byTestId('drop-down-menu').getByText('Resellers', { exact: true }).first().tap();
  await waitForText(app, 'security-group-drop-down-value', 'Resellers');
}

async function openEditManager(app, { waitForPage = true } = {}) {
  await app.tap('manager-actions');
  await app.waitForTestId('manager-actions-list');
  await app.tap('manager-actions-list-entry-edit');
  if (waitForPage) await app.waitForTestId('edit-manager-view', { timeoutMs: 15_000 });
}

/** The form opens once the overview and the contact fields are in. */
async function editManagerLoaded(app) {
  await until(async () => (await inputValueOf(app, 'username-field')) === 'accounts', 'the user name');
  await until(() => app.byTestId('password-field').isEditable(), 'an editable form');
}

async function toStepTwo(app) {
  await app.tap('next-button');
  await waitForText(app, 'manager-form-step-title', 'Step 2: Personal Information');
}

/** "Submit" of the add manager page; each press a new username (step 1 again), as an added manager takes his. */
function addManagerSubmission() {
  let presses = 0;
  const username = () => `aaa.newcomer${presses}`;
  return {
    name: 'submit',
    load: { method: 'POST', path: '/manager' },
    shapes: { object: { at: '' }, integer: { at: 'status' } },
    prepare: async (app) => {
      await app.byTestId('password-field').fill('Start-2024');
      await app.byTestId('username-field').fill(username());
      await toStepTwo(app);
      await app.byTestId('first-name-field').fill('Noor');
      await app.byTestId('last-name-field').fill('Hameed');
    },
    vary: async (app) => {
      presses += 1;
      await app.tap('previous-button');
      await waitForText(app, 'manager-form-step-title', 'Step 1: Basic Information');
      await app.byTestId('username-field').fill(username());
      await toStepTwo(app);
    },
    press: (app) => app.tap('submit-button'),
    expectKept: async (app) => {
      assert.equal(await app.textOf('manager-form-step-title'), 'Step 2: Personal Information');
      assert.deepEqual(
        [await inputValueOf(app, 'first-name-field'), await inputValueOf(app, 'last-name-field')],
        ['Noor', 'Hameed'],
        'the fields typed',
      );
    },
    retrySends: true,
    expectDone: (app) => expectSuccessPopup(app, 'Manager added successfully'),
  };
}

/** Opens a report (in the drawer's "Reports" group) or the activity log from the dashboard's drawer. */
async function openReport(app, entry, pageTestId, { waitForPage = true } = {}) {
  await app.tap('app-bar-menu');
  await app.waitForTestId('drawer');
  if (entry.startsWith('drawer-report-')) {
    await app.tap('drawer-reports-header');
    await app.waitForTestId(entry);
  }
  await app.tap(entry);
  if (waitForPage) await app.waitForTestId(pageTestId, { timeoutMs: 15_000 });
}

/**
 * The row of a report list: opened from the drawer (its first row's record page opened
 * and closed again, where it has one), its first load on a fresh start under a 500 and
 * a 401, its pull under the others.
 */
function reportRow({ name, entry, pageTestId, list, firstRow, record, path, loadAgain }) {
  const loaded = (app) => app.waitForTestId(firstRow, { timeoutMs: 15_000 });
  // Under a 401 the session may end before the page can be seen: the road checks the login page.
  const openPage = async ({ waitForPage = true } = {}) => {
    const app = await openDashboard();
    await openReport(app, entry, pageTestId, { waitForPage });
    return app;
  };
  return {
    name,
    pageTestId,
    open: async () => {
      const app = await openPage();
      await loaded(app);
      if (record !== undefined) {
        await app.tap(firstRow);
        await app.waitForTestId(record);
        await goBack(app, record);
      }
      return app;
    },
    load: { method: 'POST', path },
    shapes: { object: { at: 'data.0' }, text: { at: 'data.0.created_at' }, integer: { at: 'total' } },
    reload: async (app, kind) => {
      if (!firstLoadKinds.includes(kind.name)) {
        await (loadAgain ?? ((page) => pullDown(page, list)))(app);
        return app;
      }
      await closeApp(app);
      return openPage({ waitForPage: kind.name !== '401' });
    },
    expectFailure: async (app, kind) => {
      await expectToast(app, kind.message);
      if (firstLoadKinds.includes(kind.name)) {
        assert.equal(await app.byTestId(firstRow).count(), 0, 'no rows after a failed first load');
      }
    },
    expectLoaded: loaded,
  };
}

async function openAddUser(app, { waitForPage = true } = {}) {
  await app.tap('users-add-button');
  if (waitForPage) await app.waitForTestId('add-user-content', { timeoutMs: 15_000 });
}

/** The profiles arrived: the drop-down offers them (the form's profile is picked from it). */
async function addUserLoaded(app) {
  await app.tap('profile-drop-down');
  await app.byTestId('drop-down-menu').getByText('Home 25M', { exact: true }).first().tap();
  await waitForText(app, 'profile-drop-down-value', 'Home 25M');
}

async function managersListLoaded(app) {
  await app.waitForTestId('manager-card-1');
  await waitForText(app, 'managers-total', /^\d+$/);
}

async function managerDetailsLoaded(app) {
  await app.waitForTestId('manager-details-page');
  await waitForText(app, 'single-list-tile-value-0', 'accounts');
}

/** @type {readonly PageRow[]} */
const pageRows = [
  {
    name: 'dashboard',
    pageTestId: 'dashboard-content',
    open: openDashboard,
    load: { method: 'GET', path: '/mobile/dashboard' },
    shapes: {
      object: { at: 'data' },
      text: { path: '/resources/login', at: 'data.site_currency' },
      integer: { at: 'data.users_count' },
    },
    // The first load (a reload of the app) under a 500 and a 401; the pull's silent
    // refresh, which runs the same three calls, under the others (and offline, where the
    // page itself could not be fetched again).
    reload: async (app, kind) => {
      if (firstLoadKinds.includes(kind.name)) await app.reload();
      else await pullDown(app, 'dashboard-figures');
    },
    expectFailure: async (app, kind) => {
      await expectToast(app, kind.message);
      // The first load failed: no figures reached the page.
      if (firstLoadKinds.includes(kind.name)) await waitForText(app, 'dashboard-balance', '- -');
    },
    expectLoaded: dashboardLoaded,
  },
  {
    name: 'users list',
    pageTestId: 'users-list-page',
    open: async () => {
      const app = await openDashboard();
      await openFromDrawer(app, 'users-list', 'users-list-page');
      await usersListLoaded(app);
      return app;
    },
    load: { method: 'POST', path: '/index/user' },
    shapes: {
      object: { at: 'data.0' },
      text: { at: 'data.0.username' },
      integer: { at: 'total' },
    },
    // The first load on a fresh start under a 500 and a 401, the pull under the others.
    reload: async (app, kind) => {
      if (!firstLoadKinds.includes(kind.name)) {
        await pullDown(app, 'users-list');
        return app;
      }
      await closeApp(app);
      const fresh = await openDashboard();
      await openFromDrawer(fresh, 'users-list', 'users-list-page', { waitForPage: !kind.endsSession });
      return fresh;
    },
    expectFailure: async (app, kind) => {
      await expectToast(app, kind.message);
      if (firstLoadKinds.includes(kind.name)) {
        assert.equal(await app.page.locator('[data-testid^="user-card-"]').count(), 0, 'no rows after a failed load');
      }
    },
    expectLoaded: usersListLoaded,
    privateTexts: ['ahmad.k', 'basma.n'],
  },
  {
    name: 'user details',
    pageTestId: 'user-details-content',
    open: async () => {
      const app = await openUsersList();
      await app.tap('user-card-1042');
      await userDetailsLoaded(app);
      return app;
    },
    load: { method: 'GET', path: '/user/overview/1042' },
    shapes: { object: { at: 'data' }, text: { at: 'data.username' }, integer: { at: 'data.profile_id' } },
    // Opened again from its card.
    reload: async (app) => {
      await goBack(app, 'user-details-content');
      await app.tap('user-card-1042');
    },
    expectLoaded: userDetailsLoaded,
    privateTexts: ['ahmad.k'],
    submission: moneyDialog({
      menu: 'actions-menu',
      entry: 'deposit',
      request: { method: 'POST', path: '/user/deposit' },
      textField: 'message',
      amount: '25',
      comment: 'Cash at the office',
      success: 'Amount added successfully',
    }),
  },
  {
    name: 'add user',
    pageTestId: 'add-user-content',
    open: async () => {
      const app = await openUsersList();
      await openAddUser(app);
      await addUserLoaded(app);
      return app;
    },
    load: { method: 'GET', path: '/list/profile/0' },
    shapes: { object: { at: 'data.0' }, text: { at: 'data.0.name' }, integer: { at: 'data.0.id' } },
    // Opened again from the list's add button: both lists load again.
    reload: async (app, kind) => {
      await goBack(app, 'add-user-content');
      await openAddUser(app, { waitForPage: !kind.endsSession });
    },
    expectLoaded: addUserLoaded,
    submission: addUserSubmission(),
  },
  {
    name: 'edit user',
    pageTestId: 'edit-user-content',
    open: async () => {
      const app = await openUserDetails();
      await openFromDetails(app, 'edit', 'edit-user-content');
      await editUserLoaded(app);
      return app;
    },
    load: { method: 'GET', path: '/list/profile/0' },
    shapes: { object: { at: 'data.0' }, text: { at: 'data.0.name' }, integer: { at: 'data.0.id' } },
    // Opened again from the details' menu: the lists load again.
    reload: async (app, kind) => {
      await goBack(app, 'edit-user-content');
      await openFromDetails(app, 'edit', 'edit-user-content', { waitForPage: !kind.endsSession });
    },
    expectLoaded: editUserLoaded,
    privateTexts: ['ahmad.k'],
    submission: {
      name: 'submit',
      load: { method: 'PUT', path: '/user/1042' },
      shapes: { object: { at: '' }, integer: { at: 'status' } },
      prepare: async (app) => {
        await app.byTestId('first-name-field').fill('Ahmed');
        await app.byTestId('phone-field').fill('07709998877');
      },
      press: (app) => app.tap('edit-user-submit'),
      expectKept: async (app) => {
        assert.deepEqual(
          [await inputValueOf(app, 'first-name-field'), await inputValueOf(app, 'phone-field')],
          ['Ahmed', '07709998877'],
          'the fields typed',
        );
      },
      retrySends: true,
      expectDone: (app) => expectSuccessPopup(app, 'User edited successfully'),
    },
  },
  {
    name: 'extend user',
    pageTestId: 'extend-user-content',
    open: async () => {
      const app = await openUserDetails();
      await openFromDetails(app, 'extend', 'extend-user-content');
      await extendUserLoaded(app);
      return app;
    },
    load: { method: 'GET', path: '/user/extensionData/1042' },
    shapes: { object: { at: 'data' }, text: { at: 'data.username' }, integer: { at: 'data.reward_points' } },
    reload: async (app, kind) => {
      await goBack(app, 'extend-user-content');
      await openFromDetails(app, 'extend', 'extend-user-content', { waitForPage: !kind.endsSession });
    },
    expectLoaded: extendUserLoaded,
    privateTexts: ['ahmad.k'],
    submission: {
      name: 'extend',
      load: { method: 'POST', path: '/user/extend' },
      shapes: { object: { at: '' }, text: { at: 'message' }, integer: { at: 'status' } },
      // Nothing to type: the method and extension the page offers first.
      prepare: async () => undefined,
      press: async (app) => {
        await app.tap('extend-user-button');
        await app.waitForTestId('extend-dialog');
        await app.tap('action-dialog-button');
      },
      expectKept: extendUserLoaded,
      retrySends: false,
      expectDone: (app) => expectSuccessPopup(app, 'User extended successfully'),
    },
  },
  {
    name: 'user activation',
    pageTestId: 'user-activation-content',
    open: async () => {
      const app = await openUserDetails();
      await openFromDetails(app, 'activate', 'user-activation-content');
      await userActivationLoaded(app);
      return app;
    },
    load: { method: 'GET', path: '/user/activationData/1042' },
    // The activation data holds no integer.
    shapes: { object: { at: 'data' }, text: { at: 'data.unit_price' } },
    reload: async (app, kind) => {
      await goBack(app, 'user-activation-content');
      await openFromDetails(app, 'activate', 'user-activation-content', { waitForPage: !kind.endsSession });
    },
    expectLoaded: userActivationLoaded,
    privateTexts: ['ahmad.k'],
    submission: {
      name: 'activate',
      load: { method: 'POST', path: '/user/activate' },
      shapes: { object: { at: '' }, text: { at: 'message' }, integer: { at: 'status' } },
      prepare: async (app) => {
        await openActivationDialog(app);
        await app.byTestId('notes-field').fill('sold at the desk');
        await closeDialog(app);
      },
      press: async (app) => {
        await openActivationDialog(app);
        await app.tap('action-dialog-button');
      },
      expectKept: async (app) => {
        await openActivationDialog(app);
        assert.equal(await inputValueOf(app, 'notes-field'), 'sold at the desk', 'the notes typed');
        await closeDialog(app);
      },
      retrySends: false,
      expectDone: (app) => expectSuccessPopup(app, 'User activated successfully'),
    },
  },
  {
    name: 'managers list',
    pageTestId: 'managers-list-page',
    open: async () => {
      const app = await openDashboard();
      await openFromDrawer(app, 'managers', 'managers-list-page');
      await managersListLoaded(app);
      return app;
    },
    load: { method: 'POST', path: '/index/manager' },
    shapes: { object: { at: 'data.0' }, text: { at: 'data.0.username' }, integer: { at: 'total' } },
    reload: async (app, kind) => {
      if (!firstLoadKinds.includes(kind.name)) {
        await pullDown(app, 'managers-list');
        return app;
      }
      await closeApp(app);
      const fresh = await openDashboard();
      await openFromDrawer(fresh, 'managers', 'managers-list-page', { waitForPage: !kind.endsSession });
      return fresh;
    },
    expectLoaded: managersListLoaded,
    privateTexts: ['north.sales', 'agent.01'],
  },
  {
    name: 'manager details',
    pageTestId: 'manager-details-page',
    open: async () => {
      const app = await openManagersList();
      await app.tap('manager-card-8');
      await managerDetailsLoaded(app);
      return app;
    },
    load: { method: 'GET', path: '/manager/overview/8' },
    shapes: { object: { at: 'data' }, text: { at: 'data.username' }, integer: { at: 'data.users' } },
    reload: async (app) => {
      await goBack(app, 'manager-details-page');
      await app.tap('manager-card-8');
    },
    expectLoaded: managerDetailsLoaded,
    privateTexts: ['accounts'],
    submission: moneyDialog({
      menu: 'manager-actions',
      entry: 'deposit',
      request: { method: 'POST', path: '/manager/deposit' },
      // Sent only with a refusal; a number there spoils a success all the same.
      textField: 'error',
      amount: '40',
      comment: 'Cash at the office',
      success: 'Amount added successfully',
    }),
  },
  {
    name: 'add manager',
    pageTestId: 'add-manager-view',
    open: async () => {
      const app = await openManagersList();
      await openAddManager(app);
      await addManagerLoaded(app);
      return app;
    },
    load: { method: 'GET', path: '/index/acl' },
    shapes: { object: { at: 'data.0' }, text: { at: 'data.0.name' }, integer: { at: 'data.0.id' } },
    reload: async (app, kind) => {
      await goBack(app, 'add-manager-view');
      await openAddManager(app, { waitForPage: !kind.endsSession });
    },
    expectLoaded: addManagerLoaded,
    submission: addManagerSubmission(),
  },
  {
    name: 'edit manager',
    pageTestId: 'edit-manager-view',
    open: async () => {
      const app = await openManagersList();
      await app.tap('manager-card-8');
      await managerDetailsLoaded(app);
      await openEditManager(app);
      await editManagerLoaded(app);
      return app;
    },
    // The contact fields, which the form waits for.
    load: { method: 'GET', path: '/manager/8' },
    shapes: { object: { at: 'data' }, text: { at: 'data.email' }, integer: { at: 'data.id' } },
    reload: async (app, kind) => {
      await goBack(app, 'edit-manager-view');
      await openEditManager(app, { waitForPage: !kind.endsSession });
    },
    expectLoaded: editManagerLoaded,
    privateTexts: ['accounts'],
    submission: {
      name: 'submit',
      load: { method: 'PUT', path: '/manager/8' },
      shapes: { object: { at: '' }, text: { at: 'message' }, integer: { at: 'status' } },
      prepare: async (app) => {
        await toStepTwo(app);
        await app.byTestId('phone-field').fill('+964 770 555 0101');
        await app.byTestId('city-field').fill('Zakho');
      },
      press: (app) => app.tap('submit-button'),
      expectKept: async (app) => {
        assert.equal(await app.textOf('manager-form-step-title'), 'Step 2: Personal Information');
        assert.deepEqual(
          [await inputValueOf(app, 'phone-field'), await inputValueOf(app, 'city-field')],
          ['+964 770 555 0101', 'Zakho'],
          'the fields typed',
        );
      },
      retrySends: true,
      expectDone: (app) => expectSuccessPopup(app, 'Manager edited successfully'),
    },
  },
  reportRow({
    name: 'activations report',
    entry: 'drawer-report-activations',
    pageTestId: 'reports-activations-content',
    list: 'reports-activations-list',
    firstRow: 'activation-row-0',
    record: 'single-activation-content',
    path: '/index/activations',
  }),
  reportRow({
    name: 'manager invoices',
    entry: 'drawer-report-manager-invoices',
    pageTestId: 'managers-invoices-content',
    list: 'managers-invoices-list',
    firstRow: 'managers-invoices-row-0',
    record: 'single-invoice-content',
    path: '/index/ManagerInvoices',
  }),
  reportRow({
    name: 'manager journal',
    entry: 'drawer-report-manager-journal',
    pageTestId: 'managers-journal-content',
    list: 'managers-journal-list',
    firstRow: 'managers-journal-row-0',
    record: 'single-journal-content',
    path: '/index/ManagerJournal',
  }),
  reportRow({
    name: 'activity log',
    entry: 'drawer-entry-activity-log',
    pageTestId: 'activity-log-content',
    list: 'activity-log-list',
    firstRow: 'activity-log-card',
    path: '/index/syslog',
  }),
];

for (const row of pageRows) {
  test(`faults: ${row.name} under every kind of bad answer`, () => runRow(row), { timeoutMs: 240_000 });
  if (row.submission !== undefined) {
    test(`faults: ${row.name}, ${row.submission.name} under every kind of bad answer`, () => runSubmissionRow(row), {
      timeoutMs: 240_000,
    });
  }
}

// The time-out takes a minute of real time (the browser's own XHR time-out does not
// follow a fake clock), so it runs on one page: the dashboard's refresh.
test(
  'faults: dashboard, an answer that does not come within 60 s',
  async () => {
    const { server } = runContext();
    const app = await openDashboard();
    await app.settle();
    server.answer('GET', '/mobile/dashboard', { delayMs: 65_000 }, { times: 1 });
    await pullDown(app, 'dashboard-figures');
    await app.waitForRequest({ method: 'GET', path: '/mobile/dashboard' });
    await snackBar(app)
      .filter({ hasText: 'Time out error, Try again later' })
      .first()
      .waitFor({ state: 'visible', timeout: 70_000 });
    await expectNoLoadingPopup(app);
    await expectNotBlank(app, pageRows[0]);
    await retryAgain(app);
    await dashboardLoaded(app);
    await expectNoSnackBar(app);
  },
  { timeoutMs: 120_000 },
);
