// The two-step manager forms in the web build against the fake billing server: a
// manager added from the managers list's add button, found on the list once it is
// pulled (nothing reloads it after an add); and a manager edited from his details
// page's menu, whose details then show the change.
import assert from 'node:assert/strict';
import { test } from '../support/harness.mjs';
import { shot } from '../support/road-helpers.mjs';
import { openSignedIn } from '../support/session.mjs';

/** Waits until the condition holds (checked every 50 ms). */
async function until(condition, what, timeoutMs = 10_000) {
  const deadline = Date.now() + timeoutMs;
  while (!(await condition())) {
    if (Date.now() > deadline) throw new Error(`timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 50));
  }
}

/** Opens the app signed in as admin and the managers list from the drawer. */
async function openManagersList() {
  const { app } = await openSignedIn('admin');
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  await app.tap('app-bar-menu');
  await app.waitForTestId('drawer');
  await app.tap('drawer-entry-managers');
  await app.waitForTestId('managers-list-page', { timeoutMs: 15_000 });
  await app.waitForTestId('manager-card-1');
  return app;
}

/** Picks the entry of the open drop-down by its label. */
async function pick(app, dropDown, label) {
  await app.tap(dropDown);
  await app.waitForTestId('drop-down-menu');
  await app.byTestId('drop-down-menu').getByText(label, { exact: true }).click();
  await app.byTestId('drop-down-menu').waitFor({ state: 'detached' });
}

/** The inner payload of the latest request of the method and path, once there is one. */
async function payloadOf(app, method, path) {
  const matching = () => app.requests().filter((entry) => entry.method === method && entry.path === path);
  await until(() => matching().length > 0, `${method} ${path}`);
  return JSON.parse(matching().at(-1).payloadText);
}

/** Closes the success popup with its "Ok". */
async function closeSuccess(app, text) {
  await app.page.getByText(text, { exact: true }).waitFor();
  await app.page.getByText('Ok', { exact: true }).tap();
  await app.byTestId('popup-panel').waitFor({ state: 'hidden' });
}

const listQueries = (app) =>
  app.requests().filter((entry) => entry.method === 'POST' && entry.path === '/index/manager');

test('manager forms: a manager added in two steps is on the list once it is pulled', async () => {
  const app = await openManagersList();
  const { state } = app.server;
  await app.tap('managers-add-button');
  await app.waitForTestId('add-manager-view');
  await until(async () => (await app.textOf('parent-drop-down-hint')) === 'admin', 'the logged-in manager as parent');
  assert.equal(await app.textOf('manager-form-step-title'), 'Step 1: Basic Information');

  // Step 1: "Next" waits for a security group.
  await app.byTestId('username-field').fill('aaa.newcomer');
  await app.byTestId('password-field').fill('Start-2024');
  await app.tap('next-button');
  assert.equal(await app.textOf('security-group-drop-down-error'), 'option is required');
  const group = state.managerAclGroups[1];
  await pick(app, 'security-group-drop-down', group.name);
  await shot(app, 'add-manager-step-1');
  await app.tap('next-button');
  await until(async () => (await app.textOf('manager-form-step-title')) === 'Step 2: Personal Information', 'step 2');

  // "Previous": step 1 shows the group chosen and the parent that "Submit" sends.
  await app.tap('previous-button');
  await until(async () => (await app.textOf('manager-form-step-title')) === 'Step 1: Basic Information', 'step 1');
  assert.equal(await app.textOf('security-group-drop-down-value'), group.name);
  assert.equal(await app.textOf('parent-drop-down-value'), 'admin');
  await shot(app, 'add-manager-previous');
  await app.tap('next-button');
  await until(async () => (await app.textOf('manager-form-step-title')) === 'Step 2: Personal Information', 'step 2');

  // Step 2.
  await app.byTestId('first-name-field').fill('Noor');
  await app.byTestId('last-name-field').fill('Hameed');
  await app.byTestId('email-field').fill('noor@northlink.example');
  await app.byTestId('phone-field').fill('+964 750 123 4567');
  await app.byTestId('city-field').fill('Duhok');
  await shot(app, 'add-manager-step-2');
  const queriesBefore = listQueries(app).length;
  await app.tap('submit-button');
  const added = await payloadOf(app, 'POST', '/manager');
  assert.deepEqual(
    {
      username: added.username,
      enabled: added.enabled,
      password: added.password,
      confirm_password: added.confirm_password,
      acl_group_id: added.acl_group_id,
      parent_id: added.parent_id,
      firstname: added.firstname,
      lastname: added.lastname,
      email: added.email,
      phone: added.phone,
      city: added.city,
      company: added.company,
    },
    {
      username: 'aaa.newcomer',
      enabled: 1,
      password: 'Start-2024',
      confirm_password: 'Start-2024',
      acl_group_id: group.id,
      parent_id: 1,
      firstname: 'Noor',
      lastname: 'Hameed',
      email: 'noor@northlink.example',
      phone: '+964 750 123 4567',
      city: 'Duhok',
      company: '',
    },
  );
  await closeSuccess(app, 'Manager added successfully');

  // Back on the list, which nothing has reloaded.
  await app.waitForTestId('managers-list-page');
  const newcomer = state.managerAccounts.find((row) => row.username === 'aaa.newcomer');
  assert.ok(newcomer !== undefined, 'the server holds the new manager');
  await app.settle();
  assert.equal(listQueries(app).length, queriesBefore);
  assert.equal(await app.byTestId(`manager-card-${newcomer.id}`).count(), 0);

  // Pulled down, the list loads page 1 again, the new manager first by user name.
  const box = await app.byTestId('managers-list').boundingBox();
  assert.ok(box !== null);
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  await app.page.mouse.move(x, y);
  await app.page.mouse.down();
  for (let moved = 10; moved <= 140; moved += 10) await app.page.mouse.move(x, y + moved);
  await app.page.mouse.up();
  await app.waitForTestId(`manager-card-${newcomer.id}`);
  assert.ok(listQueries(app).length > queriesBefore);
  await shot(app, 'add-manager-listed');
});

test('manager forms: a manager edited from his details shows the change there', async () => {
  const app = await openManagersList();
  const { state } = app.server;
  const target = state.managerAccounts.find((row) => row.username === 'accounts');
  assert.ok(target !== undefined);
  await app.tap(`manager-card-${target.id}`);
  await app.waitForTestId('manager-details-page');
  await until(async () => (await app.textOf('single-list-tile-value-0')) === 'accounts', 'the overview');

  await app.tap('manager-actions');
  await app.waitForTestId('manager-actions-list');
  await app.tap('manager-actions-list-entry-edit');
  await app.waitForTestId('edit-manager-view');
  // The form opens once both the overview and the contact fields are in.
  await until(async () => (await app.byTestId('username-field').inputValue()) === 'accounts', 'the user name');
  await until(async () => await app.byTestId('password-field').isEditable(), 'an editable form');
  assert.equal(await app.byTestId('username-field').isEditable(), false);
  await shot(app, 'edit-manager-step-1');

  await app.tap('next-button');
  await until(async () => (await app.textOf('manager-form-step-title')) === 'Step 2: Personal Information', 'step 2');
  assert.equal(await app.byTestId('first-name-field').inputValue(), target.firstname);
  await app.byTestId('phone-field').fill('+964 770 555 0101');
  await app.byTestId('city-field').fill('Zakho');
  await shot(app, 'edit-manager-step-2');
  await app.tap('submit-button');
  const edited = await payloadOf(app, 'PUT', `/manager/${target.id}`);
  assert.equal(edited.username, 'accounts');
  assert.equal(edited.phone, '+964 770 555 0101');
  assert.equal(edited.city, 'Zakho');
  assert.equal(edited.firstname, target.firstname);
  assert.equal(edited.password, '');
  assert.equal(edited.parent_id, target.parentId);
  assert.equal(edited.acl_group_id, target.aclGroupId);
  await closeSuccess(app, 'Manager edited successfully');

  // His details page, with the overview reloaded after the edit.
  await app.waitForTestId('manager-details-page');
  await app.page.getByText('+964 770 555 0101', { exact: true }).waitFor();
  await shot(app, 'edit-manager-details-after');
});
