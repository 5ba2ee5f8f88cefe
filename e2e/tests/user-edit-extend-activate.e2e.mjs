// The pages opened from a user's details in the web build against the fake billing
// server: editing the user (the details and the list then show the change), extending
// his service with each payment method, and activating it with each method, the
// prepaid card with its PIN.
import assert from 'node:assert/strict';
import { test } from '../support/harness.mjs';
import { shot, waitFor } from '../support/road-helpers.mjs';
import { openSignedIn } from '../support/session.mjs';

/**
 * The default user of openDetails, and the one whose card tells openUsersList that the list has
 * loaded, so he must be among the first cards drawn even for a test about another user.
 */
const userId = 1042;

/** The decrypted payloads of the requests of one method and path, in order. */
function payloadsOf(app, method, path) {
  // Method and path must both match exactly. The log's order is kept, so in the loops below entry
  // `index` is the request of pass `index`. With no match the result is an empty array, and a
  // caller's comparison then fails on undefined.
  return app
    .requests()
    .filter((entry) => entry.method === method && entry.path === path)
    .map((entry) => JSON.parse(entry.payloadText));
}

/** The values of a card's rows as drawn. */
async function rowValues(app, within) {
  // Values come without their labels, in drawn order, so callers pick them by position: row 0 of
  // the extension card is the username, row 5 of the activation card the price. A row added above
  // shifts these. The read does not wait for rows and may give an empty array, which is why
  // callers poll it through waitFor.
  return app.byTestId(within).locator('[data-testid^="single-list-tile-value-"]').allInnerTexts();
}

/** Signed in as the administrator, the users list open from the drawer. */
async function openUsersList() {
  const { app } = await openSignedIn('admin');
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  await app.tap('app-bar-menu');
  await app.tap('drawer-entry-users-list');
  await app.waitForTestId(`user-card-${userId}`, { timeoutMs: 15_000 });
  return app;
}

/** The user's card opens his details. */
async function openDetails(app, id = userId) {
  await app.tap(`user-card-${id}`);
  await app.waitForTestId('user-details-content', { timeoutMs: 15_000 });
  await app.waitForRequest({ method: 'GET', path: `/user/overview/${id}` });
  await app.settle();
}

/** An entry of the details' actions menu. */
async function chooseAction(app, name) {
  await app.tap('actions-menu');
  await app.byTestId('actions-menu-list').getByText(name, { exact: true }).click();
}

/**
 * Every drop-down's open menu is looked up by the same test id, so the one picked from before must
 * have closed. The label has to be the option's whole text.
 */
async function pick(app, dropDown, label) {
  await app.tap(dropDown);
  await app.byTestId('drop-down-menu').getByText(label, { exact: true }).click();
}

/** The success popup's "Ok". */
async function confirmSuccess(app, title) {
  // Callers read the request log right after this returns, without a wait of their own, so they
  // depend on the popup coming after the request. The exact match on "Ok" matters because a loose
  // one ignores case and accepts any text containing those letters.
  await app.page.getByText(title, { exact: true }).waitFor({ timeout: 10_000 });
  await app.page.getByText('Ok', { exact: true }).click();
}

test('edit user: the form is his, a change is sent with his notes, and the details and list show it', async () => {
  const app = await openUsersList();
  await openDetails(app);
  await chooseAction(app, 'Edit');
  await app.waitForTestId('edit-user-content', { timeoutMs: 15_000 });
  // The form's container on screen does not prove that its fields are filled, so the username's
  // value is polled before anything is read or typed.
  await waitFor(async () => (await app.byTestId('username-field').inputValue()) === 'ahmad.k', 'the prefill');
  await app.settle();
  assert.equal(await app.byTestId('first-name-field').inputValue(), 'Ahmad');
  assert.equal(await app.byTestId('username-field').isEditable(), false);
  await shot(app, 'edit-user');

  await app.byTestId('first-name-field').fill('Ahmed');
  await app.byTestId('phone-field').fill('07709998877');
  await app.tap('edit-user-submit');
  await confirmSuccess(app, 'User edited successfully');
  const [sent] = payloadsOf(app, 'PUT', `/user/${userId}`);
  // The whole body is compared, so a field gained or lost fails too. Only the first name and the
  // phone were typed; the rest, including the read-only username, the password in both fields and
  // the notes, has to come through from the loaded user.
  assert.deepEqual(sent, {
    username: 'ahmad.k',
    enabled: 1,
    password: 'ahmad.k-pass',
    confirm_password: 'ahmad.k-pass',
    profile_id: 1,
    parent_id: 1,
    firstname: 'Ahmed',
    lastname: 'Khalil',
    phone: '07709998877',
    notes: 'Tower B, flat 12',
  });

  // "Ok" closes the form and the details: the list, searched, shows the new name.
  await app.waitForTestId('users-list-page');
  // The search text still fits the username "ahmad.k" after the first name became "Ahmed". The
  // check below is case-sensitive and that username does not contain "Ahmed", so the old card
  // cannot satisfy it.
  await app.byTestId('users-search-field').fill('ahmad');
  await app.byTestId('users-search-field').press('Enter');
  await waitFor(
    async () => (await app.byTestId(`user-card-${userId}`).innerText()).includes('Ahmed'),
    'the new name on the card',
  );
  await openDetails(app);
  await waitFor(
    async () => (await rowValues(app, 'user-details-user-information')).some((text) => text.includes('Ahmed')),
    'the new name in the details',
  );
});

