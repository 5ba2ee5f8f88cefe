/*
 * Drives the manager details view model against scripted use cases whose answers a test hands out
 * itself, so it can look at the moments before, between and after them. Before each test a new
 * view model is built and its states and overview pushes are recorded as plain texts. A typical
 * test opens a manager through the shared opening helper, fills in the money form, starts an
 * action, releases the answer, lets pending promises run and compares the recorded texts. Where a
 * delayed state matters, fake timers step over the 500 ms wait. The recorders must subscribe
 * before a manager is opened, since the overview output does not replay.
 */
import type { Subscription } from 'rxjs';
import { debugLinesOfEachTest } from '../../../../test/support/debug-lines';
import { Subject } from '../../../app/resources/streams';
import { DataSource, getFailure, ResponseMessage } from '../../../domain/models/failure';
import type { ManagerAction, ManagerOverviewApi } from '../../../domain/models/manager-models';
import { left, right, type Outcome } from '../../../domain/models/outcome';
import type { Auth, Captcha } from '../../../domain/models/session-models';
import type { DepositWithdrawPayDebtManagerRequestObject } from '../../../domain/requests/deposit-withdraw-pay-debt-manager-request-object';
import type { RenameManagerInput } from '../../../domain/usecase/manager-use-cases';
import { moneyTimeOutLines, moneyTimeOutText } from '../../common/money-time-out';
import { stateText, toast } from '../../common/testing/page-flow-texts';
import { refusedWith, ScriptedUseCase, flushPromises } from '../../common/testing/scripted-use-case';
import { sessionHeaderStub } from '../../common/testing/session-header-stub';
import { ManagerDetailsViewModel, missingTexts } from './manager-details-viewmodel';

/**
 * A successful answer in which just the username and the status vary. Status 1 shows as "Enabled"
 * on the card and 0 as "Disabled"; the balance 1234567 is long enough to prove the grouping,
 * "1,234,567".
 */
function overviewOf(username: string, status = 1): Outcome<ManagerOverviewApi> {
  return right({
    status: 200,
    hasData: true,
    data: {
      username,
      firstname: 'Omar',
      lastname: 'Saleh',
      aclGroupName: 'Resellers',
      createdAt: '2024-02-20 10:05:00',
      balance: 1234567,
      rewardPoints: 60,
      status,
      users: 58,
      activeUsers: 51,
      expiredUsers: 7,
      phone: '+964 750 444 5566',
      parentUsername: 'admin',
    },
  });
}

/**
 * The username and balance here belong to the logged-in manager, not to the manager shown. The
 * permissions decide which actions the menu offers.
 */
const authWith = (permissions: readonly string[], username = 'admin', balance = 1500.5): Outcome<Auth> =>
  right({ status: 200, client: { id: 1, username, firstname: '', lastname: '', balance }, permissions });
const settingsOf = (siteCurrency: string): Outcome<Captcha> => right({ data: { requiresCaptcha: 0, siteCurrency } });
/**
 * An empty record is enough for success: the text of the success popup comes from the action
 * table, not from the answer.
 */
const done: Outcome<ManagerAction> = right({});
/**
 * Listed in the order in which the menu shows the actions: Edit, Rename, Deposit, Withdrawal,
 * Delete. One test reverses the list to prove that the menu keeps this order whatever order the
 * permissions arrive in.
 */
const everyAction = [
  'prm_managers_update',
  'prm_managers_rename',
  'prm_managers_deposit',
  'prm_managers_withdrawal',
  'prm_managers_delete',
];
/**
 * Matches a time-based UUID: the third group starts with the version digit 1, the fourth with the
 * variant digit 8, 9, a or b.
 */
