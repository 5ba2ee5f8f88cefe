/*
 * Drives UserDetailsViewModel with scripted use cases: a test starts a call, checks the request it
 * recorded, answers it by hand and flushes promises before reading the result. The use cases, the
 * view model and the recorded lists are built afresh before each test, and two subscriptions write
 * state and overview pushes down as text, so that whole sequences can be compared. The helpers
 * that open a user answer the overview before the debt, because the debt is requested only after
 * the overview has arrived. Tests of delayed states switch to fake timers before the step that
 * starts the delay.
 */
import type { Subscription } from 'rxjs';
import { debugLinesOfEachTest } from '../../../../test/support/debug-lines';
import { DataSource, getFailure, ResponseMessage } from '../../../domain/models/failure';
import { left, right, type Outcome } from '../../../domain/models/outcome';
import type { Auth, Captcha } from '../../../domain/models/session-models';
import type {
  PaydebtInforms,
  ProfileList,
  UserAction,
  UserOverviewApi,
} from '../../../domain/models/subscriber-models';
import type { RenameUserInput } from '../../../domain/requests/add-user-request-object';
import type { ChangeProfileRequest } from '../../../domain/requests/change-profile-request';
import type { DepositWithdrawUserRequestObject } from '../../../domain/requests/deposit-withdraw-user-request-object';
import {
  initialPayDebtRequestObject,
  type PayDebtRequestObject,
} from '../../../domain/requests/pay-debt-request-object';
import { moneyTimeOutLines, moneyTimeOutText } from '../../common/money-time-out';
import { stateText, toast } from '../../common/testing/page-flow-texts';
import { refusedWith, ScriptedUseCase, flushPromises } from '../../common/testing/scripted-use-case';
import { overviewMissingText, UserDetailsViewModel } from './user-details-viewmodel';

/**
 * A successful overview in which only the username varies. The fixed fields are what the card
 * tests expect back, and the empty email shows that an empty value stays empty, while a missing
 * overview gives "N/A".
 */
function overviewOf(username: string): Outcome<UserOverviewApi> {
  return right({
    status: 200,
    data: {
      username,
      parentUsername: 'admin',
      profileName: 'Home 10M',
      profileId: 1,
      expiration: '2030-01-01 00:00:00',
      status: true,
      balance: 150,
      password: 'secret',
      firstname: 'First',
      lastname: 'Last',
      phone: '',
      email: '',
      remainingRx: 0,
      remainingTx: 0,
      remainingRxtx: 0,
      remainingUptime: 0,
      lastOnline: '',
    },
  });
}

/**
 * With one argument both figures are equal: debtOf(35) gives a total of 35 and a debtForMe of 35.
 * A test that must tell them apart passes both, as in debtOf(80, 50).
 */
const debtOf = (total: number, debtForMe = total): Outcome<PaydebtInforms> =>
  right({ status: 200, data: { total, debtForMe } });
const done: Outcome<UserAction> = right({ status: 200 });
/**
 * The shape of a version 1 (time-based) UUID in lower case: the third group starts with the
 * version digit 1 and the fourth with the variant digit 8, 9, a or b.
 */
const timeUuid = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const authWith = (permissions: readonly string[]): Outcome<Auth> =>
  right({ status: 200, client: { id: 1, username: 'admin', firstname: '', lastname: '', balance: 0 }, permissions });

const settingsOf = (siteCurrency: string): Outcome<Captcha> => right({ data: { requiresCaptcha: 0, siteCurrency } });

/**
 * One test compares this whole list with its single expected line, so a further debug line written
 * in the failed-overview flow breaks that test.
 */
const lines = debugLinesOfEachTest();
/**
 * Assigned anew before each test, so the counts start at zero. In these fakes "calls" and "inputs"
 * keep every request made, answered or not, while "waiting" holds just the unanswered ones; the
 * assertions below depend on that difference.
 */
let overview: ScriptedUseCase<number, UserOverviewApi>;
let auth: ScriptedUseCase<void, Auth>;
let captcha: ScriptedUseCase<void, Captcha>;
let debt: ScriptedUseCase<number, PaydebtInforms>;
let profileList: ScriptedUseCase<void, ProfileList>;
let rename: ScriptedUseCase<RenameUserInput, UserAction>;
let remove: ScriptedUseCase<number, UserAction>;
let changeProfile: ScriptedUseCase<ChangeProfileRequest, UserAction>;
let deposit: ScriptedUseCase<DepositWithdrawUserRequestObject, UserAction>;
let withdraw: ScriptedUseCase<DepositWithdrawUserRequestObject, UserAction>;
let payDebt: ScriptedUseCase<PayDebtRequestObject, UserAction>;
let listRefreshes: number;
let viewModel: UserDetailsViewModel;
let states: string[];
/**
 * The debt is read from the view model at the moment of the push, so each entry also proves
 * whether the debt was already stored when the overview went out.
 */
