// One story across the pages, as a newcomer to the demo meets it: a user added from the
// users list and activated from his details counts in the dashboard's figures, and his
// activation is the first row of the activations report.
import assert from 'node:assert/strict';
import { dashboardFigures } from '../support/app.mjs';
import { test } from '../support/harness.mjs';
import { openFromDrawer, shot, waitFor } from '../support/road-helpers.mjs';
import { openSignedIn } from '../support/session.mjs';

const newcomer = { username: 'zaid.story', password: 'zaid-secret', profile: 'Home 25M' };

/** The figures the fake server answers the admin now. */
function adminFigures(app) {
  const { state } = app.server;
  return dashboardFigures(state, state.managers.find((manager) => manager.username === 'admin') ?? null);
}

/** The "Users Statistics" values of the dashboard on top, top to bottom. */
async function userStatistics(app) {
  const list = app.byTestId('dashboard-users-statistics').filter({ visible: true });
  const values = [];
  for (let index = 0; index < 4; index += 1) {
    values.push((await list.getByTestId(`dashboard-list-tile-value-${index}`).innerText()).trim());
  }
  return values;
}

/** Users, online, active and expired, as the dashboard lists them. */
const shownFigures = (figures) =>
  [figures.users_count, figures.users_online_count, figures.active_users_count, figures.expired_users_count].map(
    String,
  );

/** The success popup with its title, closed by "Ok". */
async function confirmSuccess(app, title) {
  await app.page.getByText(title, { exact: true }).waitFor({ timeout: 10_000 });
  await app.settle();
  await app.byTestId('popup-panel').getByText('Ok', { exact: true }).tap();
  await app.byTestId('popup-panel').waitFor({ state: 'detached' });
}

test('story: a user added and activated counts on the dashboard, his activation first in the report', async () => {
  const { app } = await openSignedIn('admin', { serverName: 'Head office', clock: false });
  const { state } = app.server;
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  const before = adminFigures(app);
  assert.equal(before.users_count, state.subscribers.length);
  await waitFor(
    async () => JSON.stringify(await userStatistics(app)) === JSON.stringify(shownFigures(before)),
    'the figures of the data',
  );
  await app.settle();

  // Added from the users list: "Ok" lands on the dashboard.
  await openFromDrawer(app, 'drawer-entry-users-list');
  await app.waitForTestId('user-card-1042', { timeoutMs: 15_000 });
  await app.settle();
  await app.tap('users-add-button');
  await app.waitForTestId('add-user-content', { timeoutMs: 15_000 });
  await app.waitForRequest({ method: 'GET', path: '/manager/tree' });
  await app.settle();
  await app.byTestId('username-field').fill(newcomer.username);
  await app.byTestId('password-field').fill(newcomer.password);
  await app.tap('profile-drop-down');
  await app.byTestId('drop-down-menu').getByText(newcomer.profile, { exact: true }).click();
  await app.byTestId('first-name-field').fill('Zaid');
  await app.byTestId('last-name-field').fill('Hamid');
  await app.tap('add-user-submit');
  await confirmSuccess(app, 'User added successfully');
  await app.waitForTestId('dashboard-content');
  const added = state.subscribers.find((subscriber) => subscriber.username === newcomer.username);
  assert.ok(added !== undefined, 'the server holds the new user');

  // Activated from his details with the manager's balance.
  await openFromDrawer(app, 'drawer-entry-users-list');
  await app.waitForTestId('user-card-1042', { timeoutMs: 15_000 });
  await app.settle();
  await app.byTestId('users-search-field').fill(newcomer.username);
  await app.byTestId('users-search-field').press('Enter');
  await app.waitForTestId(`user-card-${added.id}`, { timeoutMs: 15_000 });
  await app.settle();
  await app.tap(`user-card-${added.id}`);
  await app.waitForTestId('user-details-content', { timeoutMs: 15_000 });
  await app.settle();
  await app.tap('actions-menu');
  await app.waitForTestId('actions-menu-list');
  await app.tap('actions-menu-list-entry-activate');
  await app.waitForTestId('user-activation-content', { timeoutMs: 15_000 });
  await app.waitForRequest({ method: 'GET', path: `/user/activationData/${added.id}` });
  await app.settle();
  await app.tap('activate-user-button');
  await app.waitForTestId('activation-dialog');
  await app.tap('action-dialog-button');
  await confirmSuccess(app, 'User activated successfully');
  await app.waitForTestId('user-details-content');
  await app.settle();

  // The activations report opens with his activation, dated now.
  await app.tap('app-bar-back');
  await app.waitForTestId('users-list-page');
  await app.settle();
  await openFromDrawer(app, 'drawer-report-activations');
  await app.waitForTestId('activation-row-0', { timeoutMs: 15_000 });
  await app.settle();
  const [newest] = [...state.reportActivations].sort((a, b) => b.id - a.id);
  assert.equal(newest.user_details.username, newcomer.username);
  const row = app.byTestId('activation-row-0');
  assert.match(await row.getByTestId('activation-card-username').innerText(), new RegExp(`\\b${newcomer.username}\\b`));
  assert.equal(
    (await row.getByTestId('activation-card-price').innerText()).trim(),
    // The card shows the amount as a number, grouped.
    `${state.siteCurrency} ${new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 }).format(Number(newest.price))}`,
  );
  assert.match(await row.getByTestId('activation-card-date').innerText(), new RegExp(newest.created_at.slice(0, 4)));
  await shot(app, 'story-activations');

  // A dashboard opened from the drawer shows the new total, and him active.
  await openFromDrawer(app, 'drawer-entry-dashboard');
  const after = adminFigures(app);
  assert.deepEqual(
    [after.users_count, after.active_users_count, after.expired_users_count],
    [before.users_count + 1, before.active_users_count + 1, before.expired_users_count],
  );
  await waitFor(
    async () => JSON.stringify(await userStatistics(app)) === JSON.stringify(shownFigures(after)),
    'the figures after the activation',
    15_000,
  );
  await shot(app, 'story-dashboard');
});
