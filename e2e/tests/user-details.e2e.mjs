// The user details and the add user page in the web build against the fake billing
// server: a card of the users list opens a user, every dialog runs as a manager who
// holds the permissions, the figures and the list follow; a reseller's menu offers
// only his actions; a user added from the list's add button is found in the list.
import assert from 'node:assert/strict';
import { test } from '../support/harness.mjs';
import { focusedTestId, focusIsWithin, shot, waitFor, waitForFocusOn } from '../support/road-helpers.mjs';
import { openSignedIn } from '../support/session.mjs';

/** The decrypted inner map of the last request to the path. */
function lastPayload(app, method, path) {
  // Taking the last entry counts on a log that runs oldest first, so a path used twice yields its
  // newer request. Paths are compared whole: "/user" does not also match "/user/deposit".
  const entry = app
    .requests()
    .filter((request) => request.method === method && request.path === path)
    .at(-1);
  assert.ok(entry !== undefined, `a ${method} ${path} request`);
  // The parsed map keeps the JSON types, so callers can tell a user_id sent as '1043' from one
  // sent as 1043.
  return JSON.parse(entry.payloadText);
}

/** The users list from the drawer, searched for `search` when given. */
async function openUsersList(app, search) {
  // The dashboard must be on top when this is called, as it is after sign-in, after the "Ok" of a
  // debt payment and after the "Ok" of an added user.
  await app.waitForTestId('dashboard-content', { timeoutMs: 15_000 });
  await app.settle();
  await app.tap('app-bar-menu');
  await app.tap('drawer-entry-users-list');
  await app.waitForTestId('users-list-page', { timeoutMs: 15_000 });
  await app.waitForTestId('user-card-1042', { timeoutMs: 15_000 });
  await app.settle();
  // Without a search the whole list stays, which suits the tests that tap card 1042 or the add
  // button.
  if (search === undefined) return;
  await app.byTestId('users-search-field').fill(search);
  // Filling the field is followed by Enter, which submits the search. No particular card is
  // awaited here; the caller's tap or wait on a card does that.
  await app.byTestId('users-search-field').press('Enter');
  await app.settle();
}

/** Opens the user's details from his card and waits for his overview and debt. */
async function openDetails(app, id) {
  // The card must already be in the list, so callers search for the user first or pick one the
  // unsearched list shows.
  await app.tap(`user-card-${id}`);
  await app.waitForTestId('user-details-content', { timeoutMs: 15_000 });
  await app.waitForRequest({ method: 'GET', path: `/user/debt/${id}` });
  await app.settle();
}

/** The text of a row of a details card, by its label. */
async function rowText(app, card, label) {
  // The card's rendered text puts labels and values on lines of their own, so a value is found by
  // its place after its label and needs no test id.
  const text = await app.byTestId(card).innerText();
  const lines = text.split('\n').map((line) => line.trim());
  // The whole trimmed line has to equal the label, so "User Balance" is not found by a part of it.
  // A missing label fails with the card's text in the message.
  const at = lines.indexOf(label);
  assert.ok(at >= 0, `the row ${label} in ${text}`);
  // Blank lines between the two are skipped: from "Username", "", "basma.n" the result is
  // "basma.n". A label with nothing after it gives undefined.
  return lines.slice(at + 1).find((line) => line !== '');
}

const userRow = (app, label) => rowText(app, 'user-details-user-information', label);

/**
 * Opens the menu, picks the entry and returns with its dialog open. It suits entries that open a
 * dialog; "edit" leads to another page, so the reseller test taps that one directly.
 */
async function chooseAction(app, entry) {
  await app.tap('actions-menu');
  await app.waitForTestId('actions-menu-list');
  await app.tap(`actions-menu-list-entry-${entry}`);
  await app.waitForTestId('action-dialog');
}

/** Confirms the dialog, waits for the success popup with `text` and takes its "Ok". */
async function confirmWithSuccess(app, text) {
  // The dialog must be open and its button enabled. The wait for the popup's removal at the end
  // matters as much as the tap: the popup covers the page, and the next step usually taps
  // something beneath it.
  await app.tap('action-dialog-button');
  await app.page.getByText(text, { exact: true }).waitFor({ timeout: 10_000 });
  await app.settle();
  await tapOk(app);
  await app.byTestId('popup-panel').waitFor({ state: 'detached' });
  await app.settle();
}

