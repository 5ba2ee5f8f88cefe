/*
 * Exercises the activation view model without rendering anything, along with the two functions
 * that fill and validate the sale price text. Before each test a fresh view model is built on
 * scripted use cases, whose answers the tests hand out, and on neighbours that only record being
 * called. Most page tests go through a helper that starts the page and delivers its data, then use
 * the setters, press "Activate" and read the request from the scripted use case. The streams are
 * recorded as text from before the start, so the order of the states can be checked as well as
 * their content. Time is faked, because the return to content after a success waits on a timer.
 */
import type { Subscription } from 'rxjs';
import { debugLinesOfEachTest } from '../../../../test/support/debug-lines';
import { Subject } from '../../../app/resources/streams';
import { DataSource, getFailure } from '../../../domain/models/failure';
import { left, right, type Outcome } from '../../../domain/models/outcome';
import {
  activationPageMethods,
  type ActivateMethod,
  type ActivationInforms,
  type ActivationMethod,
  type UserOverviewApi,
} from '../../../domain/models/subscriber-models';
import type { ActivationRequestObject } from '../../../domain/requests/activation-request-object';
import { busyRefusalText } from '../../base/busy-refusal';
import { moneyTimeOutLines, moneyTimeOutText } from '../../common/money-time-out';
import { callRecorder, content, popup, stateText, successOf, toast } from '../../common/testing/page-flow-texts';
import { refusedWith, ScriptedUseCase, flushPromises } from '../../common/testing/scripted-use-case';
import { sessionHeaderStub } from '../../common/testing/session-header-stub';
import { snackBarMessage } from '../../common/testing/snack-bar-message';
import { userOverviewOf } from '../../common/testing/subscriber-answers';
import { isSalePriceText, salePriceOf, UserActivationViewModel } from './user-activation-viewmodel';

const method = (label: string): ActivationMethod => {
  const found = activationPageMethods.find((entry) => entry.label === label);
  // A label missing from the page's methods stops the test here, instead of handing undefined to
  // the view model.
  if (found === undefined) throw new Error(label);
  return found;
};

/**
 * Status false gives the "Expired" row, and the missing last name leaves "Ali " with its trailing
 * blank in the full name row.
 */
const overview: UserOverviewApi = userOverviewOf('ali.hassan', {
  parentUsername: 'admin',
  status: false,
  password: 'secret',
  lastname: undefined,
});

/**
 * The default user price of 19.75 differs on purpose from the usual unit price of 20.00: a request
 * carrying 19 took the server's number, one carrying 20 took the text filled into the field.
 */
const informsOf = (unitPrice: string | undefined, userPrice = 19.75): Outcome<ActivationInforms> =>
  right({ status: 200, data: { managerBalance: '1,500', userBalance: '20', unitPrice, userPrice } });
const activated: Outcome<ActivateMethod> = right({ status: 200 });

const lines = debugLinesOfEachTest();
let activationInforms: ScriptedUseCase<number, ActivationInforms>;
let activateMethod: ScriptedUseCase<ActivationRequestObject, ActivateMethod>;
let overviews: Subject<UserOverviewApi>;
let neighbourCalls: string[];
let viewModel: UserActivationViewModel;
let states: string[];
let fills: string[];
const subscriptions: Subscription[] = [];

beforeEach(() => {
  jest.useFakeTimers();
  activationInforms = new ScriptedUseCase();
  activateMethod = new ScriptedUseCase();
  overviews = new Subject<UserOverviewApi>();
  neighbourCalls = [];
  const called = callRecorder(neighbourCalls);
  viewModel = new UserActivationViewModel({
    useCases: { activationInforms, activateMethod },
    neighbours: {
      shownUser: { userId: 7, outputUserOverviewApi: overviews, getUserDataStreamingly: called('overview') },
      usersList: { refreshUsersList: called('list refresh') },
      sessionHeader: sessionHeaderStub({ getDataStreamingly: called('header') }),
    },
  });
  states = [];
  fills = [];
  // Subscribed before any test calls start, so the placeholder pushed by the first load is
  // recorded too.
  subscriptions.push(
    viewModel.outputState.subscribe((state) => states.push(stateText(state))),
    viewModel.outputSalePrice.subscribe((text) => fills.push(text)),
  );
});

afterEach(() => {
  // splice(0) empties the shared array while returning its entries, so the next test does not
  // unsubscribe these again.
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  jest.useRealTimers();
});

const placeholder =
  'LoadingState(StateRendererType.fullScreenLoadingState, MobileModuleScreen.activationInforms, none)';
const success = successOf('User activated successfully');