let pushed: string[];
/**
 * Shared by all tests: one that subscribes to a further stream adds its subscription here and
 * leaves the cleanup to afterEach.
 */
const subscriptions: Subscription[] = [];

/** An action's use case, answered by the test. */
interface AnsweredAction {
  /**
   * Typed by the answer alone, so that use cases with different request types can stand in one
   * table of test rows.
   */
  answerNext(outcome: Outcome<UserAction>): void;
}

beforeEach(() => {
  overview = new ScriptedUseCase();
  auth = new ScriptedUseCase();
  captcha = new ScriptedUseCase();
  debt = new ScriptedUseCase();
  profileList = new ScriptedUseCase();
  rename = new ScriptedUseCase();
  remove = new ScriptedUseCase();
  changeProfile = new ScriptedUseCase();
  deposit = new ScriptedUseCase();
  withdraw = new ScriptedUseCase();
  payDebt = new ScriptedUseCase();
  listRefreshes = 0;
  viewModel = new UserDetailsViewModel({
    useCases: {
      userOverview: overview,
      auth,
      captcha,
      payDebtInforms: debt,
      profileList,
      rename,
      remove,
      changeProfile,
      deposit,
      withdraw,
      payDebt,
    },
    neighbours: { usersList: { refreshUsersList: () => void (listRefreshes += 1) } },
  });
  states = [];
  pushed = [];
  // Subscribed before any user is opened: the overview stream does not replay, so a later listener
  // would miss the first pushes.
  subscriptions.push(
    viewModel.outputState.subscribe((state) => states.push(stateText(state))),
    viewModel.outputUserOverviewApi.subscribe((answer) =>
      pushed.push(`${answer.data.username ?? 'none'} debt=${viewModel.paydebtInforms?.data.total ?? 'none'}`),
    ),
  );
});

afterEach(() => {
  // splice(0) empties the shared array while handing over its entries, so the next test starts
  // with no old subscriptions in it.
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  // Runs after a failed test too, so fake timers never leak into the next one.
  jest.useRealTimers();
});

/**
 * The state texts are compared as whole strings, so the kind of renderer, the screen and the
 * message must all match.
 */
const loading = 'LoadingState(StateRendererType.fullScreenLoadingState, MobileModuleScreen.userDetails, none)';
const content = 'ContentState()';
const popup = 'LoadingState(StateRendererType.popupLoadingState, none, none)';
const success = (text: string): string => `LoadingState(StateRendererType.popupSuccessState, none, ${text})`;

/** Opens a user and answers everything it asks for. */
async function shown(id: number, username: string, total: number): Promise<void> {
  // Not awaited, since the answers are given further down in this same function and the promise
  // could not settle before them.
  void viewModel.getUserApiOverview(id);
  auth.answerAll(authWith(['prm_users_update']));
  captcha.answerAll(settingsOf('USD'));
  overview.answerAll(overviewOf(username));
  // This flush lets the view model take the overview and ask for the debt; without it the next
  // line would find no debt request to answer.
  await flushPromises();
  debt.answerAll(debtOf(total));
  await flushPromises();
}

