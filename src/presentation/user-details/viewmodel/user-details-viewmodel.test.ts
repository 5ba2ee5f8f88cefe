import type { Subscription } from 'rxjs';
import { debugLinesOfEachTest } from '../../../../test/support/debug-lines';
import { right, type Outcome } from '../../../domain/models/outcome';
import type { Auth, Captcha } from '../../../domain/models/session-models';
import type { PaydebtInforms, UserOverviewApi } from '../../../domain/models/subscriber-models';
import { refusedWith, ScriptedUseCase, settle } from '../../common/testing/scripted-use-case';
import { UserDetailsViewModel } from './user-details-viewmodel';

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

const debtOf = (total: number): Outcome<PaydebtInforms> => right({ status: 200, data: { total, debtForMe: total } });

const authWith = (permissions: readonly string[]): Outcome<Auth> =>
  right({ status: 200, client: { id: 1, username: 'admin', firstname: '', lastname: '', balance: 0 }, permissions });

const settingsOf = (siteCurrency: string): Outcome<Captcha> => right({ data: { requiresCaptcha: 0, siteCurrency } });

const lines = debugLinesOfEachTest();
let overview: ScriptedUseCase<number, UserOverviewApi>;
let auth: ScriptedUseCase<void, Auth>;
let captcha: ScriptedUseCase<void, Captcha>;
let debt: ScriptedUseCase<number, PaydebtInforms>;
let viewModel: UserDetailsViewModel;
let states: string[];
let pushed: string[];
const subscriptions: Subscription[] = [];

beforeEach(() => {
  overview = new ScriptedUseCase();
  auth = new ScriptedUseCase();
  captcha = new ScriptedUseCase();
  debt = new ScriptedUseCase();
  viewModel = new UserDetailsViewModel({ userOverview: overview, auth, captcha, payDebtInforms: debt });
  states = [];
  pushed = [];
  subscriptions.push(
    viewModel.outputState.subscribe((state) => states.push(String(state))),
    viewModel.outputUserOverviewApi.subscribe((answer) =>
      pushed.push(`${answer.data.username ?? 'none'} debt=${viewModel.paydebtInforms?.data.total ?? 'none'}`),
    ),
  );
});

afterEach(() => {
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  jest.useRealTimers();
});

const loading = 'LoadingState(StateRendererType.fullScreenLoadingState, MobileModuleScreen.userDetails, none)';
const content = 'ContentState()';

/** Opens a user and answers everything it asks for. */
async function shown(id: number, username: string, total: number): Promise<void> {
  void viewModel.getUserApiOverview(id);
  auth.answerAll(authWith(['prm_users_update']));
  captcha.answerAll(settingsOf('USD'));
  overview.answerAll(overviewOf(username));
  await settle();
  debt.answerAll(debtOf(total));
  await settle();
}