/** The success popup's "Ok". */
async function tapOk(app) {
  // The search stays inside the popup and matches the whole text, so other words on the page that
  // contain "ok" cannot be tapped by mistake.
  await app.byTestId('popup-panel').getByText('Ok', { exact: true }).tap();
}

/**
 * Fill replaces what a field holds, so a second call in the same dialog overwrites the first
 * amount. The amount is typed as text and leaves as a number: '25' is sent as 25.
 */
async function typeMoney(app, amount, comment) {
  await app.byTestId('amount-field').fill(amount);
  await app.byTestId('comment-field').fill(comment);
}

// The steps build on one another and their order matters: the balance goes from 0 to 25 to 20, the
// name changes before the delete message quotes it, and the debt goes from 35 to 25. A step moved
// or removed changes what later ones expect.
test('user details: every dialog as a manager who holds the permissions; figures and list follow', async () => {
  const { app } = await openSignedIn('admin');
  await openUsersList(app, 'basma');
  await openDetails(app, 1043);
  assert.equal(await app.textOf('user-details-status'), 'Expired');
  assert.equal(await userRow(app, 'Username'), 'basma.n');
  // The password row shows a mask of eight dots, not the password's text.
  assert.equal(await userRow(app, 'Password'), '••••••••');
  await shot(app, 'user-details');

  // The menu is opened by hand here because chooseAction would go on to pick an entry, while this
  // part wants it closed without a choice.
  await app.tap('actions-menu');
  await app.waitForTestId('actions-menu-list');
  await shot(app, 'user-details-menu');
  // A tap outside closes the menu without a choice.
  await app.page.touchscreen.tap(30, 800);
  await app.byTestId('actions-menu-list').waitFor({ state: 'detached' });

  // Deposit, then withdrawal: each to its own path; the balance follows.
  await chooseAction(app, 'deposit');
  await typeMoney(app, '12.5', 'Cash');
  // A fractional amount such as 12.5 keeps the confirm button disabled even with a comment filled
  // in; the whole amount 25 typed next lets the dialog be confirmed.
  assert.equal(await app.byTestId('action-dialog-button').isDisabled(), true);
  await typeMoney(app, '25', 'Cash');
  await shot(app, 'user-details-deposit');
  await confirmWithSuccess(app, 'Amount added successfully');
  // The strict comparison covers types too: a deposit names the user by the string '1043', whereas
  // the debt payment further down sends the number 1043.
  assert.deepEqual(
    [lastPayload(app, 'POST', '/user/deposit').user_id, lastPayload(app, 'POST', '/user/deposit').amount],
    ['1043', 25],
  );
  // The row is polled, since the new balance arrives with a reload of the details and may come
  // after the popup has closed.
  await waitFor(async () => (await userRow(app, 'User Balance')) === 'USD 25', 'the balance after the deposit');

  await chooseAction(app, 'withdrawal');
  // The 25 typed for the deposit must not carry over into the withdrawal dialog, which shares the
  // same field.
  assert.equal(await app.byTestId('amount-field').inputValue(), '');
  await typeMoney(app, '5', 'Back');
  await confirmWithSuccess(app, 'Amount deducted successfully');
  assert.equal(lastPayload(app, 'POST', '/user/withdraw').amount, 5);
  // Still one deposit after the withdrawal shows that the second dialog did not post to the first
  // one's path.
  assert.equal(app.requests().filter((request) => request.path === '/user/deposit').length, 1);
  // 25 deposited less 5 withdrawn leaves 20.
  await waitFor(async () => (await userRow(app, 'User Balance')) === 'USD 20', 'the balance after the withdrawal');

  // Change profile: the server's profiles only, no "Any".
  await chooseAction(app, 'change-profile');
  // The drop-down's menu has to be open before its options can be looked at or chosen.
  await app.tap('change-profile-drop-down');
  assert.equal(await app.byTestId('drop-down-menu').getByText('Any', { exact: true }).count(), 0);
  await app.byTestId('drop-down-menu').getByText('Home 10M', { exact: true }).click();
  await shot(app, 'user-details-change-profile');
  await confirmWithSuccess(app, 'User profile changed successfully');
  await waitFor(async () => (await userRow(app, 'Profile')) === 'Home 10M', 'the new profile');

  // Rename: the details and, back on the list, the card show the new name.
  await chooseAction(app, 'rename');
  // The field starts with the current name, so fill has to replace it and not add to it.
  assert.equal(await app.byTestId('rename-field').inputValue(), 'basma.n');
  await app.byTestId('rename-field').fill('basma.nouri');
  await confirmWithSuccess(app, 'Username renamed successfully');
  await waitFor(async () => (await userRow(app, 'Username')) === 'basma.nouri', 'the new name');
  // Going back returns to the list that was searched for "basma". The card is found by its id,
  // which the rename leaves alone, so its text can be checked for the new name.
  await app.tap('app-bar-back');
  await app.waitForTestId('users-list-page');
  await waitFor(
    async () => (await app.byTestId('user-card-1043').innerText()).includes('basma.nouri'),
    'the renamed card',
  );

  // Pay debt: the total shown, the payment sent, and "Ok" lands on the dashboard.
  await openDetails(app, 1043);
  await chooseAction(app, 'pay-debt');
  // The total is the debt before payment. Paying 10 of 35 leaves 25, which the dialog is opened
  // again to confirm in the delete step.
  assert.equal(await app.textOf('total-debt'), '35');
  await typeMoney(app, '10', 'Part');
  await shot(app, 'user-details-pay-debt');
  await confirmWithSuccess(app, 'Change Applied successfully');
  const payment = lastPayload(app, 'POST', '/user/payDebt');
  // The request carries the whole debt of 35 beside the 10 being paid, and a null transaction_id.
  assert.deepEqual([payment.user_id, payment.amount, payment.debt, payment.transaction_id], [1043, 10, 35, null]);
  await app.waitForTestId('dashboard-content');

  // Delete: "Ok" goes back to the list, which no longer holds the user.
  await openUsersList(app, 'basma');
  // The search for "basma" still finds him under his new name, basma.nouri.
  await openDetails(app, 1043);
  await chooseAction(app, 'pay-debt');
  assert.equal(await app.textOf('total-debt'), '25');
  // The dialog was opened to read the remaining debt; cancelling sends no payment and frees the
  // page for the next action.
  await app.tap('action-dialog-cancel');
  await chooseAction(app, 'delete');
  assert.equal(await app.textOf('delete-user-message'), 'Are you sure you want to delete this user basma.nouri?');
  await confirmWithSuccess(app, 'User deleted successfully');
  await app.waitForTestId('users-list-page');
  // The list page can be back on top before its cards are refreshed, so the card's absence is
  // polled.
  await waitFor(async () => (await app.byTestId('user-card-1043').count()) === 0, 'the deleted card gone');
});