describe('opening a user', () => {
  it('loads the overview behind the placeholder, then the debt, pushing the overview with each', async () => {
    void viewModel.getUserApiOverview(1042);
    // Checked before any flush: the id is set and the three requests go out in the same turn as
    // the call.
    expect(viewModel.userId).toBe(1042);
    expect(overview.inputs).toEqual([1042]);
    expect(auth.calls).toHaveLength(1);
    expect(captcha.calls).toHaveLength(1);
    expect(states).toEqual([loading]);

    overview.answerNext(overviewOf('ahmad.k'));
    await flushPromises();
    expect(pushed).toEqual(['ahmad.k debt=none']);
    // The content appears with the overview, while the debt is still unanswered; the debt's
    // arrival later adds a push but no state.
    expect(states).toEqual([loading, content]);
    expect(debt.inputs).toEqual([1042]);

    debt.answerNext(debtOf(35));
    auth.answerNext(authWith(['prm_any']));
    captcha.answerNext(settingsOf('IQD'));
    await flushPromises();
    expect(pushed).toEqual(['ahmad.k debt=none', 'ahmad.k debt=35']);
    expect(viewModel.actions.map((action) => action.name)).toEqual(['Pay Debt']);
    expect(viewModel.captcha?.data.siteCurrency).toBe('IQD');
  });

  it('another id forgets the previous overview and debt at once; the same id keeps them until the answer', async () => {
    await shown(1042, 'ahmad.k', 35);
    void viewModel.getUserApiOverview(1042);
    // Reopening the same id keeps the stored overview and debt readable while the new answer is
    // awaited.
    expect(viewModel.userOverviewApi?.data.username).toBe('ahmad.k');
    expect(viewModel.paydebtInforms?.data.total).toBe(35);
    overview.answerAll(overviewOf('ahmad.k'));
    await flushPromises();
    debt.answerAll(debtOf(35));
    await flushPromises();

    void viewModel.getUserApiOverview(1043);
    expect(viewModel.userId).toBe(1043);
    // Both are gone before any answer arrives, so the figures of user 1042 cannot be read under
    // the id 1043.
    expect(viewModel.userOverviewApi).toBeUndefined();
    expect(viewModel.paydebtInforms).toBeUndefined();
  });

  it.each([
    ['the same user', 1042],
    ['another user', 1043],
  ])("each opening of %s starts the page's overview afresh; a failed load leaves it absent", async (_name, id) => {
    await shown(1042, 'ahmad.k', 35);
    expect(viewModel.shownOverview?.data.username).toBe('ahmad.k');
    void viewModel.getUserApiOverview(id);
    // Unlike userOverviewApi, which survives reopening the same id, the overview meant for the
    // page is cleared at each opening, whichever user it is for.
    expect(viewModel.shownOverview).toBeUndefined();
    overview.answerAll(refusedWith('Not Found', 404));
    await flushPromises();
    expect(viewModel.shownOverview).toBeUndefined();
    // The silent reload fills the page's overview as well, so a page whose first load failed can
    // still recover.
    void viewModel.getUserDataStreamingly();
    overview.answerAll(overviewOf('ahmad.k'));
    await flushPromises();
    expect(viewModel.shownOverview?.data.username).toBe('ahmad.k');
  });

  // The rows hold functions because the table is built while the tests are being collected, before
  // beforeEach has created a view model.
  it.each<[string, () => void]>([
    ['its own opening', () => void viewModel.getUserApiOverview(1042)],
    ['a silent reload', () => void viewModel.getUserDataStreamingly()],
    ['its debt', () => void viewModel.getPayDebtInforms()],
  ])('drops the late answer of %s for a user no longer shown', async (_name, ask) => {
    await shown(1042, 'ahmad.k', 35);
    ask();
    // Everything asked by the opening has been answered, so the one request just made is the first
    // waiting. It belongs to either the overview or the debt, and the other constant is undefined.
    const lateOverview = overview.waiting[0];
    const lateDebt = debt.waiting[0];
    expect([lateOverview, lateDebt].filter((call) => call !== undefined)).toHaveLength(1);

    void viewModel.getUserApiOverview(1043);
    // Answers the newest request on purpose: in the first two rows the older one for user 1042 is
    // still waiting and must stay so until the end.
    overview.last.answer(overviewOf('basma.n'));
    await flushPromises();
    debt.last.answer(debtOf(10));
    await flushPromises();
    pushed.length = 0;
    const statesBefore = states.length;

    // The answer for 1042 comes after 1043 is fully loaded. It must neither push nor overwrite:
    // the debt stays 10 and does not become 99.
    lateOverview?.answer(overviewOf('ahmad.k'));
    lateDebt?.answer(debtOf(99));
    await flushPromises();
    expect(pushed).toEqual([]);
    expect(states).toHaveLength(statesBefore);
    expect(viewModel.userOverviewApi?.data.username).toBe('basma.n');
    expect(viewModel.paydebtInforms?.data.total).toBe(10);
  });

  it('a failed overview shows the toast, writes its line and shows the content again 500 ms later', async () => {
    jest.useFakeTimers();
    void viewModel.getUserApiOverview(1042);
    overview.answerNext(refusedWith('Not Found', 404));
    await flushPromises();
    expect(states).toEqual([loading, 'ErrorState(StateRendererType.toastErrorState, Not Found)']);
    expect(lines).toEqual(['Not Found']);
    // Pins the delay exactly: at 499 ms there are still two states, and one more millisecond
    // brings the content.
    jest.advanceTimersByTime(499);
    expect(states).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(states.at(-1)).toBe(content);
    // A failed overview never leads to a debt request, as that step follows a successful overview.
    expect(debt.calls).toHaveLength(0);
  });
});