const timeUuid = /^[0-9a-f]{8}-[0-9a-f]{4}-1[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const lines = debugLinesOfEachTest();
/**
 * The use cases are assigned anew in beforeEach, so their calls and inputs count from zero in each
 * test. Code that runs while the tests are being declared must reach them through a function, as
 * they are still undefined then.
 */
let overview: ScriptedUseCase<number, ManagerOverviewApi>;
let deposit: ScriptedUseCase<DepositWithdrawPayDebtManagerRequestObject, ManagerAction>;
let withdraw: ScriptedUseCase<DepositWithdrawPayDebtManagerRequestObject, ManagerAction>;
let rename: ScriptedUseCase<RenameManagerInput, ManagerAction>;
let remove: ScriptedUseCase<number, ManagerAction>;
let auth: ScriptedUseCase<void, Auth>;
let captcha: ScriptedUseCase<void, Captcha>;
/**
 * Stands for the auth records of the dashboard's reloads, which reach the view model without its
 * own auth use case being asked.
 */
let headerAuth: Subject<Auth>;
let listRefreshes: number;
let viewModel: ManagerDetailsViewModel;
/**
 * The pushed states as texts, in order. Tests set its length to 0 after the opening so that they
 * compare just what their own action pushes.
 */
let states: string[];

/** An action's use case, answered by the test. */
interface AnsweredAction {
  /**
   * The one method the time-out table needs, so deposit, withdrawal and rename fit in the same
   * column although their inputs have different types.
   */
  answerNext(outcome: Outcome<ManagerAction>): void;
}
/**
 * The username of each overview pushed, which tells whose answer got through when two managers'
 * answers cross.
 */
let pushed: string[];
const subscriptions: Subscription[] = [];

beforeEach(() => {
  overview = new ScriptedUseCase();
  deposit = new ScriptedUseCase();
  withdraw = new ScriptedUseCase();
  rename = new ScriptedUseCase();
  remove = new ScriptedUseCase();
  auth = new ScriptedUseCase();
  captcha = new ScriptedUseCase();
  headerAuth = new Subject<Auth>();
  listRefreshes = 0;
  const sessionHeader = sessionHeaderStub({
    outputAuthData: headerAuth,
    getDataStreamingly: () => Promise.resolve(),
  });
  viewModel = new ManagerDetailsViewModel({
    useCases: { managerOverview: overview, deposit, withdraw, rename, remove, auth, captcha },
    neighbours: {
      managersList: {
        // Counts the refresh and resolves at once, so an action that waits for the list is not
        // held up.
        refreshManagersList: () => {
          listRefreshes += 1;
          return Promise.resolve();
        },
        // Not counted, so listRefreshes speaks of refreshManagersList alone.
        getManagersListForPull: () => Promise.resolve(),
      },
      sessionHeader,
    },
  });
  states = [];
  pushed = [];
  // Subscribing here, before a test opens a manager, catches the first push too; the overview
  // output would not repeat it to a later listener.
  subscriptions.push(
    viewModel.outputState.subscribe((state) => states.push(stateText(state))),
    viewModel.outputManagerOverviewApi.subscribe((answer) => pushed.push(answer.data.username)),
  );
});

afterEach(() => {
  // splice(0) empties the array while handing back its subscriptions, so the next test starts with
  // none left over.
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  // Several tests switch to fake timers; without this the next test would inherit the stopped
  // clock.
  jest.useRealTimers();
});

/**
 * The expected texts of the states, in the form stateText gives them: the full-screen placeholder
 * belongs to opening a manager, the popup to a running action.
 */
const loading = 'LoadingState(StateRendererType.fullScreenLoadingState, MobileModuleScreen.managerDetails, none)';
const popup = 'LoadingState(StateRendererType.popupLoadingState, none, none)';
const success = (text: string): string => `LoadingState(StateRendererType.popupSuccessState, none, ${text})`;
const content = 'ContentState()';

/** Opens a manager and answers everything it asks for. */
async function shown(id = 4, username = 'north.sales', permissions = everyAction): Promise<void> {
  // Not awaited, because the overview it asks for is answered a few lines further down.
  void viewModel.getManagerApiOverview(id);
  auth.answerAll(authWith(permissions));
  captcha.answerAll(settingsOf('USD'));
  overview.answerAll(overviewOf(username));
  // Lets the code waiting on the three answers run, so the caller finds the overview, the
  // permissions and the currency in place.
  await flushPromises();
}

/** Types into the money dialogs. */
function typed(amount: string, comment = 'Cash', isLoan = false): void {
  // The switch is set as well, so a call without the third argument turns it off even if an
  // earlier call had turned it on.
  viewModel.setAmount(amount);
  viewModel.setComment(comment);
  viewModel.setLoan(isLoan);
}

describe('opening a manager', () => {
  it('loads the overview behind the placeholder, with the permissions and the currency beside it', async () => {
    void viewModel.getManagerApiOverview(4);
    expect(viewModel.managerId).toBe(4);
    // These checks run before anything is answered: the three requests go out together, none
    // waiting for another.
    expect(overview.inputs).toEqual([4]);
    expect(auth.calls).toHaveLength(1);
    expect(captcha.calls).toHaveLength(1);
    expect(states).toEqual([loading]);
    overview.answerNext(overviewOf('north.sales'));
    await flushPromises();
    expect(pushed).toEqual(['north.sales']);
    // The overview alone ends the placeholder; the permissions and the currency are still
    // unanswered at this point and add no state when they arrive.
    expect(states).toEqual([loading, content]);
    auth.answerNext(authWith(['prm_managers_deposit'], 'admin', 1500.5));
    captcha.answerNext(settingsOf('IQD'));
    await flushPromises();
    expect(viewModel.managerActionsList.map((action) => action.title)).toEqual(['Deposit']);
    expect([viewModel.currentManagerUsername, viewModel.currentManagerBalance]).toEqual(['admin', 1500.5]);
    expect(viewModel.captcha?.data.siteCurrency).toBe('IQD');
  });

  it('another id forgets the previous overview at once; the same id keeps it until the answer', async () => {
    await shown(4, 'north.sales');
    void viewModel.getManagerApiOverview(4);
    // Read before the second answer, so the old overview must still be there while the same
    // manager loads again.
    expect(viewModel.managerOverviewApi?.data.username).toBe('north.sales');
    overview.answerAll(overviewOf('north.sales'));
    await flushPromises();
    void viewModel.getManagerApiOverview(5);
    expect(viewModel.managerId).toBe(5);
    // Checked without flushing: the overview has to go in the same step as the id changes, or
    // manager 4's data would stand under id 5.
    expect(viewModel.managerOverviewApi).toBeUndefined();
  });

  // Both ways of asking for an overview are tried, since either can still be waiting when another
  // manager is opened.
  it.each<[string, () => void]>([
    ['its own opening', () => void viewModel.getManagerApiOverview(4)],
    ['a silent reload', () => void viewModel.getManagerDataStreamingly()],
  ])('drops the late answer of %s for a manager no longer shown', async (_name, ask) => {
    await shown(4, 'north.sales');
    ask();
    // Kept now, because overview.last will mean manager 5's call as soon as he is opened.
    const late = overview.last;
    void viewModel.getManagerApiOverview(5);
    overview.last.answer(overviewOf('south.sales'));
    await flushPromises();
    pushed.length = 0;
    const statesBefore = states.length;
    // The answers arrive out of order: manager 5's first, then the older one for manager 4. The
    // older one must leave no push, no state and no change of the stored overview.
    late.answer(overviewOf('north.sales'));
    await flushPromises();
    expect(pushed).toEqual([]);
    expect(states).toHaveLength(statesBefore);
    expect(viewModel.managerOverviewApi?.data.username).toBe('south.sales');
  });

  it('a failed overview shows the toast, writes its line and shows the content again 500 ms later', async () => {
    // Set before the failure, so that the timer which brings the content back is created on the
    // fake clock.
    jest.useFakeTimers();
    void viewModel.getManagerApiOverview(4);
    overview.answerNext(refusedWith('Not Found', 404));
    await flushPromises();
    expect(states).toEqual([loading, toast('Not Found')]);
    expect(lines).toEqual(['Not Found']);
    // 499 ms leave the two states as they are and one more brings the content, which pins the
    // delay to exactly 500 ms.
    jest.advanceTimersByTime(499);
    expect(states).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(states.at(-1)).toBe(content);
  });

  it('"Retry again" reloads the overview, and a failed permission answer with it', async () => {
    void viewModel.getManagerApiOverview(4);
    auth.answerNext(refusedWith('Time out error'));
    overview.answerNext(refusedWith('Time out error'));
    captcha.answerNext(settingsOf('USD'));
    await flushPromises();
    void viewModel.retry();
    expect(overview.inputs).toEqual([4, 4]);
    expect(auth.calls).toHaveLength(2);
    // The settings had already answered, so the retry leaves them alone: two requests each for the
    // overview and the permissions, still one for the currency.
    expect(captcha.calls).toHaveLength(1);
    overview.answerNext(overviewOf('north.sales'));
    auth.answerNext(authWith(['prm_managers_rename']));
    await flushPromises();
    expect(pushed).toEqual(['north.sales']);
    expect(viewModel.managerActionsList.map((action) => action.title)).toEqual(['Rename']);
  });
});

describe('the permitted actions', () => {
  // Each row gives the permissions granted and the titles expected. Unrelated permissions add
  // nothing, and the money pair, granted withdrawal first, still shows Deposit first.
  it.each([
    ['none of the five', ['prm_managers_index', 'prm_managers_create'], []],
    ['the deposit alone', ['prm_managers_deposit'], ['Deposit']],
    ['the money pair', ['prm_managers_withdrawal', 'prm_managers_deposit'], ['Deposit', 'Withdrawal']],
    ['all five in reverse order', [...everyAction].reverse(), ['Edit', 'Rename', 'Deposit', 'Withdrawal', 'Delete']],
  ])('follow the permissions: %s', async (_name, permissions, titles) => {
    await shown(4, 'north.sales', permissions);
    expect(viewModel.managerActionsList.map((action) => action.title)).toEqual(titles);
  });

  it('carry their icons', async () => {
    await shown(4, 'north.sales', ['prm_managers_update', 'prm_managers_delete']);
    expect(viewModel.managerActionsList).toEqual([
      { title: 'Edit', icon: 'assets/icons/specific_screen/edit.svg' },
      { title: 'Delete', icon: 'assets/icons/specific_screen/trash.svg' },
    ]);
  });

  it("are the actions menu's entries, each by its title and icon", async () => {
    await shown(4, 'north.sales', ['prm_managers_update', 'prm_managers_deposit', 'prm_managers_delete']);
    // The title becomes the entry's name, and the page hands that name back to chooseAction, so
    // both must use the same words.
    expect(viewModel.actions).toEqual([
      { name: 'Edit', icon: 'assets/icons/specific_screen/edit.svg' },
      { name: 'Deposit', icon: 'assets/icons/specific_screen/arrowright.svg' },
      { name: 'Delete', icon: 'assets/icons/specific_screen/trash.svg' },
    ]);
  });

  it('follow the session header too', () => {
    // No manager is opened here: a record from the header is enough to fill the actions and the
    // balance, and it does so without waiting for a promise.
    headerAuth.next({
      status: 200,
      client: { id: 1, username: 'admin', firstname: '', lastname: '', balance: 99 },
      permissions: ['prm_managers_withdrawal'],
    });
    expect(viewModel.managerActionsList.map((action) => action.title)).toEqual(['Withdrawal']);
    expect(viewModel.currentManagerBalance).toBe(99);
  });
});

describe('choosing an action', () => {
  /** Whether an overview arrived: this opening's, or only the earlier opening's (this one's failed). */
  type Arrived = boolean | 'earlier opening only';
  // The columns are title, overview arrived, logged-in manager known, choice returned and toast
  // shown. Edit, Rename and Delete open without an overview, Withdrawal needs the overview, and
  // Deposit needs the logged-in manager as well. With neither condition met the overview is the
  // one reported first. An unknown title such as "Pay Debt" returns undefined without a toast.
  it.each<[string, Arrived, boolean, string | undefined, string | undefined]>([
    ['Edit', false, false, 'edit', undefined],
    ['Rename', false, false, 'rename', undefined],
    ['Delete', false, false, 'delete', undefined],
    ['Withdrawal', false, true, undefined, missingTexts.overview],
    ['Deposit', false, true, undefined, missingTexts.overview],
    ['Withdrawal', true, false, 'withdrawal', undefined],
    ['Deposit', true, false, undefined, missingTexts.currentManager],
    ['Deposit', true, true, 'deposit', undefined],
    ['Withdrawal', 'earlier opening only', true, undefined, missingTexts.overview],
    ['Deposit', 'earlier opening only', true, undefined, missingTexts.overview],
    ['Pay Debt', true, true, undefined, undefined],
  ])('"%s" with overview %p, logged-in manager %p opens %p', async (title, arrived, hasManager, choice, missing) => {
    // The same id is opened twice, which keeps the first overview on view. That kept overview must
    // not count for the money dialogs once the second opening has failed.
    if (arrived === 'earlier opening only') await shown(4, 'north.sales');
    void viewModel.getManagerApiOverview(4);
    if (hasManager) auth.answerNext(authWith(everyAction));
    if (arrived === true) overview.answerNext(overviewOf('north.sales'));
    if (arrived === 'earlier opening only') overview.answerNext(refusedWith('Time out error'));
    await flushPromises();
    // Drops the states of the opening, among them the failure toast, so that just the toast of the
    // choice is compared.
    states.length = 0;
    expect(viewModel.chooseAction(title)).toBe(choice);
    expect(states).toEqual(missing === undefined ? [] : [toast(missing)]);
  });
});

describe('the actions', () => {
  // The act and the sent input are functions because the rows are built before beforeEach creates
  // the view model and the use cases.
  it.each<[string, () => Promise<boolean>, () => unknown, string]>([
    [
      'a deposit with the loan switch on',
      () => {
        typed('150', 'Cash at the office', true);
        return viewModel.depositAction();
      },
      () => deposit.last.input,
      'DepositWithdrawPayDebtManagerRequestObject(managerId: 4, managerUsername: north.sales, amount: 150, ' +
        'comment: Cash at the office, transactionId: <id>, isLoan: true)',
    ],
    [
      'a deposit with the loan switch off',
      () => {
        // The largest whole number JavaScript holds exactly, 2^53 - 1, is still accepted and
        // reaches the request unrounded; the empty comment is allowed too.
        typed('9007199254740991', '', false);
        return viewModel.depositAction();
      },
      () => deposit.last.input,
      'DepositWithdrawPayDebtManagerRequestObject(managerId: 4, managerUsername: north.sales, ' +
        'amount: 9007199254740991, comment: , transactionId: <id>, isLoan: false)',
    ],
    [
      'a withdrawal, whatever the switch shows',
      () => {
        // The switch is on here, yet the expected record says isLoan: false, because the
        // withdrawal passes a fixed false instead of reading the switch.
        typed('75', 'Refund', true);
        return viewModel.withdrawAction();
      },
      () => withdraw.last.input,
      'DepositWithdrawPayDebtManagerRequestObject(managerId: 4, managerUsername: north.sales, amount: 75, ' +
        'comment: Refund, transactionId: <id>, isLoan: false)',
    ],
    ['a rename', () => viewModel.renameUsername('north.sales2'), () => rename.last.input, 'north.sales2,4'],
    ['a delete', () => viewModel.deleteManager(), () => remove.last.input, '4'],
  ])('%s sends its request record', async (_name, act, sent, record) => {
    await shown();
    void act();
    // The id differs on each run, so its form is checked and then replaced by a fixed mark. The
    // rename and delete inputs contain no such id and pass through unchanged; the rename pair
    // turns into "north.sales2,4".
    const text = String(sent()).replace(/transactionId: ([^,]+)/, (_match, id: string) => {
      expect(id).toMatch(timeUuid);
      return 'transactionId: <id>';
    });
    expect(text).toBe(record);
    // Reached without an answer or a flush: the popup is pushed as soon as the action starts.
    expect(states.at(-1)).toBe(popup);
  });

  it('a withdrawal after a loan deposit sends "is_loan" false', async () => {
    await shown();
    typed('150', 'Loan', true);
    void viewModel.depositAction();
    deposit.answerNext(done);
    await flushPromises();
    // Sending the deposit emptied the Amount, so it is set again; the switch is left on from the
    // loan on purpose.
    viewModel.setAmount('20');
    void viewModel.withdrawAction();
    expect(deposit.last.input.isLoan).toBe(true);
    expect(withdraw.last.input.isLoan).toBe(false);
    expect(viewModel.managerMoneyRequestObject.isLoan).toBe(false);
  });

  it('each confirm makes a new transaction id, also after a failure', async () => {
    await shown();
    typed('150');
    void viewModel.depositAction();
    deposit.answerNext(refusedWith('Insufficient balance', 400));
    await flushPromises();
    // Typed again because the failed deposit has already cleared the form; without an Amount the
    // next confirm would send nothing.
    typed('150');
    void viewModel.depositAction();
    deposit.answerNext(done);
    await flushPromises();
    typed('150');
    void viewModel.withdrawAction();
    const ids = [...deposit.inputs, ...withdraw.inputs].map((request) => request.transactionId);
    // Two deposits and one withdrawal must give three different ids. A repeated id would shrink
    // the set to fewer than 3.
    expect(new Set(ids).size).toBe(3);
  });

  // Signs, decimals, separators and trailing letters are refused, even "+5", which JavaScript's
  // Number would read as 5. 9007199254740992 is one above the largest accepted amount.
  it.each(['', '0', '12.5', '-5', '+5', '1,000', '9007199254740992', '150x'])(
    'an Amount of "%s" sends nothing and pushes no state',
    async (amount) => {
      await shown();
      typed(amount);
      expect(viewModel.isAmountValid).toBe(false);
      const statesBefore = states.length;
      await viewModel.depositAction();
      await viewModel.withdrawAction();
      expect(deposit.calls).toHaveLength(0);
      expect(withdraw.calls).toHaveLength(0);
      expect(states).toHaveLength(statesBefore);
    },
  );

  it('an empty new name sends nothing', async () => {
    await shown();
    await viewModel.renameUsername('');
    expect(rename.calls).toHaveLength(0);
  });

  // A timed-out deposit or withdrawal gets the special money text with its extra lines; a rename
  // gets the ordinary time-out message.
  it.each<[string, () => Promise<boolean>, () => AnsweredAction, string]>([
    ['a deposit', () => viewModel.depositAction(), () => deposit, toast(moneyTimeOutText, moneyTimeOutLines)],
    ['a withdrawal', () => viewModel.withdrawAction(), () => withdraw, toast(moneyTimeOutText, moneyTimeOutLines)],
    ['a rename', () => viewModel.renameUsername('north.team'), () => rename, toast(ResponseMessage.timeout)],
  ])('%s that times out: its toast', async (_action, act, useCase, expected) => {
    await shown();
    typed('150');
    states.length = 0;
    void act();
    useCase().answerNext(left(getFailure(DataSource.connectTimeout)));
    await flushPromises();
    expect(states).toEqual([popup, expected]);
  });

  it('a second confirm while one runs sends nothing more', async () => {
    await shown();
    typed('150');
    void viewModel.depositAction();
    expect(viewModel.isBusy).toBe(true);
    // The busy flag is shared by the four actions: while the deposit waits, neither a second
    // deposit nor a different action goes out.
    await viewModel.depositAction();
    await viewModel.withdrawAction();
    await viewModel.renameUsername('x');
    await viewModel.deleteManager();
    expect([deposit.calls.length, withdraw.calls.length, rename.calls.length, remove.calls.length]).toEqual([
      1, 0, 0, 0,
    ]);
    deposit.answerNext(done);
    await flushPromises();
    expect(viewModel.isBusy).toBe(false);
  });

  it('clears Amount and Comment as the request goes out, whatever its answer, and keeps the loan switch', async () => {
    await shown();
    typed('150', 'Cash', true);
    void viewModel.depositAction();
    // Checked before the answer: the form is emptied when the request leaves, not when it
    // succeeds, so a second confirm cannot resend the same amount.
    expect(viewModel.moneyForm).toEqual({ amount: '', comment: '', isLoan: true });
    deposit.answerNext(refusedWith('Insufficient balance', 400));
    await flushPromises();
    expect(viewModel.moneyForm).toEqual({ amount: '', comment: '', isLoan: true });
    // Nothing typed since: nothing to send.
    await viewModel.depositAction();
    expect(deposit.calls).toHaveLength(1);
    typed('150', 'Cash', true);
    void viewModel.depositAction();
    deposit.answerNext(done);
    await flushPromises();
    expect(viewModel.moneyForm).toEqual({ amount: '', comment: '', isLoan: true });

    // start() resets the whole form, including the switch that survived both the failure and the
    // success.
    viewModel.start();
    expect(viewModel.moneyForm).toEqual({ amount: '', comment: '', isLoan: false });
  });

  it.each<[string, () => Promise<boolean>, string]>([
    ['a deposit', () => viewModel.depositAction(), 'Amount added successfully'],
    ['a withdrawal', () => viewModel.withdrawAction(), 'Amount deducted successfully'],
    ['a rename', () => viewModel.renameUsername('north.sales2'), 'Username renamed successfully'],
  ])(
    '%s that succeeds reloads the manager, refreshes the list and shows the content 500 ms after the popup',
    async (_name, act, text) => {
      await shown();
      jest.useFakeTimers();
      typed('150');
      states.length = 0;
      const accepted = act();
      // Answering the three use cases together lets one test body serve the three rows; just the
      // one the row started has a call waiting.
      [deposit, withdraw, rename].forEach((useCase) => useCase.answerAll(done));
      await flushPromises();
      expect(await accepted).toBe(true);
      expect(states).toEqual([popup, success(text)]);
      // The reload has been asked for but is left unanswered, so the content that follows after
      // 500 ms does not depend on it.
      expect(overview.waiting.map((call) => call.input)).toEqual([4]);
      expect(listRefreshes).toBe(1);
      jest.advanceTimersByTime(500);
      expect(states).toEqual([popup, success(text), content]);
    },
  );

  it('a delete that succeeds refreshes only the list and shows no content after the popup', async () => {
    await shown();
    jest.useFakeTimers();
    states.length = 0;
    void viewModel.deleteManager();
    remove.answerNext(done);
    await flushPromises();
    // Twice the usual delay, so a content state that was merely late would still be caught.
    jest.advanceTimersByTime(1000);
    expect(states).toEqual([popup, success('Manager deleted successfully')]);
    // The deleted manager is not loaded again; the list beneath is what has to change.
    expect(overview.waiting).toHaveLength(0);
    expect(listRefreshes).toBe(1);
  });

  it('a refused action shows the toast and the content again; "Retry again" reloads the overview and sends no action', async () => {
    await shown();
    jest.useFakeTimers();
    typed('150');
    states.length = 0;
    void viewModel.depositAction();
    deposit.answerNext(refusedWith('Insufficient balance', 400));
    await flushPromises();
    jest.advanceTimersByTime(500);
    expect(states).toEqual([popup, toast('Insufficient balance'), content]);
    expect(listRefreshes).toBe(0);

    void viewModel.retry();
    // The retry of a refused deposit must not repeat the money request: the count stays at 1 while
    // the overview of manager 4 is asked for again.
    expect(deposit.calls).toHaveLength(1);
    expect(overview.waiting.map((call) => call.input)).toEqual([4]);
  });

  it("run only once the shown manager's overview has arrived", async () => {
    await shown(4, 'north.sales');
    // Manager 5 is opened but not answered. The id is already his while no overview is there, so
    // an action now would lack his username.
    void viewModel.getManagerApiOverview(5);
    typed('150');
    states.length = 0;
    await viewModel.depositAction();
    await viewModel.withdrawAction();
    await viewModel.renameUsername('south.sales2');
    await viewModel.deleteManager();
    expect([deposit.calls.length, withdraw.calls.length, rename.calls.length, remove.calls.length]).toEqual([
      0, 0, 0, 0,
    ]);
    // Four attempts give four toasts and no popup, so the refusal comes before the action starts.
    expect(states).toEqual(Array.from({ length: 4 }, () => toast(missingTexts.overview)));

    overview.last.answer(overviewOf('south.sales'));
    await flushPromises();
    // The Amount typed before the refusals is still in the form, since a refused confirm does not
    // clear it. The request carries manager 5's id together with his own username.
    void viewModel.depositAction();
    expect(deposit.last.input).toMatchObject({ managerId: 5, managerUsername: 'south.sales' });
  });
});

describe('the information card', () => {
  // Joins each row's subtitle and value without trimming, so spaces count in the expected texts,
  // as in "Full Name: N/A " with nothing after the space.
  const rows = (answer: Outcome<ManagerOverviewApi> | undefined) =>
    viewModel
      .listOfManagerInforms(answer?.kind === 'right' ? answer.value : undefined)
      .map((element) => `${element.title}: ${element.subtitle}${element.value}`);

  it('shows "N/A" while there is no overview, and the balance without a currency', () => {
    // Two rows differ from the "N/A" rule: the balance falls back to 0 and the status to
    // "Enabled".
    expect(rows(undefined)).toEqual([
      'Username: N/A',
      'Full Name: N/A ',
      'Permission Group: N/A',
      'Owner: N/A',
      'Balance: 0',
      'Reward Points: N/A',
      'Status: Enabled',
      'Total Users: N/A',
      'Active Users: N/A',
      'Expired Users: N/A',
      'Phone: N/A',
      'Created At: N/A',
    ]);
  });

  it('shows the overview, the balance with the site currency once it is known', async () => {
    await shown();
    // The overview is passed in as an argument, while the currency comes from the settings the
    // view model stored during the opening. Status 0 gives "Disabled".
    expect(rows(overviewOf('north.sales', 0))).toEqual([
      'Username: north.sales',
      'Full Name: Omar Saleh',
      'Permission Group: Resellers',
      'Owner: admin',
      'Balance: USD 1,234,567',
      'Reward Points: 60',
      'Status: Disabled',
      'Total Users: 58',
      'Active Users: 51',
      'Expired Users: 7',
      'Phone: +964 750 444 5566',
      'Created At: 2024-02-20 10:05:00',
    ]);
  });
});

describe('the session end', () => {
  it('forgets the manager, the actions and the logged-in manager, and drops every answer of the ended session', async () => {
    jest.useFakeTimers();
    await shown();
    typed('150');
    void viewModel.depositAction();
    // Two pieces of work are now under way, a deposit for manager 4 and the opening of manager 5,
    // so the session ends with both unanswered.
    void viewModel.getManagerApiOverview(5);
    const statesBefore = states.length;
    pushed.length = 0;

    viewModel.endSession();
    // Everything is checked straight after endSession, before a promise or a timer can run. The
    // busy flag must be free as well, or the unfinished deposit would block the actions of the
    // next session.
    expect(viewModel.managerId).toBeUndefined();
    expect(viewModel.managerOverviewApi).toBeUndefined();
    expect(viewModel.captcha).toBeUndefined();
    expect(viewModel.managerActionsList).toEqual([]);
    expect(viewModel.currentManagerUsername).toBeUndefined();
    expect(viewModel.isBusy).toBe(false);
    expect(viewModel.moneyForm.amount).toBe('');

    // The answers arrive after the end. They must push no state or overview, refresh no list and
    // bring back no permissions, even once the delayed timers have had 1000 ms to run.
    deposit.answerAll(done);
    overview.answerAll(overviewOf('south.sales'));
    auth.answerAll(authWith(everyAction));
    captcha.answerAll(settingsOf('USD'));
    await flushPromises();
    jest.advanceTimersByTime(1000);
    expect(states).toHaveLength(statesBefore);
    expect(pushed).toEqual([]);
    expect(listRefreshes).toBe(0);
    expect(viewModel.managerActionsList).toEqual([]);
    // With no manager id left, a silent reload returns without asking for an overview.
    await viewModel.getManagerDataStreamingly();
    expect(overview.waiting).toHaveLength(0);
  });
});