/**
 * A plain delay, used to hold answers back on the server side and to give an unwanted change on
 * the page time to show up.
 */
const pause = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

test('user details: a held deposit holds the page under its popup; one POST; a reload asks meanwhile', async () => {
  const { app } = await openSignedIn('admin');
  await openUsersList(app, 'basma');
  await openDetails(app, 1043);
  // The handler waits 5 s and returns undefined, which leaves the request to the server's usual
  // handling: the deposit is still booked, as the balance of USD 10 at the end shows. It has to be
  // set before the deposit is sent.
  app.server.answer('POST', '/user/deposit', async () => {
    await pause(5_000);
    return undefined;
  });
  // The listener is in place before the reload is tried, so the prompt cannot be missed.
  // Dismissing a beforeunload prompt keeps the page; a prompt left unanswered would block it.
  const prompts = [];
  app.page.on('dialog', (dialog) => {
    prompts.push(dialog.type());
    void dialog.dismiss();
  });

  await chooseAction(app, 'deposit');
  await typeMoney(app, '10', 'Held');
  await app.tap('action-dialog-button');
  await app.waitForTestId('popup-loading');
  // A tap outside and the app bar's back leave the popup and the page as they are.
  await app.page.touchscreen.tap(30, 800);
  // The popup covers the back button, and a locator's tap would wait for the button to be
  // reachable. Tapping the centre of its box by coordinates sends the touch to whatever lies on
  // top there, as a finger would.
  const back = await app.byTestId('app-bar-back').boundingBox();
  assert.ok(back !== null, 'the app bar back button');
  await app.page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
  // Half a second lets a wrongly closed popup or a page change become visible, and is still well
  // inside the 5 s hold.
  await pause(500);
  assert.equal(await app.byTestId('popup-loading').isVisible(), true, 'the loading popup stands');
  assert.equal(await app.byTestId('user-details-content').isVisible(), true, 'the details page stands');
  await shot(app, 'user-details-held-deposit');

  // Leaving the app while the deposit is on its way asks first; the manager stays.
  const reloading = app.page.evaluate(() => window.location.reload()).catch(() => undefined);
  await waitFor(async () => prompts.length > 0, 'the prompt before leaving');
  // This settles once the prompt has been dismissed. A rejection was already turned into
  // undefined, so leaving or staying is judged by the checks below and not by this await.
  await reloading;
  assert.deepEqual(prompts, ['beforeunload']);

  await app.page.getByText('Amount added successfully', { exact: true }).waitFor({ timeout: 10_000 });
  assert.equal(await app.byTestId('user-details-content').isVisible(), true, 'the success on the same page');
  assert.equal(await userRow(app, 'Username'), 'basma.n');
  // Neither the tap on back nor the cancelled reload sent the deposit again.
  assert.equal(app.requests().filter((request) => request.path === '/user/deposit').length, 1);
  await tapOk(app);
  await app.byTestId('popup-panel').waitFor({ state: 'detached' });
  await app.settle();
  await waitFor(async () => (await userRow(app, 'User Balance')) === 'USD 10', 'the balance after the deposit');

  // Answered: a reload asks nothing.
  await app.reload();
  // The list still holds the one earlier prompt, so this reload added none.
  assert.deepEqual(prompts, ['beforeunload']);
});

