/*
 * Drives the view model with fake timers against a repository whose answers can be held back, to
 * see what happens when a refresh outlasts its period. Each test first brings the session to the
 * loaded state, then holds the answers and counts the requests that go out. Ticks and page calls
 * share one running refresh, while a session end cuts the next session off from it.
 */
import { debugLinesOfEachTest } from '../../../../test/support/debug-lines';
import { authOf } from '../../../../test/support/scripted-answers';
import { ScriptedRepository } from '../../../../test/support/scripted-repository';
import { settle } from '../../../../test/support/settle';
import { right } from '../../../domain/models/outcome';
import { server } from '../../../domain/models/server';
import { SelectedServerUsecase } from '../../../domain/usecase/server-list-use-cases';
import { AuthUseCase, CaptchaUseCase, DashboardUseCase } from '../../../domain/usecase/session-use-cases';
import { dashboardRefreshPeriodMs } from './dashboard-ticker';
import { DashboardViewModel } from './dashboard-viewmodel';

// The refreshes' debug lines stay out of the test output.
debugLinesOfEachTest();

let scripted: ScriptedRepository;
let viewModel: DashboardViewModel;

/** A session whose first load and first refresh have ended; later answers wait for `release`. */
async function loadedAndHeld(): Promise<void> {
  viewModel.start();
  await settle();
  expect(viewModel.isDataLoaded).toBe(true);
  // From here on the calls are those of the test itself, and the first request of a refresh stays
  // open.
  scripted.forgetCalls();
  scripted.hold();
}

/**
 * Leaves out the read of the chosen server, so one complete refresh counts as 3.
 */
const refreshCalls = (): number => scripted.calls.filter((call) => call !== 'getSelectedServer').length;

beforeEach(() => {
  jest.useFakeTimers();
  scripted = new ScriptedRepository();
  scripted.device.chosen = server('Main office', '127.0.0.1:47443');
  const repository = scripted.repository;
  viewModel = new DashboardViewModel({
    useCases: {
      authUseCase: new AuthUseCase(repository),
      dashboardUseCase: new DashboardUseCase(repository),
      captchaUseCase: new CaptchaUseCase(repository),
      selectedServerUsecase: new SelectedServerUsecase(repository),
    },
  });
});

afterEach(() => {
  // Stopped while the fake timers are still in place: the ticker looks up `clearInterval` when it
  // is called, and the real one would not know a fake handle.
  viewModel.ticker.stop();
  jest.useRealTimers();
});

describe('the silent refresh on a slow server', () => {
  it('runs once at a time: ticks while it is in flight start none', async () => {
    await loadedAndHeld();
    const release = viewModel.ticker.hold();
    for (let tick = 0; tick < 3; tick += 1) {
      jest.advanceTimersByTime(dashboardRefreshPeriodMs);
      await settle();
    }
    // Three periods have passed and one request is out: the first tick's. The second and third
    // ticks found that refresh still running.
    expect(scripted.calls).toEqual(['getDashboardData']);

    scripted.release();
    await settle();
    // The held refresh went on to its other two calls; the skipped ticks were not made up for.
    expect(refreshCalls()).toBe(3);
    // The next tick after it ended starts the next one.
    jest.advanceTimersByTime(dashboardRefreshPeriodMs);
    await settle();
    expect(refreshCalls()).toBe(6);
    release();
  });

  it("lets a page's own call join the running refresh and hear its pushes", async () => {
    await loadedAndHeld();
    const running = viewModel.getDataStreamingly();
    // Can still be changed now, because the running refresh waits for its figures and has not
    // asked for auth yet.
    scripted.answer('getAuth', right(authOf('Lina', 'Farouk', ['prm_users_index'])));

    // A page opening meanwhile listens and asks for a refresh in the same step.
    const heard: string[] = [];
    const subscription = viewModel.outputAuthData.subscribe((auth) => heard.push(auth.client.firstname));
    const joined = viewModel.getDataStreamingly().then(() => heard.push('joined call ended'));
    expect(scripted.calls).toEqual(['getDashboardData']);

    scripted.release();
    await Promise.all([running, joined]);
    // The order matters: the joined call ends after the push, so a page that awaits it has already
    // heard the values.
    expect(heard).toEqual(['Lina', 'joined call ended']);
    expect(refreshCalls()).toBe(3);
    subscription.unsubscribe();
  });

  it('is not joined across a session end: the next session starts its own', async () => {
    await loadedAndHeld();
    void viewModel.getDataStreamingly();
    viewModel.clearSessionHeader();
    void viewModel.getDataStreamingly();
    await settle();
    // The second request goes out while the first is still unanswered, so the session end must
    // forget the running refresh and not wait for it.
    expect(scripted.calls).toEqual(['getDashboardData', 'getDashboardData']);
    scripted.release();
    await settle();
  });
});
