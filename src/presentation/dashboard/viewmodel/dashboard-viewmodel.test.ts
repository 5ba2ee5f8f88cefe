/*
 * Drives the real dashboard view model and its use cases over a scripted repository and checks
 * what comes out: the repository calls in order, the page states, the published values and the
 * debug lines. Before a test runs, a fresh view model is built and listeners copy its streams into
 * plain arrays, which the assertions then compare. Loads run through promises, so a test starts
 * one, waits for settle() and only then looks at the arrays. The groups follow a session from the
 * first load through the silent refresh and the figure lists to the session end.
 */
import type { Subscription } from 'rxjs';
import { authOf, figures, refused, settingsOf } from '../../../../test/support/scripted-answers';
import { ScriptedRepository, type Operation } from '../../../../test/support/scripted-repository';
import { settle } from '../../../../test/support/settle';
import { setLogSink, type LogSink } from '../../../domain/logging/logger';
import { right } from '../../../domain/models/outcome';
import { server } from '../../../domain/models/server';
import { SelectedServerUsecase } from '../../../domain/usecase/server-list-use-cases';
import { AuthUseCase, CaptchaUseCase, DashboardUseCase } from '../../../domain/usecase/session-use-cases';
import type { FlowState } from '../../base/flow-state';
import { DashboardViewModel } from './dashboard-viewmodel';

/**
 * States are compared by their own text form, so an expected entry such as 'ContentState()' has to
 * match what the state's toString gives.
 */
function stateText(state: FlowState): string {
  return String(state);
}

let scripted: ScriptedRepository;
let viewModel: DashboardViewModel;
let states: string[];
let published: string[];
let log: string[];
let previousSink: LogSink;
const subscriptions: Subscription[] = [];

/**
 * Only the repository is scripted; the use cases are the real ones, so a recorded call shows that
 * a step of the view model got all the way down to the repository.
 */
function createViewModel(): DashboardViewModel {
  const repository = scripted.repository;
  return new DashboardViewModel({
    useCases: {
      authUseCase: new AuthUseCase(repository),
      dashboardUseCase: new DashboardUseCase(repository),
      captchaUseCase: new CaptchaUseCase(repository),
      selectedServerUsecase: new SelectedServerUsecase(repository),
    },
  });
}

beforeEach(() => {
  scripted = new ScriptedRepository();
  // The chosen server is read by start() alone; tests that call getDataStreamingly() or
  // getDashboardData() directly never ask for it.
  scripted.device.chosen = server('Main office', '127.0.0.1:47443');
  viewModel = createViewModel();
  states = [];
  published = [];
  log = [];
  // Setting a sink hands back the one it replaces, which is kept so that the teardown can put it
  // back.
  previousSink = setLogSink((line) => log.push(line));
  // The auth, figures and settings streams replay nothing, so the listeners must be in place
  // before a test starts a load. Two of them read isDataLoaded at the moment the value arrives:
  // the text after "loaded=" therefore records whether the flag was set before or after the push,
  // which a check at the end of the test could not tell.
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
  // splice(0) empties the shared array while handing over its content, so the next test starts
  // without old subscriptions.
  subscriptions.splice(0).forEach((subscription) => subscription.unsubscribe());
  // The ticker runs on the platform's real interval here, and a hold left by a test would keep
  // that timer alive. Stopping a ticker that is not running does nothing.
  viewModel.ticker.stop();
  setLogSink(previousSink);
});

