// The users list in the web build against the fake billing server: opened from the
// drawer, paged by scrolling, searched, filtered, pulled down, and a card opening the
// user's details (whose overview request reaches the server).
import assert from 'node:assert/strict';
import { dashboardFigures } from '../support/app.mjs';
import { test } from '../support/harness.mjs';
import { shot, waitFor } from '../support/road-helpers.mjs';
import { openSignedIn } from '../support/session.mjs';

/** The POST "/index/user" requests so far, each with its decrypted query. */
function listQueries(app) {
  return app
    .requests()
    .filter((entry) => entry.method === 'POST' && entry.path === '/index/user')
    .map((entry) => JSON.parse(entry.payloadText));
}

/** Waits until a list query matching the fields has been sent. */
const waitForQuery = (app, fields) =>
  waitFor(
    () => listQueries(app).find((query) => Object.entries(fields).every(([key, value]) => query[key] === value)),
    `a users query with ${JSON.stringify(fields)}`,
  );

/** The ids of the cards drawn now. */
async function cardIds(app) {
  const ids = await app.page
    .locator('[data-testid^="user-card-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  return ids.filter((id) => /^user-card-\d+$/.test(id)).map((id) => Number(id.slice('user-card-'.length)));
}

async function openUsersList(app) {
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  await app.tap('app-bar-menu');
  await app.tap('drawer-entry-users-list');
  await app.waitForTestId('users-list-page', { timeoutMs: 15_000 });
  await app.waitForTestId('user-card-1042');
}

test('users list: from the drawer, page 2 on scrolling, search, filter, pull, and a card opens the details', async () => {
  const { app } = await openSignedIn('admin');
  await openUsersList(app);

  // The first load and the pull load that brings the rows: the same page-1 query twice.
  await waitFor(() => listQueries(app).length >= 2, 'two page-1 queries');
  const [first, second] = listQueries(app);
  assert.deepEqual(first, second);
  assert.equal(first.page, 1);
  assert.equal(first.count, 20);
  assert.equal(first.search, '');
  assert.equal(first.status, -1);
  // The list's total and the manager's figures beside it tell the server's one story.
  const { state } = app.server;
  await waitFor(async () => (await app.textOf('statistics-total')) === String(state.subscribers.length), 'the total');
  await waitFor(async () => (await app.textOf('statistics-active')) !== '-', 'the manager figures');
  const figures = dashboardFigures(
    state,
    state.managers.find((manager) => manager.username === 'admin'),
  );
  assert.equal(figures.users_count, state.subscribers.length);
  assert.deepEqual(
    [
      await app.textOf('statistics-active'),
      await app.textOf('statistics-expired'),
      await app.textOf('statistics-online'),
    ],
    [figures.active_users_count, figures.expired_users_count, figures.users_online_count].map(String),
  );
  await app.settle();
  await shot(app, 'users-list');

  // Scrolling to the end asks for page 2, whose rows are appended.
  await app.byTestId('users-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await waitForQuery(app, { page: 2 });
  await app.settle();
  await app.byTestId('users-list').evaluate((list) => {
    list.scrollTop = list.scrollHeight;
  });
  await waitFor(async () => (await cardIds(app)).some((id) => id === 1135), 'a row of page 2 drawn');

  // A text search: page 1 of the text, without filters.
  await app.byTestId('users-search-field').fill('huda');
  await app.byTestId('users-search-field').press('Enter');
  await waitForQuery(app, { search: 'huda', page: 1 });
  await waitFor(async () => {
    const ids = await cardIds(app);
    return ids.length === 1 && ids[0] === 1045;
  }, 'the one card of the search');
  await waitFor(async () => (await app.textOf('statistics-total')) === '1', 'the total of the search');

  // The filter dialog: the server lists are asked for, "Apply" sends the picks and no text.
  await app.tap('users-filter-button');
  await app.waitForTestId('users-filter-dialog');
  await app.waitForRequest({ method: 'GET', path: '/manager/tree' });
  await app.waitForRequest({ method: 'GET', path: '/list/profile/0' });
  await app.tap('filter-status');
  await app.byTestId('drop-down-menu').getByText('Expired', { exact: true }).click();
  await app.tap('filter-profile');
  await app.byTestId('drop-down-menu').getByText('Home 25M', { exact: true }).click();
  await shot(app, 'users-list-filter');
  await app.tap('users-filter-apply');
  await app.byTestId('users-filter-dialog').waitFor({ state: 'detached' });
  const filtered = await waitForQuery(app, { status: 2, profile_id: 2 });
  assert.equal(filtered.search, '');
  assert.equal(filtered.parent_id, -1);
  assert.equal(filtered.connection, -1);
  assert.equal(await app.byTestId('users-search-field').inputValue(), '');
  await waitFor(async () => (await cardIds(app)).length > 0, 'the filtered cards');
  await app.settle();

  // Opened again, the dialog shows the picks in force.
  await app.tap('users-filter-button');
  await app.waitForTestId('users-filter-dialog');
  assert.equal(await app.textOf('filter-status-value'), 'Expired');
  assert.equal(await app.textOf('filter-profile-value'), 'Home 25M');
  assert.equal(await app.textOf('filter-parent-hint'), 'Select Parent');
  await shot(app, 'users-list-filter-reopened');
  await app.tap('users-filter-close');
  await app.byTestId('users-filter-dialog').waitFor({ state: 'detached' });

  // Pulling the list down loads page 1 of the query again, then the manager's figures.
  const queriesBefore = listQueries(app).length;
  const requestsBefore = app.requests().length;
  const box = await app.byTestId('users-list').boundingBox();
  assert.ok(box !== null);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  for (let moved = 10; moved <= 140; moved += 10) await app.page.mouse.move(x, y + moved);
  await app.page.mouse.up();
  await waitFor(() => listQueries(app).length > queriesBefore, 'the pull query');
  const pulled = listQueries(app).at(-1);
  assert.equal(pulled.page, 1);
  assert.equal(pulled.status, 2);
  await waitFor(
    () =>
      app
        .requests()
        .slice(requestsBefore)
        .some((entry) => entry.path === '/mobile/dashboard'),
    'the silent reload of the figures',
  );
  await app.settle();

  // A card opens the user's details and asks for his overview.
  const [id] = await cardIds(app);
  assert.ok(id !== undefined);
  await app.tap(`user-card-${id}`);
  await app.waitForRequest({ method: 'GET', path: `/user/overview/${id}` });
  await app.waitForTestId('user-details-content', { timeoutMs: 15_000 });
});

test('users list: the add button acts only with "prm_users_create"', async () => {
  for (const [username, opens] of [
    ['admin', true],
    ['viewer', false],
  ]) {
    const { app } = await openSignedIn(username);
    await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
    await app.settle();
    await app.tap('app-bar-menu');
    await app.tap('drawer-entry-users-list');
    await app.waitForTestId('user-card-1042', { timeoutMs: 15_000 });
    await app.waitForRequest({ method: 'GET', path: '/auth' });
    await app.settle();
    await app.tap('users-add-button');
    await app.settle();
    assert.equal((await app.byTestId('add-user-content').count()) > 0, opens, username);
    await app.context.close();
  }
});

test('users list: the skeleton stands in while the first load runs', async () => {
  const { app } = await openSignedIn('admin');
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  app.server.answer('POST', '/index/user', async () => {
    await new Promise((resolve) => setTimeout(resolve, 1500));
    return undefined;
  });
  await app.tap('app-bar-menu');
  await app.tap('drawer-entry-users-list');
  await app.waitForTestId('userlist-shimmer-loading', { timeoutMs: 15_000 });
  assert.equal(await app.byTestId('single-user-card-loading').count(), 10);
  await shot(app, 'users-list-skeleton');
  await app.waitForTestId('user-card-1042', { timeoutMs: 15_000 });
});

test('users list: Enter pressed twice on a focused card pushes one page, which one back leaves', async () => {
  const { app } = await openSignedIn('admin');
  await openUsersList(app);
  await app.settle();
  await app.byTestId('user-card-1042').focus();
  await app.page.keyboard.press('Enter');
  await app.page.keyboard.press('Enter');
  const shown = (testId) => app.page.locator(`[data-testid="${testId}"]:visible`);
  await shown('user-details-content').waitFor({ timeout: 15_000 });
  await app.settle();
  const overviews = app
    .requests()
    .filter((entry) => entry.method === 'GET' && entry.path.startsWith('/user/overview/'));
  assert.deepEqual(
    overviews.map((entry) => entry.path),
    ['/user/overview/1042'],
  );

  // One back returns to the list.
  await shown('app-bar-back').click();
  await app.settle();
  assert.equal(await shown('user-details-content').count(), 0);
  assert.equal(await shown('user-card-1042').count(), 1);
  await shot(app, 'users-list-after-double-enter');
});
