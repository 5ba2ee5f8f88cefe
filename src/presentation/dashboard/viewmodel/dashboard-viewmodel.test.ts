import type { Subscription } from 'rxjs';
import { setLogSink, type LogSink } from '../../../domain/logging/logger';
import { right } from '../../../domain/models/outcome';
import { server } from '../../../domain/models/server';
import type { FlowState } from '../../base/flow-state';
import {
  authOf,
  figures,
  refused,
  ScriptedSession,
  settingsOf,
  type ScriptedOperation,
} from '../../common/testing/scripted-session';
import { DashboardViewModel } from './dashboard-viewmodel';

/** Lets every answer already given reach the view model. */
async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

function stateText(state: FlowState): string {
  return String(state);
}

let scripted: ScriptedSession;
let viewModel: DashboardViewModel;
let states: string[];
let published: string[];
let log: string[];
let previousSink: LogSink;
const subscriptions: Subscription[] = [];

function createViewModel(): DashboardViewModel {
  const useCases = scripted.useCases();
  return new DashboardViewModel(useCases.auth, useCases.dashboard, useCases.captcha, useCases.selectedServer);
}

/** Listens as the dashboard page does: a refresh for every figures value while the data is not loaded. */
function listenAsThePage(): void {
  subscriptions.push(
    viewModel.outputDashboardData.subscribe(() => {
      if (!viewModel.isDataLoaded) void viewModel.getDataStreamingly();
    }),
  );
}

beforeEach(() => {
  scripted = new ScriptedSession();
  viewModel = createViewModel();
  states = [];
  published = [];
  log = [];
  previousSink = setLogSink((line) => log.push(line));
  subscriptions.push(
    viewModel.outputState.subscribe((state) => states.push(stateText(state))),
    viewModel.outputAuthData.subscribe((auth) =>
      published.push(`auth ${auth.client.firstname} loaded=${viewModel.isDataLoaded}`),
    ),
    viewModel.outputDashboardData.subscribe((dashboard) =>
      published.push(`dashboard ${dashboard.data.usersCount} loaded=${viewModel.isDataLoaded}`),
    ),
    viewModel.outputDataCaptcha.subscribe((captcha) => published.push(`captcha ${captcha.data.siteCurrency}`)),
  );
});

afterEach(() => {
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  viewModel.ticker.stop();
  setLogSink(previousSink);
});

describe('the first opening', () => {
  it('makes nine calls with the page listening: the first load and two silent refreshes', async () => {
    listenAsThePage();
    viewModel.start();
    await settle();

    const first: ScriptedOperation[] = ['selectedServer', 'dashboard', 'captcha', 'auth'];
    expect(scripted.calls.slice(0, 4)).toEqual(first);
    expect(scripted.count('dashboard')).toBe(3);
    expect(scripted.count('auth')).toBe(3);
    expect(scripted.count('captcha')).toBe(3);
    expect(states).toEqual([
      'LoadingState(StateRendererType.fullScreenLoadingState, MobileModuleScreen.dashboard, none)',
      'ContentState()',
    ]);
    expect(viewModel.isDataLoaded).toBe(true);
    expect(viewModel.selectedServer).toEqual(server('Main office', '127.0.0.1:47443'));
  });

  it('makes six calls when the data is loaded already (the page listener starts nothing)', async () => {
    listenAsThePage();
    viewModel.start();
    await settle();
    scripted.calls.length = 0;

    viewModel.start();
    await settle();
    expect(scripted.calls.filter((call) => call !== 'selectedServer')).toHaveLength(6);
  });

  it.each([
    ['dashboard', 'getDashboardData failure = Time out error', ['dashboard']],
    ['captcha', 'failure failure = Time out error', ['dashboard', 'captcha']],
    ['auth', 'getAuth failure = Time out error', ['dashboard', 'captcha', 'auth']],
  ] as const)('stops at a failed %s step with a toast and no refresh', async (failing, line, calls) => {
    scripted.answer(failing, refused('Time out error', -1));
    listenAsThePage();
    void viewModel.getDashboardData();
    await settle();

    expect(scripted.calls).toEqual(calls);
    expect(states).toEqual([
      'LoadingState(StateRendererType.fullScreenLoadingState, MobileModuleScreen.dashboard, none)',
      'ErrorState(StateRendererType.toastErrorState, Time out error)',
    ]);
    expect(log).toContain(line);
    expect(viewModel.isDataLoaded).toBe(false);
    expect(published.filter((entry) => !entry.startsWith('captcha'))).toEqual([]);
  });

  it('writes the debug lines of a full first load', async () => {
    void viewModel.getDashboardData();
    await settle();
    expect(log.slice(0, 2)).toEqual(['dashboard = 200', 'auth = [prm_users_index]']);
  });
});