describe('the silent reload', () => {
  it('asks for nothing before a user is shown', async () => {
    await viewModel.getUserDataStreamingly();
    expect(overview.calls).toHaveLength(0);
  });

  it('reloads the user shown without a loading state and pushes to every listener', async () => {
    await shown(1042, 'ahmad.k', 35);
    // A second listener shows that a push reaches all subscribers and not just the one set up
    // before the test.
    const another: string[] = [];
    subscriptions.push(viewModel.outputUserOverviewApi.subscribe((answer) => another.push(answer.data.username ?? '')));
    const statesBefore = states.length;
    void viewModel.getUserDataStreamingly();
    expect(overview.last.input).toBe(1042);
    overview.answerNext(overviewOf('ahmad.khalil'));
    await flushPromises();
    expect(states).toHaveLength(statesBefore);
    expect(another).toEqual(['ahmad.khalil']);
    expect(viewModel.userOverviewApi?.data.username).toBe('ahmad.khalil');
    // A silent reload asks for the debt again too, so after an action both figures are renewed.
    expect(debt.waiting).toHaveLength(1);
  });
});

describe('the permitted actions', () => {
  // The reversed list proves that the menu order comes from the action table and not from the
  // order of the permissions. "prm_any" is matched like the others and is no wildcard: alone it
  // yields Pay Debt and nothing else.
  it.each([
    ['none of the nine', [], []],
    ['"prm_any" alone', ['prm_any'], ['Pay Debt']],
    [
      'all nine in reverse order',
      [
        'prm_users_delete',
        'prm_any',
        'prm_users_withdrawal',
        'prm_users_deposit',
        'prm_users_change_profile',
        'prm_users_extend',
        'prm_users_activate',
        'prm_users_rename',
        'prm_users_update',
      ],
      ['Edit', 'Rename', 'Activate', 'Extend', 'Change Profile', 'Deposit', 'Withdrawal', 'Pay Debt', 'Delete'],
    ],
  ])('follow the permissions: %s', async (_name, permissions, names) => {
    void viewModel.getUserApiOverview(1042);
    // The overview is left unanswered here, so the menu is shown to depend on the permissions
    // alone.
    auth.answerNext(authWith(permissions));
    await flushPromises();
    expect(viewModel.actions.map((action) => action.name)).toEqual(names);
  });
});

describe('the session end', () => {
  it('forgets the user and drops every answer and delayed content of the ended session', async () => {
    jest.useFakeTimers();
    await shown(1042, 'ahmad.k', 35);
    void viewModel.getUserDataStreamingly();
    // The failure starts the delayed return to the content, and the next opening leaves requests
    // waiting, so the session ends with both kinds of late work pending.
    overview.answerNext(refusedWith('Time out error'));
    await flushPromises();
    void viewModel.getUserApiOverview(1043);
    const statesBefore = states.length;
    pushed.length = 0;

    viewModel.endSession();
    expect(viewModel.userId).toBeUndefined();
    expect(viewModel.userOverviewApi).toBeUndefined();
    expect(viewModel.paydebtInforms).toBeUndefined();
    expect(viewModel.captcha).toBeUndefined();
    expect(viewModel.actions).toEqual([]);

    overview.answerAll(overviewOf('basma.n'));
    auth.answerAll(authWith(['prm_any']));
    captcha.answerAll(settingsOf('USD'));
    await flushPromises();
    // Twice the 500 ms delay, so a content state left over from the ended session would have shown
    // up by now.
    jest.advanceTimersByTime(1000);
    expect(states).toHaveLength(statesBefore);
    expect(pushed).toEqual([]);
    expect(viewModel.actions).toEqual([]);
    expect(viewModel.captcha).toBeUndefined();
    await viewModel.getUserDataStreamingly();
    expect(overview.waiting).toHaveLength(0);
  });
});

