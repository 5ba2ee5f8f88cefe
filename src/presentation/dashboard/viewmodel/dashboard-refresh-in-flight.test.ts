import { right } from '../../../domain/models/outcome';
import { authOf, ScriptedSession } from '../testing/scripted-session';
import { dashboardRefreshPeriodMs } from './dashboard-ticker';
import { DashboardViewModel } from './dashboard-viewmodel';

async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

let scripted: ScriptedSession;
let viewModel: DashboardViewModel;

/** A session whose first load and first refresh have ended; later answers wait for `release`. */
async function loadedAndHeld(): Promise<void> {
  viewModel.start();
  await settle();
  expect(viewModel.isDataLoaded).toBe(true);
  scripted.calls.length = 0;
  scripted.hold();
}

const refreshCalls = (): number => scripted.calls.filter((call) => call !== 'selectedServer').length;

beforeEach(() => {
  jest.useFakeTimers();
  scripted = new ScriptedSession();
  const useCases = scripted.useCases();
  viewModel = new DashboardViewModel(useCases.auth, useCases.dashboard, useCases.captcha, useCases.selectedServer);
});

afterEach(() => {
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
    expect(scripted.calls).toEqual(['dashboard']);

    scripted.release();
    await settle();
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
    scripted.answer('auth', right(authOf('Lina', 'Farouk', ['prm_users_index'])));

    // A page opening meanwhile listens and asks for a refresh in the same step.
    const heard: string[] = [];
    const subscription = viewModel.outputAuthData.subscribe((auth) => heard.push(auth.client.firstname));
    const joined = viewModel.getDataStreamingly().then(() => heard.push('joined call ended'));
    expect(scripted.calls).toEqual(['dashboard']);

    scripted.release();
    await Promise.all([running, joined]);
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
    expect(scripted.calls).toEqual(['dashboard', 'dashboard']);
    scripted.release();
    await settle();
  });
});