describe('opening a user', () => {
  it('loads the overview behind the placeholder, then the debt, pushing the overview with each', async () => {
    void viewModel.getUserApiOverview(1042);
    expect(viewModel.userId).toBe(1042);
    expect(overview.inputs).toEqual([1042]);
    expect(auth.calls).toHaveLength(1);
    expect(captcha.calls).toHaveLength(1);
    expect(states).toEqual([loading]);

    overview.answerNext(overviewOf('ahmad.k'));
    await settle();
    expect(pushed).toEqual(['ahmad.k debt=none']);
    expect(states).toEqual([loading, content]);
    expect(debt.inputs).toEqual([1042]);

    debt.answerNext(debtOf(35));
    auth.answerNext(authWith(['prm_any']));
    captcha.answerNext(settingsOf('IQD'));
    await settle();
    expect(pushed).toEqual(['ahmad.k debt=none', 'ahmad.k debt=35']);
    expect(viewModel.actions.map((action) => action.name)).toEqual(['Pay Debt']);
    expect(viewModel.captcha?.data.siteCurrency).toBe('IQD');
  });

  it('another id forgets the previous overview and debt at once; the same id keeps them until the answer', async () => {
    await shown(1042, 'ahmad.k', 35);
    void viewModel.getUserApiOverview(1042);
    expect(viewModel.userOverviewApi?.data.username).toBe('ahmad.k');
    expect(viewModel.paydebtInforms?.data.total).toBe(35);
    overview.answerAll(overviewOf('ahmad.k'));
    await settle();
    debt.answerAll(debtOf(35));
    await settle();

    void viewModel.getUserApiOverview(1043);
    expect(viewModel.userId).toBe(1043);
    expect(viewModel.userOverviewApi).toBeUndefined();
    expect(viewModel.paydebtInforms).toBeUndefined();
  });

  it.each<[string, () => void]>([
    ['its own opening', () => void viewModel.getUserApiOverview(1042)],
    ['a silent reload', () => void viewModel.getUserDataStreamingly()],
    ['its debt', () => void viewModel.getPayDebtInforms()],
  ])('drops the late answer of %s for a user no longer shown', async (_name, ask) => {
    await shown(1042, 'ahmad.k', 35);
    ask();
    const lateOverview = overview.waiting[0];
    const lateDebt = debt.waiting[0];
    expect([lateOverview, lateDebt].filter((call) => call !== undefined)).toHaveLength(1);

    void viewModel.getUserApiOverview(1043);
    overview.last.answer(overviewOf('basma.n'));
    await settle();
    debt.last.answer(debtOf(10));
    await settle();
    pushed.length = 0;
    const statesBefore = states.length;

    lateOverview?.answer(overviewOf('ahmad.k'));
    lateDebt?.answer(debtOf(99));
    await settle();
    expect(pushed).toEqual([]);
    expect(states).toHaveLength(statesBefore);
    expect(viewModel.userOverviewApi?.data.username).toBe('basma.n');
    expect(viewModel.paydebtInforms?.data.total).toBe(10);
  });

  it('a failed overview shows the toast, writes its line and shows the content again 500 ms later', async () => {
    jest.useFakeTimers();
    void viewModel.getUserApiOverview(1042);
    overview.answerNext(refusedWith('Not Found', 404));
    await settle();
    expect(states).toEqual([loading, 'ErrorState(StateRendererType.toastErrorState, Not Found)']);
    expect(lines).toEqual(['Not Found']);
    jest.advanceTimersByTime(499);
    expect(states).toHaveLength(2);
    jest.advanceTimersByTime(1);
    expect(states.at(-1)).toBe(content);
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
    const another: string[] = [];
    subscriptions.push(viewModel.outputUserOverviewApi.subscribe((answer) => another.push(answer.data.username ?? '')));
    const statesBefore = states.length;
    void viewModel.getUserDataStreamingly();
    expect(overview.last.input).toBe(1042);
    overview.answerNext(overviewOf('ahmad.khalil'));
    await settle();
    expect(states).toHaveLength(statesBefore);
    expect(another).toEqual(['ahmad.khalil']);
    expect(viewModel.userOverviewApi?.data.username).toBe('ahmad.khalil');
    expect(debt.waiting).toHaveLength(1);
  });
});

describe('the permitted actions', () => {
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
    auth.answerNext(authWith(permissions));
    await settle();
    expect(viewModel.actions.map((action) => action.name)).toEqual(names);
  });
});

describe('the session end', () => {
  it('forgets the user and drops every answer and delayed content of the ended session', async () => {
    jest.useFakeTimers();
    await shown(1042, 'ahmad.k', 35);
    void viewModel.getUserDataStreamingly();
    overview.answerNext(refusedWith('Time out error'));
    await settle();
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
    await settle();
    jest.advanceTimersByTime(1000);
    expect(states).toHaveLength(statesBefore);
    expect(pushed).toEqual([]);
    expect(viewModel.actions).toEqual([]);
    expect(viewModel.captcha).toBeUndefined();
    await viewModel.getUserDataStreamingly();
    expect(overview.waiting).toHaveLength(0);
  });
});