describe('the cards', () => {
  // The full name's trailing space is part of the expected text: the first and last names are
  // joined by a space, which remains when there is no last name to show.
  it('show "N/A", 0 and no status while no overview is known, and the amount without a currency label', () => {
    expect(viewModel.listOfUserInforms(undefined).map((row) => [row.title, row.subtitle])).toEqual([
      ['Username', 'N/A'],
      ['Full Name', 'N/A '],
      ['Profile', 'N/A'],
      ['Password', 'N/A'],
      ['Owner', 'N/A'],
      ['User Balance', '0'],
      ['Expiration Date', 'N/A'],
      ['Email', 'N/A'],
    ]);
    expect(viewModel.listOfServiceInforms(undefined).map((row) => [row.title, row.subtitle])).toEqual([
      ['Status', ''],
      ['Remaining Traffic', '0'],
      ['Remaining Download', '0'],
      ['Remaining Upload', '0'],
      ['Remaining Uptime', '0'],
      ['Last Login', 'N/A'],
    ]);
  });

  it('show the overview, the balance with the site currency, and figures as they stand', async () => {
    await shown(1042, 'ahmad.k', 35);
    const answer = overviewOf('ahmad.k');
    // Narrows the Outcome type, so that the value can be read below.
    if (answer.kind !== 'right') throw new Error('no overview');
    // A changed copy is passed to the card methods directly; only the currency label comes from
    // the view model, which got "USD" from the opening above.
    const shownOverview: UserOverviewApi = {
      ...answer.value,
      data: { ...answer.value.data, balance: 1234567.5, status: false, remainingRxtx: -3, remainingUptime: 3600 },
    };
    const users = viewModel.listOfUserInforms(shownOverview).map((row) => row.subtitle);
    expect(users).toEqual([
      'ahmad.k',
      'First Last',
      'Home 10M',
      'secret',
      'admin',
      'USD 1,234,567.5',
      '2030-01-01 00:00:00',
      '',
    ]);
    const service = viewModel.listOfServiceInforms(shownOverview).map((row) => row.subtitle);
    // The card shows -3 as it stands, whereas the page header turns a negative figure into "0"
    // through headerFigureOf.
    expect(service).toEqual(['Expired', '-3', '0', '0', '3600', '']);
    expect(viewModel.listOfUserInforms(shownOverview).every((row) => row.value === '')).toBe(true);
  });
});

