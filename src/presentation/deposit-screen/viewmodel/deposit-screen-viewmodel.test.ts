/*
 * Drives the deposit view model with two scripted use cases whose answers the tests give by hand,
 * so a request can stay pending while a test presses again, retries or reopens the page. Before
 * each test a new view model is built and its flow states and both error streams are recorded, in
 * order, into shared arrays. A test then acts, answers the pending request, flushes promises and
 * compares the arrays, the debug lines and the recorded calls. An action whose request is still
 * unanswered is started with `void`, since awaiting it before the answer would block the test.
 */
import type { Subscription } from 'rxjs';
import { debugLinesOfEachTest } from '../../../../test/support/debug-lines';
import type { DepositAction, PaymentMethods, SinglePaymentMethod } from '../../../domain/models/manager-models';
import { right, type Outcome } from '../../../domain/models/outcome';
import { initialDepositObject, type DepositObject } from '../../../domain/requests/deposit-object';
import { refusedWith, ScriptedUseCase, flushPromises } from '../../common/testing/scripted-use-case';
import { DepositScreenViewModel } from './deposit-screen-viewmodel';

/**
 * Its name is neither of the two the view model matches, so picking it takes the branch that
 * changes no field and emits no error value.
 */
const card: SinglePaymentMethod = { id: 1, name: 'Visa / MasterCard', country: 'ALL' };
const voucher: SinglePaymentMethod = { id: 2, name: 'Voucher', country: 'ALL' };
const zainCash: SinglePaymentMethod = { id: 3, name: 'ZainCash', country: 'IQ' };
const gateways: Outcome<PaymentMethods> = right({ status: 200, data: [card, voucher, zainCash] });
const accepted: Outcome<DepositAction> = right({ data: 'Voucher accepted: 50.00 added to your balance' });
/**
 * Distinctive enough that finding it in a log line or a text form can only mean the PIN leaked
 * there.
 */
const pin = '4417-2290-5531';

const lines = debugLinesOfEachTest();
let depositPayment: ScriptedUseCase<DepositObject, DepositAction>;
let paymentMethodList: ScriptedUseCase<void, PaymentMethods>;
let viewModel: DepositScreenViewModel;
let states: string[];
let amountErrors: boolean[];
let pinErrors: boolean[];
const subscriptions: Subscription[] = [];

beforeEach(() => {
  depositPayment = new ScriptedUseCase();
  paymentMethodList = new ScriptedUseCase();
  viewModel = new DepositScreenViewModel({ useCases: { depositPayment, paymentMethodList } });
  states = [];
  amountErrors = [];
  pinErrors = [];
  // Subscribed before a test acts, because the two error streams are plain subjects and do not
  // replay earlier values to a late listener.
  subscriptions.push(
    viewModel.outputState.subscribe((state) => states.push(String(state))),
    viewModel.outputIsAmountEntered.subscribe((error) => amountErrors.push(error)),
    viewModel.outputIsPinEntered.subscribe((error) => pinErrors.push(error)),
  );
});

afterEach(() => {
  // `splice(0)` empties the shared array while handing back its elements, so the next test starts
  // with no old subscriptions.
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  // Undoes the fake timers of the success test even when that test fails halfway.
  jest.useRealTimers();
});

const popup = 'LoadingState(StateRendererType.popupLoadingState, none, none)';
const success = 'LoadingState(StateRendererType.popupSuccessState, none, Amount added successfully)';
const content = 'ContentState()';
const toast = (message: string): string => `ErrorState(StateRendererType.toastErrorState, ${message})`;

/**
 * Brings the page to the state most tests start from: one list request sent and answered. The
 * flush lets the code after the view model's `await` run, so the gateways are stored before the
 * test goes on.
 */
async function opened(): Promise<void> {
  viewModel.start();
  paymentMethodList.answerAll(gateways);
  await flushPromises();
}

describe('opening the page', () => {
  it('loads the gateways without a flow state and keeps the first non-empty list', async () => {
    viewModel.start();
    paymentMethodList.answerNext(right({ status: 200, data: undefined }));
    await flushPromises();
    expect(viewModel.screenState.paymentMethods).toEqual([]);
    void viewModel.getPaymentMethodList();
    paymentMethodList.answerNext(gateways);
    await flushPromises();
    // A later, shorter list is still logged with its length, 1, but does not replace the three
    // gateways already kept. Only an undefined or empty list gives way to a new one.
    void viewModel.getPaymentMethodList();
    paymentMethodList.answerNext(right({ status: 200, data: [card] }));
    await flushPromises();
    expect(viewModel.screenState.paymentMethods.map((method) => method.name)).toEqual([
      'Visa / MasterCard',
      'Voucher',
      'ZainCash',
    ]);
    expect(states).toEqual([]);
    expect(lines).toEqual(['getPaymentMethodList =  0', 'getPaymentMethodList =  3', 'getPaymentMethodList =  1']);
    expect(viewModel.screenState).toMatchObject({ showAmountField: false, showPinField: false });
  });
});