/** The snack bar now shown holding `text`, if any (drawn beneath a popup that stands). */
const snackBarWith = (app, text) => app.byTestId('snack-bar').filter({ hasText: text });

/** The deposit to the user is answered `ms` later than it would be (and booked then). */
function holdDeposit(app, ms) {
  // Set this before the deposit is sent. Returning undefined after the delay lets the server book
  // and answer as usual, so tests can still check the new balance.
  app.server.answer('POST', '/user/deposit', async () => {
    await pause(ms);
    return undefined;
  });
}

/** Sends a deposit of `amount` from the deposit dialog and waits for its loading popup. */
async function sendHeldDeposit(app, amount) {
  // Returns while the deposit is still unanswered, so the caller has until the end of the hold for
  // its checks. The delayed answer must have been set beforehand.
  await chooseAction(app, 'deposit');
  await typeMoney(app, amount, 'Held');
  await app.tap('action-dialog-button');
  await app.waitForTestId('popup-loading');
}

/**
 * The 15 s limit outlasts the longest hold it is used with, 8 s. The username shows that the
 * details are still those of the same user. The popup is left open for the caller to close with
 * tapOk.
 */
async function successOnTheSamePage(app, text) {
  await app.page.getByText(text, { exact: true }).waitFor({ timeout: 15_000 });
  assert.equal(await app.byTestId('user-details-content').isVisible(), true, 'the success on the same page');
  assert.equal(await userRow(app, 'Username'), 'basma.n');
}

/**
 * Counts from the start of the test, so a test that sends one deposit expects 1 however late it
 * asks.
 */
const depositsSent = (app) => app.requests().filter((request) => request.path === '/user/deposit').length;