test('edit user: a disabled user is sent back disabled', async () => {
  const app = await openUsersList();
  const disabledId = 1044;
  await openDetails(app, disabledId);
  await chooseAction(app, 'Edit');
  await app.waitForTestId('edit-user-content', { timeoutMs: 15_000 });
  await waitFor(async () => (await app.byTestId('username-field').inputValue()) === 'omar.s', 'the prefill');
  await app.settle();
  await app.byTestId('phone-field').fill('07701112233');
  await app.tap('edit-user-submit');
  await confirmSuccess(app, 'User edited successfully');
  const [sent] = payloadsOf(app, 'PUT', `/user/${disabledId}`);
  // Only the phone was changed, so the 0 must come from the loaded user. The comparison is strict:
  // false or "0" would fail.
  assert.deepEqual([sent.enabled, sent.phone], [0, '07701112233']);
});

test('extend user: each method, the first allowed extension or the one picked', async () => {
  const app = await openUsersList();
  await openDetails(app);
  // Each row holds the method's label, the extension to pick, the method value expected in the
  // request and the expected profile id, a string. "1 Day" goes out as "11" and "1 Week" as "12".
  const extensions = [
    ['Manager Balance', undefined, 'credit', '11'],
    ['User Balance', '1 Week', 'user_balance', '12'],
    ['Reward Points', '1 Day', 'reward_points', '11'],
  ];
  // The passes share one session and one user, so the log grows by one request per pass: after
  // pass 0 it holds one, after pass 2 three. Each pass must end on the details page, where the
  // next opens the actions menu.
  for (const [index, [method, extension, value, profileId]] of extensions.entries()) {
    await chooseAction(app, 'Extend');
    await app.waitForTestId('extend-user-content', { timeoutMs: 15_000 });
    await waitFor(async () => (await rowValues(app, 'extend-user-card'))[0] === 'ahmad.k', 'the extension data');
    await app.waitForRequest({ method: 'GET', path: '/allowedExtensions/1' });
    await app.settle();
    if (index === 0) await shot(app, 'extend-user');
    await app.tap('extend-user-button');
    await app.waitForTestId('extend-dialog');
    // The first pass leaves both drop-downs alone, so its request shows that the preset choices
    // are really sent: "credit" and "11".
    if (index === 0) {
      assert.equal(await app.textOf('activation-method-drop-down-hint'), 'Manager Balance');
      assert.equal(await app.textOf('extension-drop-down-hint'), '1 Day');
      await shot(app, 'extend-user-dialog');
    } else {
      await pick(app, 'activation-method-drop-down', method);
      if (extension !== undefined) await pick(app, 'extension-drop-down', extension);
    }
    await app.tap('action-dialog-button');
    await confirmSuccess(app, 'User extended successfully');
    const sent = payloadsOf(app, 'POST', '/user/extend');
    assert.equal(sent.length, index + 1);
    // The transaction id differs with each request, so it is split off and checked by its form,
    // while the rest is compared whole.
    const { transaction_id: transactionId, ...rest } = sent[index];
    assert.deepEqual(rest, { user_id: String(userId), profile_id: profileId, method: value });
    // The form of a version 1 UUID: the third group starts with 1 and the fourth with 8, 9, a or
    // b.
    assert.match(transactionId, /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    // "Ok" returns to the details.
    await app.waitForTestId('user-details-content');
    await app.settle();
  }
  // A set drops duplicates, so an id reused for a second extension would leave fewer than three.
  const transactions = new Set(payloadsOf(app, 'POST', '/user/extend').map((payload) => payload.transaction_id));
  assert.equal(transactions.size, 3);
});

test('user activation: each method at the price shown, the prepaid card with its PIN', async () => {
  const app = await openUsersList();
  await openDetails(app);
  const activations = [
    ['Manager Balance', 'credit'],
    ['Prepaid Card', 'card'],
    ['User Balance', 'user_balance'],
    ['Reward Points', 'reward_points'],
  ];
  for (const [index, [method, value]] of activations.entries()) {
    await chooseAction(app, 'Activate');
    await app.waitForTestId('user-activation-content', { timeoutMs: 15_000 });
    await waitFor(async () => (await rowValues(app, 'user-activation-card'))[5] === 'USD 20.00', 'the activation data');
    await app.settle();
    if (index === 0) await shot(app, 'user-activation');
    await app.tap('activate-user-button');
    await app.waitForTestId('activation-dialog');
    // The price shown, without its currency.
    assert.equal(await app.byTestId('sale-price-field').inputValue(), '20.00');
    if (index > 0) await pick(app, 'activation-method-drop-down', method);
    // Only the card pass types a PIN and notes. The two passes after it expect both empty again,
    // which shows that the dialog does not carry them over.
    if (value === 'card') {
      await app.byTestId('pin-field').fill('731904');
      await app.byTestId('notes-field').fill('card sold at the desk');
      await shot(app, 'user-activation-dialog-card');
    }
    await app.tap('action-dialog-button');
    await confirmSuccess(app, 'User activated successfully');
    const sent = payloadsOf(app, 'POST', '/user/activate');
    assert.equal(sent.length, index + 1);
    const { transaction_id: transactionId, ...rest } = sent[index];
    // The field's text "20.00" has to arrive as the number 20, while the user's id is expected as
    // a string.
    assert.deepEqual(rest, {
      method: value,
      pin: value === 'card' ? '731904' : '',
      user_id: String(userId),
      money_collected: 1,
      comments: value === 'card' ? 'card sold at the desk' : '',
      user_price: 20,
      issue_invoice: true,
      activation_units: 1,
    });
    assert.match(transactionId, /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    await app.waitForTestId('user-details-content');
    await app.settle();
  }
});