describe('the gateways', () => {
  // Each row holds a title, the steps that fill the page and the text form of the record expected.
  // The steps are closures because `viewModel` is assigned only in `beforeEach`, after this table
  // is built.
  it.each<[string, () => void, string]>([
    [
      'ZainCash sends the amount typed',
      () => {
        viewModel.selectPaymentMethod(zainCash);
        viewModel.setAmount('150');
      },
      'DepositObject(amount: 150, method: 3, methodName: ZainCash, pin: ***)',
    ],
    [
      'Voucher sends the PIN typed',
      () => {
        viewModel.selectPaymentMethod(voucher);
        viewModel.setPin(pin);
      },
      'DepositObject(amount: 0, method: 2, methodName: Voucher, pin: ***)',
    ],
    [
      'ZainCash after a PIN under Voucher sends both',
      () => {
        viewModel.selectPaymentMethod(voucher);
        viewModel.setPin(pin);
        // Switching the pick hides the Pin field but clears neither text, so the record keeps the
        // PIN. The text form cannot show this: it reads `***` in the first row too, where no PIN
        // is typed.
        viewModel.selectPaymentMethod(zainCash);
        viewModel.setAmount('25');
      },
      'DepositObject(amount: 25, method: 3, methodName: ZainCash, pin: ***)',
    ],
    [
      'another gateway sends what a field still holds',
      () => {
        viewModel.selectPaymentMethod(zainCash);
        viewModel.setAmount('100');
        viewModel.selectPaymentMethod(card);
      },
      'DepositObject(amount: 100, method: 1, methodName: Visa / MasterCard, pin: ***)',
    ],
  ])('%s', async (_name, fill, record) => {
    await opened();
    fill();
    void viewModel.depositButton();
    expect(depositPayment.calls).toHaveLength(1);
    expect(String(depositPayment.last.input)).toBe(record);
    // Only the popup is there, as the request is still unanswered.
    expect(states).toEqual([popup]);
  });

  it('the PIN is sent as typed and masked in every text form and debug line', async () => {
    await opened();
    viewModel.selectPaymentMethod(voucher);
    viewModel.setPin(pin);
    void viewModel.depositButton();
    // Masking belongs to the text form alone; the field itself carries the real PIN to the use
    // case.
    expect(depositPayment.last.input.pin).toBe(pin);
    depositPayment.answerNext(refusedWith('Invalid or used voucher PIN'));
    await flushPromises();
    // The retry sends the same record again, so the checks below cover the debug lines of both a
    // refused and an accepted deposit.
    void viewModel.retry();
    depositPayment.answerNext(accepted);
    await flushPromises();
    expect(String(viewModel.depositObject)).not.toContain(pin);
    expect(JSON.stringify(viewModel.screenState)).not.toContain(pin);
    expect(lines.join('\n')).not.toContain(pin);
    expect(lines).toContain('depositPayment failure = Invalid or used voucher PIN');
  });

  it('each pick shows its field and sets the error streams', async () => {
    await opened();
    viewModel.selectPaymentMethod(zainCash);
    expect(viewModel.screenState).toMatchObject({ showAmountField: true, showPinField: false });
    viewModel.setAmount('15');
    viewModel.selectPaymentMethod(voucher);
    expect(viewModel.screenState).toMatchObject({ showAmountField: false, showPinField: true });
    viewModel.setPin('1');
    viewModel.selectPaymentMethod(card);
    expect(viewModel.screenState).toMatchObject({ showAmountField: false, showPinField: true });
    // ZainCash emits true, the valid amount 15 emits false and Voucher emits false; the card pick
    // emits nothing. The PIN stream likewise gets false, true, then false from `setPin`.
    expect(amountErrors).toEqual([true, false, false]);
    expect(pinErrors).toEqual([false, true, false]);
  });
});

