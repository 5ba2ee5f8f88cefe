import { act, fireEvent, screen } from '@testing-library/react-native';
import { advance, answerAll, pageTests, step } from '../../../../test/support/page-test';
import { refused } from '../../../../test/support/scripted-answers';
import { navigationShell } from '../../../app/navigation/nav';
import { DataSource, getFailure } from '../../../domain/models/failure';
import type { PaymentMethods } from '../../../domain/models/manager-models';
import { left, right } from '../../../domain/models/outcome';

/**
 * The request counts checked below are absolute, so they hold only while each test starts with an
 * empty request record.
 */
const page = pageTests();

/**
 * The names matter as much as the ids: "Voucher" brings up the PIN field, "ZainCash" the amount
 * field, and the card gateway neither.
 */
const gateways: PaymentMethods = {
  status: 200,
  data: [
    { id: 1, name: 'Visa / MasterCard', country: 'ALL' },
    { id: 2, name: 'Voucher', country: 'ALL' },
    { id: 3, name: 'ZainCash', country: 'IQ' },
  ],
};
/**
 * Positions in the list above, not ids: the voucher is item 1 of the drop-down, yet its request
 * carries method "2". Reordering the gateways means changing these too.
 */
const gatewayIndex = { card: 0, voucher: 1, zainCash: 2 } as const;
const accepted = right({ data: 'Voucher accepted: 25.00 added to your balance' });

/** The page opened by its route name over a stand-in, as nothing in the app opens it. */
async function openDeposit(): Promise<void> {
  await page.open('/dashboardRoute', { standIns: ['/dashboardRoute', '/loginRoute'] });
  await step(() => navigationShell.navTo(undefined, '/depositPaymentRoute'));
}

/**
 * Opening the list and pressing an item are separate steps, so that the items are rendered before
 * one is looked up.
 */
async function pick(gateway: keyof typeof gatewayIndex): Promise<void> {
  await step(() => fireEvent.press(screen.getByTestId('payment-method-drop-down')));
  await step(() => fireEvent.press(screen.getByTestId(`drop-down-item-${gatewayIndex[gateway]}`)));
}

/**
 * Runs synchronously, unlike the other helpers. A test that reads the screen right after typing
 * awaits an empty step first, so that the page can settle.
 */
function type(testID: string, text: string): void {
  act(() => fireEvent.changeText(screen.getByTestId(testID), text));
}

/**
 * A function rather than a constant, so that each use looks the button up in the current render.
 */
const depositButton = () => screen.getByTestId('deposit-button');
/**
 * A button without an accessibility state counts as enabled; only an explicit `true` disables it.
 */
const isDepositEnabled = () => depositButton().props.accessibilityState?.disabled !== true;
const pressDeposit = () => step(() => fireEvent.press(depositButton()));
/**
 * Gives undefined both when the field shows no error and when the field itself is not on screen,
 * so an undefined result alone does not prove that the field is there.
 */
const errorOf = (field: string) => screen.queryByTestId(`${field}-field-error`)?.props.children as string | undefined;
/**
 * Spreads each recorded request into a plain object, so that the tests compare field values only.
 */
const sent = () => page.repository.requestsOf('depositPayment').map((request) => ({ ...request }));
const snackBarText = () => screen.queryByTestId('snack-bar');

// The default for every test; one that needs a failing load replaces it before opening the page.
beforeEach(() => {
  page.repository.answer('getPaymentMethods', right(gateways));
});