/** "Activate" pressed as the dialog presses it: an accepted press runs its action; answers whether it was accepted. */
function pressActivate(): boolean {
  // The answer holds the method, switch and price as they were at the press; nothing is sent until
  // act runs. act does not return the activation's promise, so callers flush promises before
  // looking at the request.
  const answer = viewModel.confirmActivation();
  if (answer.accepted) answer.act();
  return answer.accepted;
}

/**
 * Passing undefined here picks the default "USD 20.00", so a test that needs data without a unit
 * price has to start the page and answer the load itself.
 */
async function opened(unitPrice: string | undefined = 'USD 20.00'): Promise<void> {
  viewModel.start();
  activationInforms.answerAll(informsOf(unitPrice));
  overviews.next(overview);
  await flushPromises();
}

/**
 * Leaves the activation unanswered and therefore still running; a test must answer it before it
 * can confirm again.
 */
async function confirm(): Promise<string> {
  expect(pressActivate()).toBe(true);
  await flushPromises();
  // The transaction id is new for each activation, so it is masked to let the rest of the text be
  // compared whole. The text prints the PIN as ***, which is why tests about the PIN read the
  // request's field.
  return String(activateMethod.last.input).replace(/transactionId: [0-9a-f-]+/, 'transactionId: <id>');
}

describe('opening the page', () => {
  it('asks for the figures and the overview, and loads the activation data behind the placeholder', async () => {
    viewModel.start();
    expect(neighbourCalls).toEqual(['header', 'overview']);
    expect(activationInforms.inputs).toEqual([7]);
    expect(states).toEqual([placeholder]);
    activationInforms.answerNext(informsOf('USD 20.00'));
    overviews.next(overview);
    await flushPromises();
    // The overview adds no entry here: it goes into the page's own state stream, not into the flow
    // states recorded in this list.
    expect(states).toEqual([placeholder, content]);
    const rows = viewModel.listOfActivationInforms(viewModel.state.userOverviewApi, viewModel.state.activationInforms);
    expect(rows.map((row) => [row.title, row.subtitle])).toEqual([
      ['Username', 'ali.hassan'],
      ['Status', 'Expired'],
      ['Full Name', 'Ali '],
      ['Expiration Date', '2025-01-01 00:00:00'],
      ['Profile', 'Gold'],
      ['Price', 'USD 20.00'],
      ['Manager Balance', '1,500'],
      ['User Balance', '20'],
    ]);
  });

  it('shows "N/A" for what has not arrived', () => {
    const rows = viewModel.listOfActivationInforms(undefined, undefined);
    // An unknown status becomes an empty text, which the row keeps as it is. The full name puts
    // "N/A", a blank and an empty last name together, hence "N/A " with a trailing blank.
    expect(rows.map((row) => row.subtitle)).toEqual(['N/A', '', 'N/A ', 'N/A', 'N/A', 'N/A', 'N/A', 'N/A']);
  });

  it('a failed first load shows its toast; "Retry again" reloads the data silently', async () => {
    viewModel.start();
    activationInforms.answerNext(refusedWith('Please check your internet connection', -6));
    await flushPromises();
    expect(states).toEqual([placeholder, toast('Please check your internet connection')]);
    expect(lines).toContain('getActivationInforms failure = Please check your internet connection');
    const retried = viewModel.retry();
    activationInforms.answerNext(informsOf('USD 20.00'));
    await retried;
    // Still the placeholder and the toast: the silent reload adds no flow state, neither a loading
    // one nor content.
    expect(states).toHaveLength(2);
    expect(viewModel.state.activationInforms).toBeDefined();
    expect(activateMethod.calls).toHaveLength(0);
  });
});