test('user details: a held deposit stands through a failing debt load, the back and Escape; one POST; its success on the same page', async () => {
  const { app } = await openSignedIn('admin');
  await openUsersList(app, 'basma');
  // His debt load fails after 3 s; the deposit pressed before then is answered after 8 s.
  app.server.answer('GET', '/user/debt/1043', { status: 500, delayMs: 3_000 }, { times: 1 });
  holdDeposit(app, 8_000);
  // openDetails would wait for the debt request and then settle. Here the overview alone is
  // awaited, because the deposit has to be on its way before the debt load fails at 3 s.
  await app.tap('user-card-1043');
  await app.waitForTestId('user-details-content', { timeoutMs: 15_000 });
  await waitFor(async () => (await userRow(app, 'Username')) === 'basma.n', 'his overview');
  await sendHeldDeposit(app, '10');

  // The toast proves that the debt load has failed while the deposit is still held; back and
  // Escape are tried after it, in the roughly 5 s that remain.
  await snackBarWith(app, 'Some thing went wrong, Try again later').waitFor({ timeout: 10_000 });
  const back = await app.byTestId('app-bar-back').boundingBox();
  assert.ok(back !== null, 'the app bar back button');
  await app.page.touchscreen.tap(back.x + back.width / 2, back.y + back.height / 2);
  await app.page.keyboard.press('Escape');
  await pause(500);
  assert.equal(await app.byTestId('popup-loading').isVisible(), true, 'the loading popup stands');
  assert.equal(await app.byTestId('user-details-content').isVisible(), true, 'the details page stands');
  await shot(app, 'user-details-held-deposit-load-failed');

  await successOnTheSamePage(app, 'Amount added successfully');
  assert.equal(depositsSent(app), 1);
  await tapOk(app);
  await waitFor(async () => (await userRow(app, 'User Balance')) === 'USD 10', 'the balance after the deposit');
});

test('user details: with a deposit held, Tab eight times, each stop pressed with Enter and Space, opens nothing', async () => {
  const { app } = await openSignedIn('admin');
  await openUsersList(app, 'basma');
  await openDetails(app, 1043);
  holdDeposit(app, 5_000);
  await sendHeldDeposit(app, '10');

  // Each Tab's stop is pressed: beneath the popup lie the app bar (back, actions) and the cards.
  for (let press = 1; press <= 8; press += 1) {
    // Eight stops with two keys and 100 ms after each key take at least 1.6 s, which has to fit in
    // the 5 s hold. A longer loop needs a longer hold.
    await app.page.keyboard.press('Tab');
    for (const key of ['Enter', 'Space']) {
      await app.page.keyboard.press(key);
      await pause(100);
      // Both counts are added so that one comparison with 0 covers the menu as well as a dialog
      // opened from it.
      const opened = (await app.byTestId('actions-menu-list').count()) + (await app.byTestId('action-dialog').count());
      assert.equal(opened, 0, `${key} after Tab ${press} opened a menu or a dialog`);
    }
  }
  // The loading popup still standing shows that the key presses all happened while the deposit was
  // held.
  assert.equal(await app.byTestId('popup-loading').isVisible(), true, 'the loading popup stands');
  assert.equal(await app.byTestId('user-details-content').isVisible(), true, 'no other page opened');

  await successOnTheSamePage(app, 'Amount added successfully');
  assert.equal(depositsSent(app), 1);
});

test("user details: a money dialog's Amount takes the focus as it opens; after Cancel it is back on the actions button", async () => {
  const { app } = await openSignedIn('admin');
  await openUsersList(app, 'basma');
  await openDetails(app, 1043);

  await chooseAction(app, 'deposit');
  assert.equal(await focusedTestId(app), 'amount-field');
  await app.tap('action-dialog-cancel');
  await app.byTestId('action-dialog').waitFor({ state: 'detached' });
  // The focus moves back after the dialog has gone, so it is awaited and not read once.
  await waitForFocusOn(app, 'actions-menu', 'the focus on the actions button');

  // Enter on the focused actions button opens the menu, which takes the focus; a tap outside gives it back.
  await app.page.keyboard.press('Enter');
  await app.waitForTestId('actions-menu-list');
  // The question is whether the focus lies inside the menu, not on which entry, so the check does
  // not depend on the menu's order.
  assert.equal(await focusIsWithin(app, 'actions-menu-list'), true, 'the focus in the menu');
  await app.page.touchscreen.tap(30, 800);
  await app.byTestId('actions-menu-list').waitFor({ state: 'detached' });
  await waitForFocusOn(app, 'actions-menu', 'the focus back after the menu');
});