describe('the self-deposit page', () => {
  it('opens by its route name with the gateways to pick from and neither field', async () => {
    await openDeposit();
    expect(navigationShell.pageNames()).toEqual(['/dashboardRoute', '/depositPaymentRoute']);
    expect(screen.getByTestId('custom-app-bar-title')).toHaveTextContent('Deposit');
    expect(screen.getByText('Self Deposit')).toBeTruthy();
    expect(screen.getByText('Payment Method')).toBeTruthy();
    expect(screen.getByTestId('payment-method-drop-down-hint')).toHaveTextContent('Select Payment Method');
    expect(page.repository.count('getPaymentMethods')).toBe(1);
    expect(screen.queryByTestId('amount-field')).toBeNull();
    expect(screen.queryByTestId('pin-field')).toBeNull();

    await step(() => fireEvent.press(screen.getByTestId('payment-method-drop-down')));
    // Mapped to booleans so that a failure shows which of the three names is missing.
    expect(['Visa / MasterCard', 'Voucher', 'ZainCash'].map((name) => screen.queryByText(name) !== null)).toEqual([
      true,
      true,
      true,
    ]);
  });

  // Each `fill` is a function because it can run only once the page is open. A field never typed
  // in still has its place in the request: amount 0 or an empty PIN.
  it.each([
    {
      method: 'Voucher',
      fill: async () => {
        await pick('voucher');
        type('pin-field', '4417 2290');
      },
      request: { amount: 0, method: '2', methodName: 'Voucher', pin: '4417 2290' },
    },
    {
      method: 'ZainCash',
      fill: async () => {
        await pick('zainCash');
        type('amount-field', '150');
      },
      request: { amount: 150, method: '3', methodName: 'ZainCash', pin: '' },
    },
    {
      method: 'ZainCash after a PIN typed under Voucher',
      // The PIN field is hidden by the second pick but keeps its text, so "8812" travels with the
      // ZainCash deposit of 40.
      fill: async () => {
        await pick('voucher');
        type('pin-field', '8812');
        await pick('zainCash');
        type('amount-field', '40');
      },
      request: { amount: 40, method: '3', methodName: 'ZainCash', pin: '8812' },
    },
  ])('sends the deposit of $method, then shows the success popup over the page', async ({ fill, request }) => {
    page.repository.answer('depositPayment', accepted);
    await openDeposit();
    await fill();
    await pressDeposit();

    expect(sent()).toEqual([request]);
    expect(screen.getByText('Amount added successfully')).toBeTruthy();
    await advance(500);
    await step(() => fireEvent.press(screen.getByText('Ok')));
    expect(screen.queryByText('Amount added successfully')).toBeNull();
    expect(navigationShell.pageNames()).toEqual(['/dashboardRoute', '/depositPaymentRoute']);
  });

  it('sends nothing while both fields are empty, nor without a pick', async () => {
    page.repository.answer('depositPayment', accepted);
    await openDeposit();
    // Nothing is picked at this press, and at the next one a gateway is picked but no text is
    // entered; the single count below covers both.
    await pressDeposit();
    await pick('card');
    expect(screen.queryByTestId('amount-field')).toBeNull();
    expect(screen.queryByTestId('pin-field')).toBeNull();
    await pressDeposit();
    expect(page.repository.count('depositPayment')).toBe(0);

    // Another gateway leaves the fields as they were; the PIN typed is sent with its pick.
    await pick('voucher');
    type('pin-field', '5531');
    await pick('card');
    expect(screen.getByTestId('pin-field')).toBeTruthy();
    await pressDeposit();
    expect(sent()).toEqual([{ amount: 0, method: '1', methodName: 'Visa / MasterCard', pin: '5531' }]);
  });

  it('under ZainCash acts only while the amount is a positive whole number', async () => {
    page.repository.answer('depositPayment', accepted);
    await openDeposit();
    await pick('zainCash');
    expect(errorOf('amount')).toBeUndefined();
    expect(isDepositEnabled()).toBe(false);
    // The whole text must be a number, so "150x" fails although it starts with one.
    // 9007199254740991 is the largest integer a JavaScript number holds safely, hence the limit
    // between the two long rows. The empty text comes last on purpose: the press after the loop
    // relies on it.
    for (const [text, enabled] of [
      ['150', true],
      ['150x', false],
      ['0', false],
      ['-5', false],
      ['12.5', false],
      ['9007199254740991', true],
      ['9007199254740992', false],
      ['', false],
    ] as const) {
      type('amount-field', text);
      await step(() => undefined);
      // The text is compared along with the result so that a failure names the input that caused
      // it.
      expect([text, isDepositEnabled()]).toEqual([text, enabled]);
    }
    await pressDeposit();
    expect(page.repository.count('depositPayment')).toBe(0);

    type('amount-field', '75');
    await pressDeposit();
    expect(sent().map((request) => request.amount)).toEqual([75]);
  });

  it('says "Input is empty" when the shown field\'s gateway is picked again, until the field is edited', async () => {
    await openDeposit();
    await pick('voucher');
    expect(errorOf('pin')).toBeUndefined();
    // The first pick mounts the field, which hears only what its error stream sends from then on.
    // By the second pick it is listening, so the error appears.
    await pick('voucher');
    expect(errorOf('pin')).toBe('Input is empty');
    type('pin-field', '7');
    await step(() => undefined);
    expect(errorOf('pin')).toBeUndefined();

    // Another gateway mounts another field, so the same two-pick sequence starts over for the
    // amount.
    await pick('zainCash');
    expect(errorOf('amount')).toBeUndefined();
    await pick('zainCash');
    expect(errorOf('amount')).toBe('Input is empty');
  });

  it('sends one deposit while one is on its way', async () => {
    // Keeps the deposit unanswered until `answerAll`, which gives the second press a request still
    // on its way to run into.
    page.repository.hold('depositPayment');
    page.repository.answer('depositPayment', accepted);
    await openDeposit();
    await pick('voucher');
    type('pin-field', '4417');
    // Both presses share one step with nothing awaited between them, so the second cannot count on
    // the page having settled after the first.
    await step(() => {
      fireEvent.press(depositButton());
      fireEvent.press(depositButton());
    });
    expect(page.repository.count('depositPayment')).toBe(1);
    // Under the loading popup the button shows it is busy.
    const button = screen.getByTestId('deposit-button', { includeHiddenElements: true });
    expect(button.props.accessibilityState?.disabled).toBe(true);
    await answerAll(page.repository);
    expect(screen.getByText('Amount added successfully')).toBeTruthy();
  });

  it.each([
    { fault: 'a refused deposit', answer: refused('Invalid or used voucher PIN', -1) },
    { fault: 'no connection', answer: left(getFailure(DataSource.noInternetConnection)) },
  ])('shows the toast of $fault; "Retry again" sends the same deposit once more', async ({ answer }) => {
    const message = answer.kind === 'left' ? answer.failure.message : '';
    page.repository.answer('depositPayment', answer);
    await openDeposit();
    await pick('voucher');
    type('pin-field', '4417');
    await pressDeposit();
    // The message and the action label are joined without a space because the text content of the
    // whole snack bar is read.
    expect(snackBarText()).toHaveTextContent(`${message}Retry again`);

    // Changing the PIN after the failure tells the two possible retries apart: the second request
    // still carries "4417", so it repeats the failed deposit and does not read the field again.
    type('pin-field', '9999');
    page.repository.answer('depositPayment', accepted);
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    expect(sent()).toEqual([
      { amount: 0, method: '2', methodName: 'Voucher', pin: '4417' },
      { amount: 0, method: '2', methodName: 'Voucher', pin: '4417' },
    ]);
    expect(screen.getByText('Amount added successfully')).toBeTruthy();
    // The PIN reaches no debug line.
    expect(page.logLines.join('\n')).toContain(message);
    // The check before this one shows that debug lines were captured at all; without it an empty
    // log would pass here.
    expect(page.logLines.join('\n')).not.toContain('4417');
  });

  it('after a failed gateway load, "Retry again" loads the gateways again and sends nothing', async () => {
    page.repository.answer('getPaymentMethods', left(getFailure(DataSource.noInternetConnection)));
    await openDeposit();
    expect(snackBarText()).toHaveTextContent('Please check your internet connectionRetry again');
    await step(() => fireEvent.press(screen.getByTestId('payment-method-drop-down')));
    expect(screen.queryByText('Voucher')).toBeNull();

    page.repository.answer('getPaymentMethods', right(gateways));
    // The same label as after a failed deposit, but here it repeats the load: two gateway
    // requests, no deposit.
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    expect(page.repository.count('getPaymentMethods')).toBe(2);
    expect(page.repository.count('depositPayment')).toBe(0);
    expect(snackBarText()).toBeNull();
    await pick('voucher');
    expect(screen.getByTestId('pin-field')).toBeTruthy();
  });

  it('an unauthorised answer ends the session and opens the login page', async () => {
    page.repository.answer('depositPayment', left(getFailure(DataSource.unauthorized)));
    await openDeposit();
    await pick('voucher');
    type('pin-field', '4417');
    await pressDeposit();
    // The login page replaces the whole stack, so neither the dashboard nor the deposit page is
    // left to go back to.
    expect(navigationShell.pageNames()).toEqual(['/loginRoute']);
    expect(snackBarText()).toBeNull();
  });

  it('starts clean when opened again: the old snack bar sends nothing, the old toast comes back without one', async () => {
    page.repository.answer('depositPayment', refused('Invalid or used voucher PIN', -1));
    await openDeposit();
    await pick('voucher');
    type('pin-field', '4417');
    await pressDeposit();
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    await step(() => navigationShell.navTo(undefined, '/depositPaymentRoute'));
    // The voucher pick of the first opening is gone, and the gateways are loaded a second time.
    expect(screen.queryByTestId('pin-field')).toBeNull();
    expect(page.repository.count('getPaymentMethods')).toBe(2);

    // The snack bar of the first opening is still up: its "Retry again" only hides it.
    await step(() => fireEvent.press(screen.getByText('Retry again')));
    expect(page.repository.count('depositPayment')).toBe(1);
    expect(snackBarText()).toBeNull();

    // Opened once more after the snack bar has gone, the replayed toast shows none.
    await step(() => fireEvent.press(screen.getByTestId('app-bar-back')));
    await step(() => navigationShell.navTo(undefined, '/depositPaymentRoute'));
    expect(snackBarText()).toBeNull();

    page.repository.answer('depositPayment', accepted);
    await pick('zainCash');
    type('amount-field', '20');
    await pressDeposit();
    // The second request has an empty PIN although "4417" was typed in the first opening: texts
    // outlive a change of gateway, but not a closed page.
    expect(sent()).toEqual([
      { amount: 0, method: '2', methodName: 'Voucher', pin: '4417' },
      { amount: 20, method: '3', methodName: 'ZainCash', pin: '' },
    ]);
  });
});