describe('the first opening', () => {
  it('makes six calls with its page open: the first load and one silent refresh, which the page joins', async () => {
    viewModel.start();
    await settle();

    const first: Operation[] = ['getSelectedServer', 'getDashboardData', 'isCaptchaRequired', 'getAuth'];
    expect(scripted.calls.slice(0, 4)).toEqual(first);
    // Three calls belong to the first load. Its last step pushes the figures while the page is
    // open and the data not yet loaded, which starts a refresh of three more; the explicit
    // getDataStreamingly() right after finds that one in flight and joins it, so the count is 2
    // and not 3.
    expect(scripted.count('getDashboardData')).toBe(2);
    expect(scripted.count('getAuth')).toBe(2);
    expect(scripted.count('isCaptchaRequired')).toBe(2);
    expect(states).toEqual([
      'LoadingState(StateRendererType.fullScreenLoadingState, MobileModuleScreen.dashboard, none)',
      'ContentState()',
    ]);
    expect(viewModel.isDataLoaded).toBe(true);
    expect(viewModel.selectedServer).toEqual(server('Main office', '127.0.0.1:47443'));
  });

  it('makes six calls when the data is loaded already (a figures value starts nothing)', async () => {
    viewModel.start();
    await settle();
    scripted.forgetCalls();

    viewModel.start();
    await settle();
    // With the data loaded, the pushed figures start nothing and the explicit call makes the one
    // refresh: 3 + 3 = 6. The server read is filtered out because start() makes it besides these.
    expect(scripted.calls.filter((call) => call !== 'getSelectedServer')).toHaveLength(6);
  });

  it.each([
    ['getDashboardData', 'getDashboardData failure = Time out error', ['getDashboardData']],
    ['isCaptchaRequired', 'failure failure = Time out error', ['getDashboardData', 'isCaptchaRequired']],
    ['getAuth', 'getAuth failure = Time out error', ['getDashboardData', 'isCaptchaRequired', 'getAuth']],
  ] as const)('stops at a failed %s step with a toast and no refresh', async (failing, line, calls) => {
    scripted.answer(failing, refused('Time out error', -1));
    viewModel.start();
    await settle();

    expect(scripted.calls.filter((call) => call !== 'getSelectedServer')).toEqual(calls);
    expect(states).toEqual([
      'LoadingState(StateRendererType.fullScreenLoadingState, MobileModuleScreen.dashboard, none)',
      'ErrorState(StateRendererType.toastErrorState, Time out error)',
    ]);
    expect(log).toContain(line);
    expect(viewModel.isDataLoaded).toBe(false);
    // Settings are left out because the first load publishes them as soon as they arrive, so a
    // failure at getAuth comes after that push. Figures wait for getAuth to succeed, and auth is
    // published by the silent refresh only.
    expect(published.filter((entry) => !entry.startsWith('captcha'))).toEqual([]);
  });

  it('while a page is open and the data not loaded, a figures value starts a silent refresh; once it closes, none', async () => {
    // Failing the last step leaves the page open with dataLoaded still false, the one combination
    // in which a figures value starts a refresh.
    scripted.answer('getAuth', refused('Time out error', -1));
    viewModel.start();
    await settle();
    expect(viewModel.isDataLoaded).toBe(false);
    scripted.forgetCalls();

    viewModel.inputDashboardData.next(figures());
    await settle();
    // The refresh stops at getAuth, which still fails, so the settings are not asked for. A failed
    // refresh publishes no figures either, so it cannot set off another one.
    expect(scripted.calls).toEqual(['getDashboardData', 'getAuth']);
    viewModel.stop();
    viewModel.inputDashboardData.next(figures());
    await settle();
    // After stop() no page is open, so the list is unchanged from the check above.
    expect(scripted.calls).toEqual(['getDashboardData', 'getAuth']);
  });

  it('writes the debug lines of a full first load', async () => {
    void viewModel.getDashboardData();
    await settle();
    // Only the first two lines count: the refresh that follows logs its own, and there the auth
    // line shows the status instead of the permission list.
    expect(log.slice(0, 2)).toEqual(['dashboard = 200', 'auth = [prm_users_index]']);
  });
});