describe('the actions', () => {
  /** Opens a user, waits for every answer and forgets the states of the opening. */
  async function ready(total = 35, debtForMe = total): Promise<void> {
    void viewModel.getUserApiOverview(1042);
    auth.answerAll(authWith(['prm_any']));
    captcha.answerAll(settingsOf('USD'));
    overview.answerAll(overviewOf('ahmad.k'));
    await flushPromises();
    debt.answerAll(debtOf(total, debtForMe));
    await flushPromises();
    // Drops the loading and content states of the opening, so a test can compare the complete list
    // of states its action causes.
    states.length = 0;
  }

  // Only the actions that reload the page and need no amount share this flow; delete and the money
  // actions have tests of their own.
  it.each<[string, () => Promise<boolean>, () => unknown[], unknown[], string]>([
    [
      'rename',
      () => viewModel.renameUsername('ahmad.khalil'),
      () => rename.inputs.map((input) => [...input]),
      [['ahmad.khalil', 1042]],
      'Username renamed successfully',
    ],
    [
      'change profile',
      () => viewModel.changeProfile(3),
      () => changeProfile.inputs.map(fieldsOf),
      [{ userId: '1042', profileId: 3, changeType: 'Immediate' }],
      'User profile changed successfully',
    ],
  ])(
    '%s: sends its request, then reloads, refreshes the list and shows its success',
    async (_name, act, sent, expected, text) => {
      jest.useFakeTimers();
      await ready();
      void act();
      expect(states).toEqual([popup]);
      expect(sent()).toEqual(expected);
      // Both use cases are answered whichever row runs; the one that was not called has nothing
      // waiting.
      rename.answerAll(done);
      changeProfile.answerAll(done);
      await flushPromises();
      expect(states).toEqual([popup, success(text)]);
      // The reload is deliberately left unanswered: the content returns 500 ms after the success
      // popup without waiting for it.
      expect(overview.waiting).toHaveLength(1);
      expect(listRefreshes).toBe(1);
      jest.advanceTimersByTime(500);
      expect(states.at(-1)).toBe(content);
    },
  );

  it('delete: sends the id, refreshes only the list and shows no content after the popup', async () => {
    jest.useFakeTimers();
    await ready();
    void viewModel.deleteUser();
    expect(remove.inputs).toEqual([1042]);
    remove.answerNext(done);
    await flushPromises();
    // Waits past the 500 ms after which the other actions bring the content back; a deleted user
    // has no content to return to and no overview to reload.
    jest.advanceTimersByTime(1000);
    expect(states).toEqual([popup, success('User deleted successfully')]);
    expect(overview.waiting).toHaveLength(0);
    expect(listRefreshes).toBe(1);
  });

  it('deposit and withdrawal: each its own use case, a new transaction id each time, fields emptied after success', async () => {
    await ready();
    viewModel.setAmount('25');
    viewModel.setComment('Cash');
    void viewModel.depositAction();
    deposit.answerNext(done);
    await flushPromises();
    expect(viewModel.moneyForm).toEqual({ amount: '', comment: '' });
    // Only the amount is set again. The comment was emptied when the deposit went out, so the
    // withdrawal carries an empty one and not "Cash".
    viewModel.setAmount('7');
    void viewModel.withdrawAction();
    withdraw.answerNext(done);
    await flushPromises();
    // The same amount as the first deposit, so a repeated deposit is shown to get its own
    // transaction id.
    viewModel.setAmount('25');
    void viewModel.depositAction();

    expect(deposit.inputs).toHaveLength(2);
    expect(withdraw.inputs).toHaveLength(1);
    const [first, second] = deposit.inputs;
    expect(first?.toString()).toContain('amount: 25');
    // The id differs on every run, so it is replaced by a constant here and checked on its own
    // below.
    expect({ ...fieldsOf(first), transactionId: 'id' }).toEqual({
      userId: '1042',
      userUsername: 'ahmad.k',
      amount: 25,
      comment: 'Cash',
      transactionId: 'id',
    });
    expect(fieldsOf(withdraw.inputs[0])).toMatchObject({ userId: '1042', amount: 7, comment: '' });
    const ids = [first, second, withdraw.inputs[0]].map((request) => fieldsOf(request).transactionId);
    ids.forEach((id) => expect(id).toMatch(timeUuid));
    expect(new Set(ids).size).toBe(3);
    expect(states).toContain(success('Amount added successfully'));
    expect(states).toContain(success('Amount deducted successfully'));
  });

  it('pay debt: sends the debt-for-me figure in both debt fields, no transaction id and no loan, then forgets the debt', async () => {
    // Total and debtForMe differ so that the request shows which one it takes: both of its debt
    // fields must be 50, not 80.
    await ready(80, 50);
    viewModel.setAmount('30');
    viewModel.setComment('Settled');
    void viewModel.payDebtAction();
    // toEqual treats an undefined field like an absent one, so the transactionId entry asserts
    // that no id was set.
    expect(fieldsOf(payDebt.last.input)).toEqual({
      userId: 1042,
      username: 'ahmad.k',
      amount: 30,
      comment: 'Settled',
      transactionId: undefined,
      isLoan: false,
      debtForMe: 50,
      debt: 50,
    });
    payDebt.answerNext(done);
    await flushPromises();
    expect(states).toEqual([popup, success('Change Applied successfully')]);
    expect(viewModel.paydebtInforms).toBeUndefined();
    expect(viewModel.payDebtRequestObject.equals(initialPayDebtRequestObject())).toBe(true);
    expect(overview.waiting).toHaveLength(1);
  });

  it.each([[0], [undefined]])('pay debt sends nothing while the total is %s', async (total) => {
    await ready();
    // The two rows reach their state differently: a new user whose debt stays unanswered has no
    // known debt, while a reload of the same user replaces 35 with 0.
    if (total === undefined) {
      void viewModel.getUserApiOverview(1043);
      overview.answerAll(overviewOf('basma.n'));
      await flushPromises();
    } else {
      void viewModel.getUserDataStreamingly();
      overview.answerAll(overviewOf('ahmad.k'));
      await flushPromises();
      debt.answerAll(debtOf(total));
      await flushPromises();
    }
    states.length = 0;
    // A valid amount, so that only the missing or zero debt can hold the payment back.
    viewModel.setAmount('30');
    expect(viewModel.canPayDebt).toBe(false);
    await viewModel.payDebtAction();
    expect(payDebt.calls).toHaveLength(0);
    expect(states).toEqual([]);
  });

  // Digits alone are accepted: signs, separators, spaces, fractions and exponents are refused, and
  // so is zero. The last entry is 2^53, one above Number.MAX_SAFE_INTEGER.
  it.each(['', '0', '-5', '+5', '12.5', '1,000', ' 5', '5 ', '1e3', '9007199254740992'])(
    'an amount of "%s" sends nothing and pushes no state',
    async (amount) => {
      await ready();
      viewModel.setAmount(amount);
      expect(viewModel.isAmountValid).toBe(false);
      // Can be awaited without any answer, because an action that sends nothing settles by itself.
      await Promise.all([viewModel.depositAction(), viewModel.withdrawAction(), viewModel.payDebtAction()]);
      expect([deposit.calls, withdraw.calls, payDebt.calls].map((calls) => calls.length)).toEqual([0, 0, 0]);
      expect(states).toEqual([]);
    },
  );

  it('the largest whole amount is accepted', async () => {
    await ready();
    // This is 2^53 - 1, Number.MAX_SAFE_INTEGER, the largest amount that passes the check.
    viewModel.setAmount('9007199254740991');
    void viewModel.depositAction();
    expect(fieldsOf(deposit.last.input).amount).toBe(9007199254740991);
  });

  it('a refused action: what was sent is not offered again, its toast, then the content', async () => {
    jest.useFakeTimers();
    await ready();
    viewModel.setAmount('25');
    viewModel.setComment('Cash');
    void viewModel.withdrawAction();
    // Emptied as the request goes out.
    expect(viewModel.moneyForm).toEqual({ amount: '', comment: '' });
    withdraw.answerNext(refusedWith('Not enough balance', 422));
    await flushPromises();
    expect(states).toEqual([popup, toast('Not enough balance')]);
    expect(viewModel.moneyForm).toEqual({ amount: '', comment: '' });
    expect(listRefreshes).toBe(0);
    jest.advanceTimersByTime(500);
    expect(states.at(-1)).toBe(content);
  });

  // A timeout of a money action gets its own text and detail lines; the rename and the profile
  // change get the general timeout message.
  it.each<[string, () => Promise<boolean>, () => AnsweredAction, string]>([
    ['a deposit', () => viewModel.depositAction(), () => deposit, toast(moneyTimeOutText, moneyTimeOutLines)],
    ['a withdrawal', () => viewModel.withdrawAction(), () => withdraw, toast(moneyTimeOutText, moneyTimeOutLines)],
    ['a debt payment', () => viewModel.payDebtAction(), () => payDebt, toast(moneyTimeOutText, moneyTimeOutLines)],
    ['a rename', () => viewModel.renameUsername('ahmad.khalil'), () => rename, toast(ResponseMessage.timeout)],
    ['a profile change', () => viewModel.changeProfile(3), () => changeProfile, toast(ResponseMessage.timeout)],
  ])('%s that times out: its toast', async (_action, act, useCase, expected) => {
    await ready();
    // Needed by the three money rows, which would send nothing without it. 25 also stays below the
    // debt of 35 that ready() sets.
    viewModel.setAmount('25');
    void act();
    useCase().answerNext(left(getFailure(DataSource.recieveTimeout)));
    await flushPromises();
    expect(states).toEqual([popup, expected]);
  });

  it('a second confirm while an action is on its way sends nothing more', async () => {
    await ready();
    viewModel.setAmount('25');
    void viewModel.depositAction();
    void viewModel.depositAction();
    // The block covers all actions together: a rename is held back by a deposit still on its way.
    void viewModel.renameUsername('other');
    await flushPromises();
    expect(deposit.calls).toHaveLength(1);
    expect(rename.calls).toHaveLength(0);
    deposit.answerNext(done);
    await flushPromises();
    // The deposit has ended, so this attempt is stopped by the amount field, emptied when the
    // request went out. A fresh amount makes the next one go through.
    await viewModel.depositAction();
    expect(deposit.calls).toHaveLength(1);
    viewModel.setAmount('5');
    void viewModel.depositAction();
    expect(deposit.calls).toHaveLength(2);
  });

  it('the overview-bound choices open only once the overview has arrived, with a toast meanwhile', async () => {
    jest.useFakeTimers();
    void viewModel.getUserApiOverview(1042);
    states.length = 0;
    expect(
      ['Delete', 'Rename', 'Deposit', 'Withdrawal', 'Pay Debt'].map((name) => viewModel.chooseAction(name)),
    ).toEqual([undefined, undefined, undefined, undefined, undefined]);
    expect(states.at(-1)).toBe(toast(overviewMissingText));
    expect(['Change Profile', 'Edit', 'Extend', 'Activate'].map((name) => viewModel.chooseAction(name))).toEqual([
      'changeProfile',
      'edit',
      'extend',
      'activate',
    ]);
    // Calling the action directly, past the menu's check, sends nothing either while the overview
    // is absent.
    void viewModel.renameUsername('x');
    await flushPromises();
    expect(rename.calls).toHaveLength(0);
    overview.answerAll(overviewOf('ahmad.k'));
    await flushPromises();
    expect(viewModel.chooseAction('Deposit')).toBe('deposit');
  });

  it('the profile list holds only the server\'s profiles, no "Any", and counts them in its line', async () => {
    const lists: number[][] = [];
    subscriptions.push(viewModel.outputProfileList.subscribe((list) => lists.push(list.map((entry) => entry.id))));
    void viewModel.getProfileList();
    profileList.answerNext(right({ data: [{ id: 3, name: 'Gold' }] }));
    await flushPromises();
    expect(lists).toEqual([[3]]);
    expect(lines).toContain('getProfileList = 1');
  });

  it("the change-profile picker loads its list while the page has none, and keeps the page's first with profiles", async () => {
    const picker = (): number[] => viewModel.changeProfileList.map((entry) => entry.id);
    viewModel.beginOpening();
    expect(viewModel.chooseAction('Change Profile')).toBe('changeProfile');
    // An empty answer does not count as the page's list, so the next choice of Change Profile
    // loads again.
    profileList.answerNext(right({ data: [] }));
    await flushPromises();
    expect(picker()).toEqual([]);
    viewModel.chooseAction('Change Profile');
    profileList.answerNext(right({ data: [{ id: 3, name: 'Gold' }] }));
    await flushPromises();
    expect(picker()).toEqual([3]);
    viewModel.chooseAction('Change Profile');
    expect(profileList.calls).toHaveLength(2);
    // An explicit load still goes out, but the picker already holds profile 3 and does not take
    // profile 4.
    void viewModel.getProfileList();
    profileList.answerNext(right({ data: [{ id: 4, name: 'Silver' }] }));
    await flushPromises();
    expect(picker()).toEqual([3]);
  });

  it('a new page starts its picker without a list, and takes none loaded for an earlier page', async () => {
    const picker = (): number[] => viewModel.changeProfileList.map((entry) => entry.id);
    viewModel.beginOpening();
    viewModel.chooseAction('Change Profile');
    profileList.answerNext(right({ data: [{ id: 3, name: 'Gold' }] }));
    await flushPromises();
    viewModel.chooseAction('Change Profile');
    expect(profileList.calls).toHaveLength(1);
    viewModel.beginOpening();
    expect(picker()).toEqual([]);
    viewModel.chooseAction('Change Profile');
    // Kept in hand so that it can be answered after yet another page has begun. The load remembers
    // the page it was started for, and its list is refused by the picker of a later one.
    const late = profileList.last;
    viewModel.beginOpening();
    late.answer(right({ data: [{ id: 4, name: 'Silver' }] }));
    await flushPromises();
    expect(picker()).toEqual([]);
    expect(profileList.calls).toHaveLength(2);
  });

  it('"Retry again" reloads the overview and the failed permissions, and never sends an action again', async () => {
    void viewModel.getUserApiOverview(1042);
    // The permissions fail while the login settings succeed, so the retry should repeat the first
    // and leave the second alone: two auth calls against one captcha call.
    auth.answerAll(refusedWith('Time out error'));
    captcha.answerAll(settingsOf('USD'));
    overview.answerAll(overviewOf('ahmad.k'));
    await flushPromises();
    viewModel.setAmount('25');
    void viewModel.depositAction();
    deposit.answerNext(refusedWith('Refused', 400));
    await flushPromises();
    const overviewsBefore = overview.calls.length;

    void viewModel.retry();
    expect(overview.calls).toHaveLength(overviewsBefore + 1);
    expect(auth.calls).toHaveLength(2);
    expect(captcha.calls).toHaveLength(1);
    // The refused deposit was the last thing to fail, yet retrying does not send it again, so no
    // money moves without a new confirmation.
    expect(deposit.calls).toHaveLength(1);
    auth.answerAll(authWith(['prm_users_deposit']));
    await flushPromises();
    expect(viewModel.actions.map((action) => action.name)).toEqual(['Deposit']);
  });
});

/**
 * Copies a request's own fields into a plain object, leaving out functions, so that a class
 * instance can be compared with a literal. A missing request throws, which fails the test at once
 * instead of comparing an empty record.
 */
function fieldsOf<T extends object>(record: T | undefined): Record<string, unknown> {
  if (record === undefined) throw new Error('no request');
  const fields: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(record)) if (typeof value !== 'function') fields[key] = value;
  return fields;
}