test("user details: a held deposit's popup takes the focus, its barrier is no tab stop; after Ok the focus is back on the actions button", async () => {
  const { app } = await openSignedIn('admin');
  await openUsersList(app, 'basma');
  await openDetails(app, 1043);
  holdDeposit(app, 3_000);
  await sendHeldDeposit(app, '10');

  await waitFor(() => focusIsWithin(app, 'dialog-popup'), 'the focus on the loading popup');
  const barrier = app.byTestId('dialog-popup').getByTestId('dialog-barrier');
  assert.deepEqual(
    [await barrier.getAttribute('tabindex'), await barrier.getAttribute('aria-label')],
    ['-1', null],
    'a barrier that closes nothing: no tab stop, not read out as "Close"',
  );
  // The tab stops are walked as well as the attribute read, since the attribute alone would not
  // show where Tab really leads.
  for (let press = 1; press <= 3; press += 1) {
    await app.page.keyboard.press('Tab');
    assert.equal(await focusIsWithin(app, 'dialog-barrier'), false, `Tab ${press} on the barrier`);
  }

  await successOnTheSamePage(app, 'Amount added successfully');
  await tapOk(app);
  await app.byTestId('popup-panel').waitFor({ state: 'detached' });
  await waitForFocusOn(app, 'actions-menu', 'the focus back on the actions button');
});

test('user details: a refused withdrawal leaves the next money dialog empty; its snack bar goes when a later success shows', async () => {
  const { app } = await openSignedIn('admin');
  await openUsersList(app, 'basma');
  await openDetails(app, 1043);

  // This user starts with a balance of 0, so a withdrawal of 500 is refused.
  await chooseAction(app, 'withdrawal');
  await typeMoney(app, '500', 'Too much');
  await app.tap('action-dialog-button');
  await snackBarWith(app, 'Insufficient user balance').waitFor({ timeout: 10_000 });

  // A different action is opened after the refusal, which shows that the leftover amount and
  // comment do not travel between money dialogs.
  await chooseAction(app, 'deposit');
  assert.equal(await app.byTestId('amount-field').inputValue(), '', 'the refused amount is not offered again');
  assert.equal(await app.byTestId('comment-field').inputValue(), '');
  assert.equal(await app.byTestId('action-dialog-button').isDisabled(), true);
  await typeMoney(app, '50', 'Cash');
  await app.tap('action-dialog-button');
  await successOnTheSamePage(app, 'Amount added successfully');
  // The count is read while the success popup is still open, so the refusal has to be gone by then
  // and not merely after "Ok".
  assert.equal(await snackBarWith(app, 'Insufficient user balance').count(), 0, 'the refusal is gone');
  assert.equal(lastPayload(app, 'POST', '/user/deposit').amount, 50);
  await shot(app, 'user-details-success-after-refusal');
});

test('user details: a deposit whose silent reload fails: its success stands until "Ok", the reload\'s toast beneath', async () => {
  const { app } = await openSignedIn('admin');
  await openUsersList(app, 'basma');
  // The details are loaded before the failing answer is set. Set earlier, the single 500 would be
  // used up by the page's first overview and the reload after the deposit would succeed.
  await openDetails(app, 1043);
  // The reload after the deposit fails at once.
  app.server.answer('GET', '/user/overview/1043', { status: 500 }, { times: 1 });

  await chooseAction(app, 'deposit');
  await typeMoney(app, '10', 'Cash');
  await app.tap('action-dialog-button');
  await snackBarWith(app, 'Some thing went wrong, Try again later').waitFor({ timeout: 10_000 });
  // Past the delayed content states of the success and of the toast.
  await pause(1_500);
  assert.equal(
    await app.page.getByText('Amount added successfully', { exact: true }).isVisible(),
    true,
    'the success stands',
  );
  assert.equal(await snackBarWith(app, 'Some thing went wrong, Try again later').count(), 1, 'the toast beneath');
  assert.equal(depositsSent(app), 1);
  await shot(app, 'user-details-success-over-failed-reload');

  await tapOk(app);
  await app.byTestId('popup-panel').waitFor({ state: 'detached' });
  assert.equal(await snackBarWith(app, 'Some thing went wrong, Try again later').count(), 1, 'the toast stays');
  assert.equal(await app.byTestId('user-details-content').isVisible(), true);
  // The failed reload does not lead to the deposit being sent a second time.
  assert.equal(depositsSent(app), 1);
});