describe('the silent refresh', () => {
  it('publishes auth, figures and settings in this order, the data counting as loaded first', async () => {
    await viewModel.getDataStreamingly();
    expect(scripted.calls).toEqual(['dashboard', 'auth', 'captcha']);
    expect(published).toEqual(['auth Samir loaded=true', 'dashboard 248 loaded=true', 'captcha USD']);
    expect(states).toEqual([]);
    expect(viewModel.lastAuth?.client.lastname).toBe('Haddad');
    expect(viewModel.lastCaptcha?.data.siteCurrency).toBe('USD');
    expect(viewModel.lastDashboard?.data.salesToday).toBe(1350);
  });

  it.each([
    ['dashboard', ['dashboard'], 'getDataStreamingly failure = Please check your internet connection'],
    ['auth', ['dashboard', 'auth'], 'getAuth failure = Please check your internet connection'],
    ['captcha', ['dashboard', 'auth', 'captcha'], 'failure failure = Please check your internet connection'],
  ] as const)('a failed %s call publishes nothing and shows its toast', async (failing, calls, line) => {
    // Values of an earlier refresh stay where the failed one did not reach.
    await viewModel.getDataStreamingly();
    published.length = 0;
    scripted.answer('dashboard', right(figures({ usersCount: 999 })));
    scripted.answer('auth', right(authOf('Lina', 'Farouk', [])));
    scripted.answer(failing, refused('Please check your internet connection', -6));
    scripted.calls.length = 0;

    await viewModel.getDataStreamingly();
    expect(scripted.calls).toEqual(calls);
    expect(published).toEqual([]);
    expect(states).toEqual(['ErrorState(StateRendererType.toastErrorState, Please check your internet connection)']);
    expect(log).toContain(line);
    expect(viewModel.lastDashboard?.data.usersCount).toBe(failing === 'dashboard' ? 248 : 999);
    expect(viewModel.lastAuth?.client.firstname).toBe(failing === 'captcha' ? 'Lina' : 'Samir');
  });
});

describe('the two lists of figures', () => {
  it('show the ten titles and subtitles in order, "-" for each value while no figures are given', () => {
    const rows = [...viewModel.listOfUserStatistics(undefined), ...viewModel.listOfSalesAndFinance(undefined)];
    expect(rows.map((row) => [row.title, row.subtitle, row.value])).toEqual([
      ['Users', 'Total number of users', '-'],
      ['Online Users', 'Number of online users', '-'],
      ['Active Users', 'Number of active users', '-'],
      ['Expired Users', 'Number of expired users', '-'],
      ['About To Expire', 'Users going to expire today', '-'],
      ['New Registrations', 'Users added this month', '-'],
      ['Activations', 'Users activated this month', '-'],
      ['Sales', 'Total sales for this month', '-'],
      ['Profits', 'monthly profits', '-'],
      ['Reward Points', 'Reward points balance', '-'],
    ]);
  });

  it('show each figure of its own field in plain digits', () => {
    const dashboard = figures({
      usersCount: 1,
      usersOnlineCount: 2,
      activeUsersCount: 3,
      expiredUsersCount: 4,
      expiringSoonCount: 5,
      registredToday: 6,
      activationsToday: 7,
      salesToday: 1234567,
      profitsToday: 9,
      rewardPointsBalance: 10,
    });
    expect(viewModel.listOfUserStatistics(dashboard).map((row) => row.value)).toEqual(['1', '2', '3', '4', '5']);
    expect(viewModel.listOfSalesAndFinance(dashboard).map((row) => row.value)).toEqual([
      '6',
      '7',
      '1234567',
      '9',
      '10',
    ]);
  });
});

describe('the end of a session', () => {
  async function loadedSession(): Promise<void> {
    listenAsThePage();
    viewModel.start();
    await settle();
    expect(viewModel.lastAuth).toBeDefined();
  }

  it('empties the session header', async () => {
    await loadedSession();
    viewModel.clearSessionHeader();
    expect(viewModel.lastAuth).toBeUndefined();
    expect(viewModel.lastCaptcha).toBeUndefined();
    expect(viewModel.lastDashboard).toBeUndefined();
    expect(viewModel.selectedServer).toBeUndefined();
    expect(viewModel.isDataLoaded).toBe(false);
  });

  it('drops the answers of requests started before it', async () => {
    await loadedSession();
    published.length = 0;
    states.length = 0;
    scripted.hold();
    // A refresh, a first load and a server read on their way when the session ends.
    void viewModel.getDataStreamingly();
    viewModel.start();
    expect(states).toHaveLength(1);
    scripted.answer('dashboard', refused('User is unauthorised, please login again', 401));
    viewModel.clearSessionHeader();

    scripted.release();
    await settle();
    scripted.release();
    await settle();
    expect(published).toEqual([]);
    // Not even the unauthorised toast of the old session: it would end the next one.
    expect(states).toHaveLength(1);
    expect(viewModel.lastAuth).toBeUndefined();
    expect(viewModel.lastDashboard).toBeUndefined();
    expect(viewModel.selectedServer).toBeUndefined();
    expect(viewModel.isDataLoaded).toBe(false);
  });

  it('lets the next session load afresh: nine calls and the next manager only', async () => {
    await loadedSession();
    viewModel.clearSessionHeader();
    scripted.calls.length = 0;
    published.length = 0;
    scripted.answer('auth', right(authOf('Lina', 'Farouk', ['prm_users_index'], 240.75)));
    scripted.answer('captcha', right(settingsOf('EUR')));

    viewModel.start();
    await settle();
    expect(scripted.calls.filter((call) => call !== 'selectedServer')).toHaveLength(9);
    expect(published.filter((entry) => entry.startsWith('auth'))).toEqual([
      'auth Lina loaded=true',
      'auth Lina loaded=true',
    ]);
    expect(viewModel.lastAuth?.client.firstname).toBe('Lina');
  });

  it('stops the periodic refresh', async () => {
    await loadedSession();
    viewModel.ticker.hold();
    expect(viewModel.ticker.isRunning).toBe(true);
    viewModel.clearSessionHeader();
    expect(viewModel.ticker.isRunning).toBe(false);
  });
});
