import { fireEvent, screen } from '@testing-library/react-native';
import { advance, answerAll, pageTests, step } from '../../../../test/support/page-test';
import { refused } from '../../../../test/support/scripted-answers';
import { navigationShell } from '../../../app/navigation/nav';
import { right } from '../../../domain/models/outcome';
import type { ActivationInforms } from '../../../domain/models/subscriber-models';
import { userOverviewOf } from '../../common/testing/subscriber-answers';
import {
  registerUserNeighbourStandIns,
  type ShownUserStub,
  type UsersListStub,
} from '../../common/testing/user-neighbours-stub';

const page = pageTests();

/**
 * The unit price is text with a currency and fills the price field, while the user price is the
 * number sent when that field is emptied. The default 19.75 is then sent as 19.
 */
const informsOf = (unitPrice: string, userPrice = 19.75) =>
  right<ActivationInforms>({ status: 200, data: { managerBalance: '1,500', userBalance: '20', unitPrice, userPrice } });

let shownUser: ShownUserStub;
let usersList: UsersListStub;

beforeEach(() => {
  // The outer parentheses are needed, since a statement starting with a brace would be read as a
  // block. The id 7 comes back in the expected requests.
  ({ shownUser, usersList } = registerUserNeighbourStandIns(7));
  page.repository.answer('getUserOverviewApi', right(userOverviewOf('ali.hassan', { status: false })));
  page.repository.answer('getActivationInforms', informsOf('USD 20.00'));
  page.repository.answer('activateUser', right({ status: 200 }));
});

/** The activation page over the user details, as its "Activate" opens it. */
async function openActivation(): Promise<void> {
  await page.open('/userDetails', {
    standIns: ['/userslist', '/userDetails'],
    under: ['/userslist', '/userDetails'],
    after: ['/dashboardRoute'],
  });
  // The page is pushed on top of the stack opened above, so leaving it later uncovers the user
  // details. Its first load is answered before the helper returns.
  await step(() => navigationShell.navTo(undefined, '/userActivationInforms'));
  await answerAll(page.repository);
}

/**
 * Gives the card's values from top to bottom, so a row can be picked by position: index 5 is the
 * price.
 */
const shownRows = (): string[] =>
  screen.getAllByTestId(/^single-list-tile-value-/).map((node) => String(node.props.children));

const openDialog = () => step(() => fireEvent.press(screen.getByTestId('activate-user-button')));

/**
 * The list is opened first so that the label can be found, and getByText throws unless exactly one
 * element matches.
 */
async function pickMethod(label: string): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId('activation-method-drop-down')));
  await step(() => fireEvent.press(screen.getByText(label)));
}

/**
 * Replaces the field's whole text in one change instead of adding characters, so an empty string
 * clears it.
 */
const type = (testID: string, text: string) => step(() => fireEvent.changeText(screen.getByTestId(testID), text));

/**
 * Answers whatever the press sets off, which after a success includes the reload of the activation
 * data.
 */
async function activate(): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId('action-dialog-button')));
  await answerAll(page.repository);
}

/** The request records sent, their transaction ids left out. */
const sent = () =>
  page.repository
    .requestsOf('activateUser')
    .map((request) => String(request).replace(/transactionId: [0-9a-f-]+/, 'transactionId: <id>'));

/**
 * Puts the varying fields in front of the ones every activation here shares: an invoice, one unit
 * and the masked transaction id.
 */
const record = (fields: string): string =>
  `ActivationRequestObject(${fields}, issueInvoice: true, transactionId: <id>, activationUnits: 1)`;