describe('the sale price', () => {
  // The text is split at blanks and the second part taken: "IQD 25,000" gives "25,000", then 25000
  // without its comma. "25000" alone has no second part, so it fills in nothing.
  it.each([
    ['USD 20.00', '20.00'],
    ['IQD 25,000', '25000'],
    ['IQD 500', '500'],
    ['25000', ''],
    ['', ''],
    [undefined, ''],
  ])('a unit price of %p fills in %p', (unitPrice, filled) => {
    expect(salePriceOf(unitPrice)).toBe(filled);
  });

  // Only the digits before the point count towards the limit, so 9007199254740991.99 passes.
  // Leading zeros are dropped before lengths are compared; otherwise 0009007199254740991 would
  // look three digits too long. 9007199254740992 has as many digits as the limit and fails on the
  // text comparison.
  it.each([
    ['', true],
    ['0', true],
    ['12', true],
    ['12.9', true],
    ['9007199254740991', true],
    ['9007199254740991.99', true],
    ['0009007199254740991', true],
    ['9007199254740992', false],
    ['-100', false],
    ['+5', false],
    [' 12', false],
    ['12 ', false],
    ['12.', false],
    ['.5', false],
    ['1e3', false],
    ['12,5', false],
    ['abc', false],
    ['1.2.3', false],
  ])('%p can be sent: %p', (text, valid) => {
    expect(isSalePriceText(text)).toBe(valid);
  });

  it('is filled by every answer until the manager types in it; a typed price stays through a reload', async () => {
    await opened('USD 20.00');
    expect(fills).toEqual(['20.00']);
    // The field echoes the text it was filled with: that is not typing.
    viewModel.setSalePrice('20.00');
    // Not awaited, because the reload cannot finish before the answer on the next line is given.
    void viewModel.retry();
    activationInforms.answerNext(informsOf('USD 30.00'));
    await flushPromises();
    expect(fills).toEqual(['20.00', '30.00']);
    viewModel.setSalePrice('30.00');
    // The first text that differs from the filled one marks the price as typed, so the 40.00
    // answered below is ignored.
    viewModel.setSalePrice('35');
    void viewModel.retry();
    activationInforms.answerNext(informsOf('USD 40.00'));
    await flushPromises();
    expect(fills).toEqual(['20.00', '30.00']);
    expect(viewModel.salePriceText).toBe('35');
  });

  it('"Activate" cannot be pressed while the price is neither empty nor a number', async () => {
    await opened();
    viewModel.setSalePrice('12a');
    expect(viewModel.state.isSalePriceValid).toBe(false);
    expect(pressActivate()).toBe(false);
    await flushPromises();
    expect(activateMethod.calls).toHaveLength(0);
    viewModel.setSalePrice('-100');
    expect(pressActivate()).toBe(false);
    // An emptied field is valid again only because the loaded data has a unit price, which lets
    // the server's price stand in.
    viewModel.setSalePrice('');
    expect(viewModel.state.isSalePriceValid).toBe(true);
  });

  it('after activation data without a unit price, an empty price cannot be sent; a typed one can', async () => {
    viewModel.start();
    // The data still carries a user price of 19.75, but without a unit price the page has shown no
    // price, so an empty field is refused.
    activationInforms.answerAll(informsOf(undefined));
    await flushPromises();
    expect(viewModel.salePriceText).toBe('');
    expect(viewModel.state.isSalePriceValid).toBe(false);
    expect(pressActivate()).toBe(false);
    viewModel.setSalePrice('5');
    expect(await confirm()).toContain('userPrice: 5,');
  });
});