test(
  'user details: a deposit with no answer in 60 s says the amount may still be booked',
  async () => {
    const { app } = await openSignedIn('admin');
    await openUsersList(app, 'basma');
    await openDetails(app, 1043);
    // The answer comes at 65 s, after the page has given up at 60 s. The wait for the message
    // allows 70 s, and the test's own limit is raised to 120 s to leave room for signing in and
    // opening the user.
    app.server.answer('POST', '/user/deposit', { delayMs: 65_000 }, { times: 1 });
    await sendHeldDeposit(app, '10');
    await snackBarWith(app, 'No answer from the server in time: the amount may still be booked.').waitFor({
      timeout: 70_000,
    });
    assert.equal(await app.byTestId('popup-loading').count(), 0, 'the popup went with the answer');
    // The general time-out text must not appear in place of the one about the amount.
    assert.equal(await snackBarWith(app, 'Time out error').count(), 0);
    await shot(app, 'user-details-money-time-out');
  },
  { timeoutMs: 120_000 },
);

/** The script of the user pages' later chunk, the details page's among them (a new name of its module changes it). */
const detailsChunk = /\/user-pages-[^/]*\.js$/;

/** Signed in as the admin, with the details chunk's request held until `release`. */
async function openWithDetailsChunkHeld() {
  // The placeholder is replaced at once, because a Promise runs its executor synchronously; the
  // release returned below is therefore the real resolver. A test has to call it, or the details
  // page never gets its script.
  let release = () => {};
  const released = new Promise((resolve) => (release = resolve));
  const caught = [];
  const { app } = await openSignedIn('admin', {
    // The route is set before the app loads, so a request for the chunk cannot slip past it.
    beforeLoad: (opened) =>
      opened.page.route(detailsChunk, async (route) => {
        // The address is noted before the wait, so a test can check that the chunk was asked for
        // while it is still held.
        caught.push(route.request().url());
        await released;
        // Once released, the request passes to the next matching route or, without one, to the
        // network.
        await route.fallback();
      }),
  });
  return { app, caught, release };
}

test("user details: the user shows though his overview and debt were answered before the page's chunk", async () => {
  const { app, caught, release } = await openWithDetailsChunkHeld();
  await openUsersList(app, 'basma');
  // The wait for the response starts before the tap that causes it; started afterwards, it could
  // miss a quick answer and hang.
  const debtAnswered = app.page.waitForResponse((response) =>
    new URL(response.url()).pathname.includes('/user/debt/1043'),
  );
  await app.tap('user-card-1043');
  await debtAnswered;
  assert.equal(caught.length, 1, 'the route held the request of the details chunk');
  // The debt has been answered, yet the page is not drawn: this is the order of events the test is
  // about.
  assert.equal(await app.byTestId('user-details-content').count(), 0, 'the page waits for its chunk');

  release();
  await app.waitForTestId('user-details-content', { timeoutMs: 15_000 });
  await app.settle();
  assert.equal(await app.textOf('user-details-status'), 'Expired');
  assert.equal(await userRow(app, 'Username'), 'basma.n');
  assert.equal(await userRow(app, 'User Balance'), 'USD 0');
  await shot(app, 'user-details-late-chunk');
});

