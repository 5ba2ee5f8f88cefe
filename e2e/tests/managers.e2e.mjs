// The managers list and a manager's details in the web build against the fake billing
// server: the list from the drawer, its second page, a parent filter, a manager opened,
// deposits with and without the loan switch, a withdrawal and a rename, each seen again
// on the list; and the account without manager actions, which sees the list and no
// action.
import assert from 'node:assert/strict';
import { test } from '../support/harness.mjs';
import { focusedTestId, focusIsWithin, shot, waitFor, waitForFocusOn } from '../support/road-helpers.mjs';
import { openSignedIn } from '../support/session.mjs';

/** Opens the app signed in and the managers list from the drawer. */
async function openManagersList(username) {
  const { app } = await openSignedIn(username);
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  await app.tap('app-bar-menu');
  await app.waitForTestId('drawer');
  await app.tap('drawer-entry-managers');
  await app.waitForTestId('managers-list-page', { timeoutMs: 15_000 });
  await app.waitForTestId('manager-card-1');
  return app;
}

/** The ids of the cards shown, top to bottom. */
async function shownIds(app) {
  const ids = await app.page
    .locator('[data-testid^="manager-card-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  return ids.filter((id) => /^manager-card-\d+$/.test(id)).map((id) => Number(id.replace('manager-card-', '')));
}

/** The inner payloads of the list requests so far. */
function listQueries(app) {
  return app
    .requests()
    .filter((entry) => entry.method === 'POST' && entry.path === '/index/manager')
    .map((entry) => JSON.parse(entry.payloadText));
}

/** The managers' ids in the list's order (by user name). */
function idsByUsername(app) {
  const key = (row) => row.username.toLowerCase();
  return [...app.server.state.managerAccounts]
    .sort((a, b) => (key(a) < key(b) ? -1 : key(a) > key(b) ? 1 : a.id - b.id))
    .map((row) => row.id);
}

async function scrollListToEnd(app) {
  await app.byTestId('managers-list').evaluate((node) => {
    node.scrollTop = node.scrollHeight;
  });
}

/** Chooses an entry of the details page's actions menu. */
async function chooseAction(app, entry) {
  await app.tap('manager-actions');
  await app.waitForTestId('manager-actions-list');
  await app.tap(`manager-actions-list-entry-${entry}`);
  await app.waitForTestId('action-dialog');
}

/** Confirms the open dialog and closes the success popup that follows. */
async function confirmAndClose(app, successText) {
  await app.tap('action-dialog-button');
  await app.page.getByText(successText, { exact: true }).waitFor();
  await app.page.getByText('Ok', { exact: true }).tap();
  await app.byTestId('popup-panel').waitFor({ state: 'hidden' });
}

async function waitForPayload(app, path, count) {
  await waitFor(() => app.requests().filter((entry) => entry.path === path).length >= count, `${count} ${path}`);
  const entries = app.requests().filter((entry) => entry.path === path);
  return JSON.parse(entries[count - 1].payloadText);
}

test('managers: the list, page 2, a filter, and a manager deposited to, withdrawn from and renamed', async () => {
  const app = await openManagersList('admin');
  await waitFor(async () => (await app.textOf('managers-total')) === '57', 'the total of 57');
  const order = idsByUsername(app);
  assert.deepEqual((await shownIds(app)).slice(0, 3), order.slice(0, 3));
  await shot(app, 'managers-list');

  // The end of page 1 asks for page 2, whose rows follow.
  await waitFor(async () => {
    await scrollListToEnd(app);
    return (await shownIds(app)).includes(order[19]);
  }, 'the last row of page 1');
  await waitFor(() => listQueries(app).some((query) => query.page === 2), 'the request of page 2');
  await waitFor(async () => {
    await scrollListToEnd(app);
    return (await shownIds(app)).includes(order[39]);
  }, 'the last row of page 2');

  // The filter: parent north.sales (the fifth entry after "Any"), permission any.
  await app.tap('managers-filter-button');
  await app.waitForTestId('managers-filter-dialog');
  await app.waitForRequest({ method: 'GET', path: '/index/acl' });
  await app.tap('managers-filter-parent');
  await app.waitForTestId('drop-down-menu');
  await app.page.getByTestId('drop-down-menu').getByText('north.sales', { exact: true }).tap();
  await shot(app, 'managers-filter');
  await app.tap('managers-filter-apply');
  await waitFor(() => listQueries(app).some((query) => query.parent_id === 4), 'the filtered request');
  const filtered = listQueries(app).at(-1);
  assert.equal(filtered.page, 1);
  assert.equal(filtered.acl_group_id, -1);
  assert.equal(filtered.search, '');
  const state = app.server.state;
  await waitFor(async () => (await shownIds(app)).length > 0, 'the filtered rows');
  const ids = await shownIds(app);
  const total = Number(await app.textOf('managers-total'));
  assert.ok(total > 0 && total < 57, `filtered total: ${total}`);
  assert.ok(!ids.includes(1), 'admin is not under north.sales');

  // Opened again in this opening of the list: the lists are not asked for again, the pick in force shows.
  const groupRequests = app.requests().filter((entry) => entry.path === '/index/acl').length;
  await app.tap('managers-filter-button');
  await app.waitForTestId('managers-filter-dialog');
  assert.equal(await app.textOf('managers-filter-parent-value'), 'north.sales');
  assert.equal(await app.textOf('managers-filter-permission-hint'), 'Select Permission');
  await shot(app, 'managers-filter-reopened');
  assert.equal(app.requests().filter((entry) => entry.path === '/index/acl').length, groupRequests);
  await app.tap('managers-filter-close');
  await app.byTestId('managers-filter-dialog').waitFor({ state: 'detached' });

  // A manager opened.
  const id = ids[0];
  const account = () => state.managerAccounts.find((row) => row.id === id);
  const username = account().username;
  await app.tap(`manager-card-${id}`);
  await app.waitForTestId('manager-details-page');
  await waitFor(async () => (await app.textOf('single-list-tile-value-0')) === username, 'the overview');
  await shot(app, 'manager-details');

  // A deposit as a loan.
  const balanceBefore = account().balance;
  await chooseAction(app, 'deposit');
  await app.byTestId('amount-field').fill('150');
  await app.byTestId('comment-field').fill('Cash at the office');
  await app.tap('loan-switch');
  await shot(app, 'manager-deposit-dialog');
  await confirmAndClose(app, 'Amount added successfully');
  const loan = await waitForPayload(app, '/manager/deposit', 1);
  assert.equal(loan.is_loan, true);
  assert.equal(loan.amount, 150);
  assert.equal(loan.manager_id, id);

  // Another deposit: the switch is where it was left; turned off, no loan.
  await chooseAction(app, 'deposit');
  assert.equal(await app.byTestId('amount-field').inputValue(), '');
  assert.equal(await app.byTestId('loan-switch').getAttribute('aria-checked'), 'true');
  await app.tap('loan-switch');
  await app.byTestId('amount-field').fill('20');
  await confirmAndClose(app, 'Amount added successfully');
  const plain = await waitForPayload(app, '/manager/deposit', 2);
  assert.equal(plain.is_loan, false);
  assert.notEqual(plain.transaction_id, loan.transaction_id);

  // A withdrawal.
  await chooseAction(app, 'withdrawal');
  await app.byTestId('amount-field').fill('30');
  await shot(app, 'manager-withdraw-dialog');
  await confirmAndClose(app, 'Amount deducted successfully');
  const withdrawal = await waitForPayload(app, '/manager/withdraw', 1);
  assert.equal(withdrawal.is_loan, false);
  assert.equal(withdrawal.amount, 30);
  assert.equal(account().balance, balanceBefore + 150 + 20 - 30);

  // A rename.
  await chooseAction(app, 'rename');
  await app.byTestId('rename-field').fill(`${username}.x`);
  await confirmAndClose(app, 'Username renamed successfully');
  await waitFor(async () => (await app.textOf('single-list-tile-value-0')) === `${username}.x`, 'the new name');

  // Back on the list, the card shows the change.
  await app.tap('app-bar-back');
  await app.waitForTestId('managers-list-page');
  await waitFor(async () => (await app.textOf(`manager-card-${id}-username`)) === `${username}.x`, 'the renamed card');
});

test('managers: the account without manager actions sees the list and no action', async () => {
  const app = await openManagersList('viewer');
  await waitFor(async () => (await app.textOf('managers-total')) === '57', 'the total of 57');
  await app.tap('managers-add-button');
  await app.page.waitForTimeout(300);
  await app.waitForTestId('managers-list-page');
  assert.equal(await app.byTestId('route-stub').count(), 0);

  const [id] = await shownIds(app);
  const username = app.server.state.managerAccounts.find((row) => row.id === id).username;
  await app.tap(`manager-card-${id}`);
  await app.waitForTestId('manager-details-page');
  await waitFor(async () => (await app.textOf('single-list-tile-value-0')) === username, 'the overview');
  await app.tap('manager-actions');
  await app.waitForTestId('manager-actions-list');
  const entries = await app.page.locator('[data-testid^="manager-actions-list-entry-"]').count();
  assert.equal(entries, 0);
});

test('managers: the delete confirmation takes the focus as it opens; after Cancel it is back on the actions button', async () => {
  const app = await openManagersList('admin');
  const [id] = await shownIds(app);
  const username = app.server.state.managerAccounts.find((row) => row.id === id).username;
  await app.tap(`manager-card-${id}`);
  await app.waitForTestId('manager-details-page');
  await waitFor(async () => (await app.textOf('single-list-tile-value-0')) === username, 'the overview');

  await chooseAction(app, 'delete');
  await waitFor(() => focusIsWithin(app, 'action-dialog'), 'the focus in the delete confirmation');
  assert.equal(await focusedTestId(app), 'action-dialog-cancel', 'its first button');
  await shot(app, 'manager-delete-focused');
  await app.tap('action-dialog-cancel');
  await app.byTestId('action-dialog').waitFor({ state: 'detached' });
  await waitForFocusOn(app, 'manager-actions', 'the focus on the actions button');
  assert.equal(app.requests().filter((entry) => entry.method === 'DELETE').length, 0);
});