describe('the activation', () => {
  it('untouched, sends the manager balance, money collected, the filled-in price, an invoice and one unit', async () => {
    await opened('USD 20.00');
    expect(await confirm()).toBe(
      'ActivationRequestObject(method: credit, pin: ***, userId: 7, moneyCollected: 1, comments: , userPrice: 20, ' +
        'issueInvoice: true, transactionId: <id>, activationUnits: 1)',
    );
    // The 1 that opens the third group is the UUID version, the time-based one.
    expect(activateMethod.last.input.transactionId).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-/);
    expect(lines).toContain('userPrice = 20');
  });

  it.each([
    ['the prepaid card with its PIN', 'Prepaid Card', '4455-1234', 'card'],
    ['the user balance', 'User Balance', '', 'user_balance'],
    ['reward points', 'Reward Points', '', 'reward_points'],
  ])('with %s', async (_name, label, pin, value) => {
    await opened();
    viewModel.selectActivationMethod(method(label));
    expect(viewModel.state.showPinField).toBe(label === 'Prepaid Card');
    viewModel.setPin(pin);
    viewModel.setComment('paid in cash');
    viewModel.setMoneyCollected(false);
    await confirm();
    const request = activateMethod.last.input;
    expect([request.method, request.pin, request.comments, request.moneyCollected]).toEqual([
      value,
      pin,
      'paid in cash',
      0,
    ]);
  });

  // The PIN is written into the request as it is typed, and neither a new pick nor the activation
  // overwrites it; only a new opening empties it.
  it('a PIN typed for the card is still sent after another method is picked', async () => {
    await opened();
    viewModel.selectActivationMethod(method('Prepaid Card'));
    viewModel.setPin('9999');
    viewModel.selectActivationMethod(method('User Balance'));
    expect(viewModel.state.showPinField).toBe(false);
    await confirm();
    expect(activateMethod.last.input.pin).toBe('9999');
  });

  // An emptied field falls back to the server's 19.75, cut to 19, and not to the 20.00 filled in
  // earlier. A typed 0 is a price, not a missing one. The last text is cut at the point before it
  // becomes a number: converted whole, it would round up to 9007199254740992.
  it.each([
    ['an emptied price sends the server price, whole', '', 19],
    ['12.9 sends 12', '12.9', 12],
    ['0 sends 0', '0', 0],
    ['the largest whole price is sent exactly', '9007199254740991.99', 9007199254740991],
  ])('%s', async (_name, typed, price) => {
    await opened();
    viewModel.setSalePrice(typed);
    await confirm();
    expect(activateMethod.last.input.userPrice).toBe(price);
  });

  // Before any data has arrived an empty price is allowed, so the press is accepted even while the
  // first load is pending.
  it('without activation data and without a price sends no price', async () => {
    viewModel.start();
    await confirm();
    expect(activateMethod.last.input.userPrice).toBeUndefined();
  });

  it('runs behind the loading popup, then shows the success and refreshes its neighbours and its data', async () => {
    await opened();
    // Emptied in place: the recorder holds this very array, so assigning a new one would lose the
    // later calls.
    neighbourCalls.length = 0;
    states.length = 0;
    expect(pressActivate()).toBe(true);
    // A second confirm while the first runs is refused: nothing sent, the dialog kept, "Please wait".
    expect(pressActivate()).toBe(false);
    await flushPromises();
    expect(activateMethod.calls).toHaveLength(1);
    expect(states).toEqual([popup]);
    expect(snackBarMessage()).toBe(busyRefusalText);
    activateMethod.answerNext(activated);
    await flushPromises();
    expect(states).toEqual([popup, success]);
    expect(snackBarMessage()).toBeUndefined();
    expect(neighbourCalls).toEqual(['overview', 'list refresh']);
    // The second 7 is the silent reload that follows a successful activation.
    expect(activationInforms.inputs).toEqual([7, 7]);
    jest.advanceTimersByTime(500);
    expect(states).toEqual([popup, success, content]);
  });

  it.each<[string, Outcome<ActivateMethod>, string]>([
    // A refusal's code is -1, as a connection's time-out's: its text tells them apart.
    ['a refusal', refusedWith('Not enough balance', -1), toast('Not enough balance')],
    // The activation charges a balance: no answer in time may still have booked it.
    ['no answer in time', left(getFailure(DataSource.recieveTimeout)), toast(moneyTimeOutText, moneyTimeOutLines)],
  ])('%s shows its toast and stays; "Retry again" never activates again', async (_name, answer, shown) => {
    await opened();
    await confirm();
    activateMethod.answerNext(answer);
    await flushPromises();
    // Lets the content delay pass, to show that after a failure no content state follows and the
    // toast stays last.
    jest.advanceTimersByTime(500);
    expect(states.slice(-2)).toEqual([popup, shown]);
    void viewModel.retry();
    await flushPromises();
    expect(activateMethod.calls).toHaveLength(1);
    // The first load and the retry: a failed activation reloads nothing by itself.
    expect(activationInforms.calls).toHaveLength(2);
    // A new confirm is a new request with its own transaction id.
    const first = activateMethod.last.input.transactionId;
    await confirm();
    expect(activateMethod.calls).toHaveLength(2);
    expect(activateMethod.last.input.transactionId).not.toBe(first);
  });
});

describe('a new opening', () => {
  it('empties the PIN and notes of the request and starts with the switch on and no pick', async () => {
    await opened();
    viewModel.selectActivationMethod(method('Prepaid Card'));
    viewModel.setPin('1111');
    viewModel.setComment('old note');
    viewModel.setMoneyCollected(false);
    viewModel.setSalePrice('5');
    viewModel.start();
    // Only the PIN and the notes are emptied in the request; the next activation overwrites its
    // method, user, price and transaction id anyway.
    expect(viewModel.activationRequestObject.pin).toBe('');
    expect(viewModel.activationRequestObject.comments).toBe('');
    expect(viewModel.salePriceText).toBe('');
    expect(viewModel.state).toMatchObject({
      selectedActivationMethod: undefined,
      moneyCollected: true,
      showPinField: false,
      userOverviewApi: undefined,
      activationInforms: undefined,
    });
    // The answer to an earlier opening is dropped; this one's fills the price again.
    viewModel.start();
    // Call 0 belongs to the first opening, 1 to the second and 2 to the third. The newest is
    // answered first and the older one after it, so the price would end as 11.00 if the late
    // answer were not dropped. That 99.00 is filled in at all shows that the 5 typed earlier no
    // longer blocks filling.
    activationInforms.calls[2]?.answer(informsOf('USD 99.00'));
    activationInforms.calls[1]?.answer(informsOf('USD 11.00'));
    await flushPromises();
    expect(viewModel.salePriceText).toBe('99.00');
  });
});