test("user details: an overview that failed before the page's chunk shows its toast once the page is drawn", async () => {
  const { app, caught, release } = await openWithDetailsChunkHeld();
  await openUsersList(app, 'basma');
  app.server.answer('GET', '/user/overview/1043', { status: 500 }, { times: 1 });
  // Listening starts before the tap here too, since the failing answer can come back at once.
  const overviewAnswered = app.page.waitForResponse((response) =>
    new URL(response.url()).pathname.includes('/user/overview/1043'),
  );
  await app.tap('user-card-1043');
  await overviewAnswered;
  // The toast's content state follows it 500 ms later, still before the chunk.
  await pause(1_000);
  assert.equal(caught.length, 1, 'the route held the request of the details chunk');
  assert.equal(await app.byTestId('user-details-content').count(), 0, 'the page waits for its chunk');

  release();
  await app.waitForTestId('user-details-content', { timeoutMs: 15_000 });
  await snackBarWith(app, 'Some thing went wrong, Try again later').waitFor({ timeout: 10_000 });
  assert.equal(await app.byTestId('snack-bar').count(), 1);
  // With the overview failed there is no name to show, so the row falls back to "N/A".
  assert.equal(await userRow(app, 'Username'), 'N/A');
  await shot(app, 'user-details-late-chunk-overview-failed');
});

test("user details: a reseller's menu offers only his actions", async () => {
  const { app } = await openSignedIn('reseller');
  await openUsersList(app);
  await openDetails(app, 1042);
  await app.tap('actions-menu');
  await app.waitForTestId('actions-menu-list');
  // The trailing hyphen in the prefix leaves out the list element itself, "actions-menu-list". The
  // ids come in document order, so the comparison below checks the order of the entries as well.
  const entries = await app.page
    .locator('[data-testid^="actions-menu-list-entry-"]')
    .evaluateAll((nodes) => nodes.map((node) => node.getAttribute('data-testid')));
  assert.deepEqual(
    entries.map((entry) => entry.slice('actions-menu-list-entry-'.length)),
    ['edit', 'activate', 'extend', 'deposit'],
  );
  // "Edit" pushes the edit page's route.
  await app.tap('actions-menu-list-entry-edit');
  await app.settle();
  // Not visible holds whether the details page was removed or stays hidden beneath the new one.
  assert.equal(await app.byTestId('user-details-content').isVisible(), false);
});

test("add user: from the list's add button; the new user is found in the list from the drawer", async () => {
  const { app } = await openSignedIn('admin');
  await openUsersList(app);
  await app.tap('users-add-button');
  await app.waitForTestId('add-user-content', { timeoutMs: 15_000 });
  // The parent drop-down is checked next, so the managers' tree is requested and the page settled
  // first.
  await app.waitForRequest({ method: 'GET', path: '/manager/tree' });
  await app.settle();
  assert.equal(await app.textOf('parent-drop-down-hint'), 'admin');

  // Nothing typed: both fields and the profile say what is missing; nothing is sent.
  await app.tap('add-user-submit');
  await app.page.getByText('Input is empty').waitFor();
  await app.page.getByText('Invalid Password').waitFor();
  assert.equal(await app.textOf('profile-drop-down-error'), 'option is required');
  await shot(app, 'add-user-invalid');

  await app.byTestId('username-field').fill('zaid.new');
  await app.byTestId('password-field').fill('zaid-secret');
  await app.tap('profile-drop-down');
  await app.byTestId('drop-down-menu').getByText('Home 25M', { exact: true }).click();
  await app.byTestId('first-name-field').fill('Zaid');
  await app.byTestId('last-name-field').fill('Hamid');
  await app.byTestId('phone-field').fill('07709998877');
  await shot(app, 'add-user');
  await app.tap('add-user-submit');
  await app.page.getByText('User added successfully', { exact: true }).waitFor({ timeout: 10_000 });
  const added = lastPayload(app, 'POST', '/user');
  // The form was given the password once, and the request repeats it as confirm_password. The
  // chosen "Home 25M" travels as the profile's id, 2, not as its name.
  assert.deepEqual(
    [added.username, added.password, added.confirm_password, added.profile_id, added.enabled, added.notes],
    ['zaid.new', 'zaid-secret', 'zaid-secret', 2, 1, ''],
  );
  // Just the type is checked, so the test does not depend on which id the parent has.
  assert.equal(typeof added.parent_id, 'number');
  await app.settle();
  await tapOk(app);
  // Landing on the dashboard also meets what openUsersList needs in order to start.
  await app.waitForTestId('dashboard-content');

  await openUsersList(app, 'zaid');
  // The search is for "zaid", part of the username, and the full name is then looked for in the
  // results.
  await waitFor(async () => (await app.page.getByText('zaid.new').count()) > 0, 'the added user in the list');
});