describe('"Deposit"', () => {
  // The last text is 2^53, one above the largest safe integer, and is refused like a fraction or a
  // leading space.
  it.each(['', '0', '-5', '12.5', '150x', ' 150', '9007199254740992'])(
    'under ZainCash is disabled and sends nothing with the Amount "%s"',
    async (amount) => {
      await opened();
      viewModel.selectPaymentMethod(zainCash);
      // With a PIN present, the empty Amount gets past the check for two empty fields, so it is
      // the disabled button that stops the deposit.
      viewModel.setPin('typed earlier');
      viewModel.setAmount(amount);
      expect(viewModel.screenState.canDeposit).toBe(false);
      await viewModel.depositButton();
      expect(depositPayment.calls).toHaveLength(0);
    },
  );

  it('under ZainCash, 150 and then 150x is disabled; 9007199254740991 goes as it is', async () => {
    await opened();
    viewModel.selectPaymentMethod(zainCash);
    viewModel.setAmount('150');
    expect(viewModel.screenState.canDeposit).toBe(true);
    // An invalid text sets the amount back to 0 instead of leaving the earlier 150 in force.
    viewModel.setAmount('150x');
    await viewModel.depositButton();
    expect(depositPayment.calls).toHaveLength(0);
    viewModel.setAmount('9007199254740991');
    void viewModel.depositButton();
    expect(depositPayment.last.input.amount).toBe(9_007_199_254_740_991);
  });

  // Two different guards are met here: the first row stops at the empty texts, while the second
  // passes that check and the enabled button and stops at the missing pick.
  it.each<[string, () => void]>([
    [
      'both fields empty, a gateway picked',
      () => {
        viewModel.selectPaymentMethod(voucher);
      },
    ],
    ['text in a field, no gateway picked', () => viewModel.setPin(pin)],
  ])('does nothing with %s', async (_name, fill) => {
    await opened();
    fill();
    await viewModel.depositButton();
    expect(depositPayment.calls).toHaveLength(0);
    expect(states).toEqual([]);
  });

  it('on success shows the popup and 500 ms later the content', async () => {
    // Must come before the deposit is answered, because the delay to the content state is
    // scheduled at that moment.
    jest.useFakeTimers();
    await opened();
    viewModel.selectPaymentMethod(voucher);
    viewModel.setPin(pin);
    void viewModel.depositButton();
    depositPayment.answerNext(accepted);
    await flushPromises();
    expect(states).toEqual([popup, success]);
    jest.advanceTimersByTime(500);
    expect(states).toEqual([popup, success, content]);
    expect(lines).toContain('userAction = Voucher accepted: 50.00 added to your balance');
  });

  it('a second press while a deposit runs does nothing; after a failure "Retry again" sends the same record once', async () => {
    await opened();
    viewModel.selectPaymentMethod(zainCash);
    viewModel.setAmount('150');
    void viewModel.depositButton();
    // Can be awaited, since a press while a deposit runs returns a resolved promise at once.
    await viewModel.depositButton();
    expect(depositPayment.calls).toHaveLength(1);
    depositPayment.answerNext(refusedWith('The amount must be greater than zero.'));
    await flushPromises();
    expect(states).toEqual([popup, toast('The amount must be greater than zero.')]);
    // Changes the record of the page, not the one the retry holds, so the second request still
    // carries 150.
    viewModel.setAmount('200');
    void viewModel.retry();
    // The first retry empties the list of failed loads before running them, so this one finds
    // nothing to run.
    void viewModel.retry();
    expect(depositPayment.calls).toHaveLength(2);
    expect(depositPayment.last.input.equals(depositPayment.calls[0]?.input)).toBe(true);
  });
});

describe('each opening', () => {
  it('starts with a clean deposit record; "Retry again" sends nothing of an earlier opening', async () => {
    await opened();
    viewModel.selectPaymentMethod(voucher);
    viewModel.setPin(pin);
    void viewModel.depositButton();
    depositPayment.answerNext(refusedWith('Time out error'));
    await flushPromises();

    viewModel.start();
    expect(viewModel.depositObject.equals(initialDepositObject())).toBe(true);
    expect(viewModel.screenState).toMatchObject({
      paymentMethods: [],
      selectedPaymentMethod: undefined,
      showPinField: false,
      canDeposit: true,
    });
    // Now the list of the new opening fails, which gives "Retry again" something to run that is
    // not the old deposit.
    paymentMethodList.answerNext(refusedWith('Please check your internet connection', -6));
    await flushPromises();
    expect(lines).toContain('getPaymentMethodList failure = Please check your internet connection');
    void viewModel.retry();
    expect(depositPayment.calls).toHaveLength(1);
    // One request from each of the two openings and one from the retry.
    expect(paymentMethodList.calls).toHaveLength(3);
  });

  it('drops the answers to what an earlier opening sent', async () => {
    await opened();
    viewModel.selectPaymentMethod(voucher);
    viewModel.setPin(pin);
    void viewModel.depositButton();
    void viewModel.getPaymentMethodList();
    // Kept because `start` sends a list request of its own, after which `last` would no longer be
    // this one.
    const earlierList = paymentMethodList.last;
    viewModel.start();
    // Counted after the reopening, so only a state caused by the late answers could change the
    // length.
    const statesBefore = states.length;
    depositPayment.answerNext(refusedWith('Time out error'));
    earlierList.answer(gateways);
    await flushPromises();
    expect(states).toHaveLength(statesBefore);
    expect(viewModel.screenState.paymentMethods).toEqual([]);
    expect(viewModel.isBusy).toBe(false);
    // The dropped refusal registered no retry either, so the deposit count stays at one.
    void viewModel.retry();
    expect(depositPayment.calls).toHaveLength(1);
  });
});