describe('the user activation page', () => {
  it('shows the user and his activation data in the card', async () => {
    await openActivation();
    expect(screen.getAllByText('Activate User').length).toBeGreaterThan(0);
    expect(shownRows()).toEqual([
      'ali.hassan',
      'Expired',
      'Ali Hassan',
      '2025-01-01 00:00:00',
      'Gold',
      'USD 20.00',
      '1,500',
      '20',
    ]);
    // Opening the page asks for the user's overview once more, although the details page below
    // already shows him.
    expect(shownUser.reloads).toBe(1);
    expect(page.repository.requestsOf('getActivationInforms')).toEqual([7]);
  });

  it('untouched, "Activate" sends the manager balance, money collected and the price from "USD 20.00"', async () => {
    await openActivation();
    await openDialog();
    expect(screen.getByTestId('activation-method-drop-down-hint')).toHaveTextContent('Manager Balance');
    // The currency is dropped for the field, and the text "20.00" becomes the number 20 in the
    // request.
    expect(screen.getByTestId('sale-price-field').props.value).toBe('20.00');
    expect(screen.queryByTestId('pin-field')).toBeNull();
    await activate();
    await advance(16);
    expect(sent()).toEqual([
      record('method: credit, pin: ***, userId: 7, moneyCollected: 1, comments: , userPrice: 20'),
    ]);
    expect(screen.getByText('User activated successfully')).toBeTruthy();
    // A success refreshes the list, the overview and the page's own data, so the last two are each
    // asked for a second time.
    expect(usersList.refreshes).toBe(1);
    expect(shownUser.reloads).toBe(2);
    expect(page.repository.requestsOf('getActivationInforms')).toEqual([7, 7]);
    await step(() => fireEvent.press(screen.getByText('Ok')));
    // "Ok" takes the activation page off the stack together with the message.
    expect(navigationShell.pageNames()).toEqual(['/userslist', '/userDetails']);
  });

  it.each([
    ['Prepaid Card', 'card'],
    ['User Balance', 'user_balance'],
    ['Reward Points', 'reward_points'],
  ])('with %s, the notes and the switch off sends them', async (label, value) => {
    await openActivation();
    await openDialog();
    await pickMethod(label);
    // Only the card has a PIN field to type in; looking it up for the other methods would throw.
    if (label === 'Prepaid Card') await type('pin-field', '4455-1234');
    await type('notes-field', 'paid in cash');
    // The switch starts on, so one press turns it off and the request carries 0 instead of 1.
    await step(() => fireEvent.press(screen.getByTestId('money-collected-switch')));
    await activate();
    const [request] = page.repository.requestsOf('activateUser');
    expect([request?.method, request?.pin, request?.comments, request?.moneyCollected]).toEqual([
      value,
      label === 'Prepaid Card' ? '4455-1234' : '',
      'paid in cash',
      0,
    ]);
    // The PIN never shows in the record's text form.
    expect(String(request)).not.toContain('4455');
  });

  // Picking another method hides the field but does not clear the PIN the view model holds.
  it('the PIN field shows for the card only; a PIN typed is still sent after another pick', async () => {
    await openActivation();
    await openDialog();
    await pickMethod('Prepaid Card');
    expect(screen.getByText('Enter pin here')).toBeTruthy();
    await type('pin-field', '9999');
    await pickMethod('User Balance');
    expect(screen.queryByTestId('pin-field')).toBeNull();
    await activate();
    expect(page.repository.requestsOf('activateUser')[0]?.pin).toBe('9999');
  });

  // Fractions are cut off, not rounded: the server's 19.75 goes out as 19, where rounding would
  // give 20.
  it.each([
    ['an emptied price sends the server price, whole', '', 19],
    ['12.9 sends 12', '12.9', 12],
  ])('%s', async (_name, typed, price) => {
    await openActivation();
    await openDialog();
    await type('sale-price-field', typed);
    await activate();
    expect(page.repository.requestsOf('activateUser')[0]?.userPrice).toBe(price);
  });

  it.each(['12a', '-100'])('"Activate" stays disabled while the price is %p', async (typed) => {
    await openActivation();
    await openDialog();
    await type('sale-price-field', typed);
    // The button is disabled here, so the press must send nothing and leave the dialog open.
    // Typing 15 then enables it without reopening the dialog.
    await step(() => fireEvent.press(screen.getByTestId('action-dialog-button')));
    expect(page.repository.count('activateUser')).toBe(0);
    expect(screen.getByTestId('activation-dialog')).toBeTruthy();
    await type('sale-price-field', '15');
    await activate();
    expect(page.repository.requestsOf('activateUser')[0]?.userPrice).toBe(15);
  });

  it('a refusal shows its toast; "Retry again" reloads the data and keeps the typed price', async () => {
    page.repository.answer('activateUser', refused('Not enough balance', -1));
    await openActivation();
    await openDialog();
    await type('sale-price-field', '35');
    await activate();
    await advance(16);
    expect(screen.getByText('Not enough balance')).toBeTruthy();
    // A different price for the reload tells the two apart afterwards: the card must show the new
    // 40.00 while the field keeps the typed 35.
    page.repository.answer('getActivationInforms', informsOf('USD 40.00'));
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    await answerAll(page.repository);
    expect(page.repository.requestsOf('getActivationInforms')).toEqual([7, 7]);
    // Still one activation: the retry loads data and does not repeat the refused request.
    expect(page.repository.count('activateUser')).toBe(1);
    expect(shownRows()[5]).toBe('USD 40.00');
    await openDialog();
    expect(screen.getByTestId('sale-price-field').props.value).toBe('35');
  });

  it('a new opening starts with empty fields and the switch on', async () => {
    await openActivation();
    await openDialog();
    await pickMethod('Prepaid Card');
    await type('pin-field', '1111');
    await type('notes-field', 'old note');
    await step(() => fireEvent.press(screen.getByTestId('action-dialog-cancel')));
    // Closing the dialog alone would keep the texts, because the page owns them; the page itself
    // has to be left and opened anew.
    await step(() => navigationShell.popRoute());
    await step(() => navigationShell.navTo(undefined, '/userActivationInforms'));
    await answerAll(page.repository);
    await openDialog();
    expect(screen.queryByTestId('pin-field')).toBeNull();
    expect(screen.getByTestId('notes-field').props.value).toBe('');
    await activate();
    expect(sent()).toEqual([
      record('method: credit, pin: ***, userId: 7, moneyCollected: 1, comments: , userPrice: 20'),
    ]);
    // The text form shows asterisks even for an empty PIN, so the old "1111" could hide behind
    // them; the field itself is checked.
    expect(page.repository.requestsOf('activateUser')[0]?.pin).toBe('');
  });
});