describe('the silent refresh', () => {
  it('publishes auth, figures and settings in this order, the data counting as loaded first', async () => {
    await viewModel.getDataStreamingly();
    expect(scripted.calls).toEqual(['getDashboardData', 'getAuth', 'isCaptchaRequired']);
    expect(published).toEqual(['auth Samir loaded=true', 'dashboard 248 loaded=true', 'captcha USD']);
    expect(states).toEqual([]);
    expect(viewModel.lastAuth?.client.lastname).toBe('Haddad');
    expect(viewModel.lastCaptcha?.data.siteCurrency).toBe('USD');
    expect(viewModel.lastDashboard?.data.salesToday).toBe(1350);
  });

  it.each([
    ['getDashboardData', ['getDashboardData'], 'getDataStreamingly failure = Please check your internet connection'],
    ['getAuth', ['getDashboardData', 'getAuth'], 'getAuth failure = Please check your internet connection'],
    [
      'isCaptchaRequired',
      ['getDashboardData', 'getAuth', 'isCaptchaRequired'],
      'failure failure = Please check your internet connection',
    ],
  ] as const)('a failed %s call publishes nothing and shows its toast', async (failing, calls, line) => {
    // Values of an earlier refresh stay where the failed one did not reach.
    await viewModel.getDataStreamingly();
    published.length = 0;
    scripted.answer('getDashboardData', right(figures({ usersCount: 999 })));
    scripted.answer('getAuth', right(authOf('Lina', 'Farouk', [])));
    // Set after the two new answers, so that the refusal replaces the one for the failing call.
    scripted.answer(failing, refused('Please check your internet connection', -6));
    scripted.forgetCalls();

    await viewModel.getDataStreamingly();
    expect(scripted.calls).toEqual(calls);
    expect(published).toEqual([]);
    expect(states).toEqual(['ErrorState(StateRendererType.toastErrorState, Please check your internet connection)']);
    expect(log).toContain(line);
    // Fields are written step by step, before anything is published. When getAuth fails, the new
    // figures (999) are already stored while the auth record is still Samir's; Lina's is stored
    // only if the failure comes at the settings.
    expect(viewModel.lastDashboard?.data.usersCount).toBe(failing === 'getDashboardData' ? 248 : 999);
    expect(viewModel.lastAuth?.client.firstname).toBe(failing === 'isCaptchaRequired' ? 'Lina' : 'Samir');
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
    // The values differ from one another, so a card reading the wrong field would show up; 1234567
    // proves that no thousands separators are added.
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
    // Held calls stay unanswered, so the session can end between a request and its answer, the gap
    // covered by the ticket check after an await.
    scripted.hold();
    // A refresh, a first load and a server read on their way when the session ends.
    void viewModel.getDataStreamingly();
    viewModel.start();
    // This one state is the loading placeholder of start(); the silent refresh shows none. The
    // count must still be 1 at the end.
    expect(states).toHaveLength(1);
    scripted.answer('getDashboardData', refused('User is unauthorised, please login again', 401));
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

  it('lets the next session load afresh: six calls and the next manager only', async () => {
    await loadedSession();
    viewModel.clearSessionHeader();
    scripted.forgetCalls();
    published.length = 0;
    scripted.answer('getAuth', right(authOf('Lina', 'Farouk', ['prm_users_index'], 240.75)));
    scripted.answer('isCaptchaRequired', right(settingsOf('EUR')));

    viewModel.start();
    await settle();
    expect(scripted.calls.filter((call) => call !== 'getSelectedServer')).toHaveLength(6);
    // One entry, although getAuth is called twice: the first load stores the record without
    // publishing it, and the refresh publishes it.
    expect(published.filter((entry) => entry.startsWith('auth'))).toEqual(['auth Lina loaded=true']);
    expect(viewModel.lastAuth?.client.firstname).toBe('Lina');
  });

  it('stops the periodic refresh', async () => {
    await loadedSession();
    // start() takes no hold on the ticker, so the test takes one itself. The release is dropped on
    // purpose: the session end has to stop the ticker while a holder remains.
    viewModel.ticker.hold();
    expect(viewModel.ticker.isRunning).toBe(true);
    viewModel.clearSessionHeader();
    expect(viewModel.ticker.isRunning).toBe(false);
  });
});
