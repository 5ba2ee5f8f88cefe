/**
 * Tests only: the application on a scripted session. The dashboard's use cases come
 * from a `ScriptedSession` (registered before the dashboard's routine, which then
 * registers only its view model), the session store is a recording fake, and the
 * login page is a plain page that names itself.
 */
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { MyApp } from '../../../app/my-app';
import { navigationShell } from '../../../app/navigation/nav';
import { Routes } from '../../../app/navigation/route-names';
import { resetServiceLocatorForTests, serviceLocator } from '../../../app/registry/service-locator';
import { SessionStoreToken } from '../../../app/registry/tokens';
import { clearTestRoutes, registerTestRoute } from '../../../app/routes/route-table';
import { setLogSink, type LogSink } from '../../../domain/logging/logger';
import type { SessionStore } from '../../../domain/repository/session-store';
import { SelectedServerUsecase } from '../../../domain/usecase/server-list-use-cases';
import { AuthUseCase, CaptchaUseCase, DashboardUseCase } from '../../../domain/usecase/session-use-cases';
import { DashboardViewModel } from '../../dashboard/viewmodel/dashboard-viewmodel';
import { snackBar } from '../../base/snack-bar';
import { ScriptedSession } from './scripted-session';

export class RecordingSessionStore implements SessionStore {
  readonly removed: string[] = [];
  removeToken(): void {
    this.removed.push('token');
  }
  removeIsUserLoggedInStatus(): void {
    this.removed.push('isUserLoggedIn');
  }
}

function LoginProbe(): ReactElement {
  return <Text testID="login-probe">login page</Text>;
}

/** Registers the scripted use cases, the store and the login stand-in. */
export function registerScriptedSession(
  scripted: ScriptedSession,
  store: SessionStore = new RecordingSessionStore(),
): void {
  const useCases = scripted.useCases();
  serviceLocator.registerFactory(DashboardUseCase, () => useCases.dashboard);
  serviceLocator.registerFactory(SelectedServerUsecase, () => useCases.selectedServer);
  serviceLocator.registerFactory(AuthUseCase, () => useCases.auth);
  serviceLocator.registerFactory(CaptchaUseCase, () => useCases.captcha);
  serviceLocator.registerLazySingleton(SessionStoreToken, () => store);
  registerTestRoute({ name: Routes.loginRoute, page: LoginProbe, carriesSettings: false });
}

/** Lets the answers given so far and the renders they cause run. */
export async function flush(): Promise<void> {
  await act(async () => {
    for (let turn = 0; turn < 10; turn += 1) await Promise.resolve();
  });
}

/** Answers the waiting calls round by round (the page drawing between rounds) until none waits. */
export async function answerAll(scripted: ScriptedSession): Promise<void> {
  await flush();
  for (let round = 0; round < 50 && scripted.waitingCount > 0; round += 1) {
    scripted.answerWaiting();
    await flush();
  }
}

/** Runs the timers due within the time given, with the renders they cause. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flush();
}

export async function openApp(initialRoute: string): Promise<void> {
  render(<MyApp initialRoute={initialRoute} />);
  await flush();
}

export async function step(work: () => void): Promise<void> {
  await act(async () => work());
  await flush();
}

export function dashboardViewModel(): DashboardViewModel {
  return serviceLocator.get(DashboardViewModel);
}

export function pageNames(): readonly string[] {
  return navigationShell.pageNames();
}

/**
 * Gives every test of a file a fresh scripted session over fake timers, and takes it
 * down after: snack bar, timers, test routes, registry and debug sink. Answers the
 * current session's parts.
 */
export function scriptedSessionForEachTest(): {
  readonly scripted: ScriptedSession;
  readonly store: RecordingSessionStore;
} {
  const current = { scripted: new ScriptedSession(), store: new RecordingSessionStore() };
  let previousSink: LogSink = () => undefined;
  beforeEach(() => {
    previousSink = setLogSink(() => undefined);
    jest.useFakeTimers();
    current.scripted = new ScriptedSession();
    current.store = new RecordingSessionStore();
    registerScriptedSession(current.scripted, current.store);
  });
  afterEach(() => {
    act(() => {
      snackBar.hideCurrent();
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
    clearTestRoutes();
    resetServiceLocatorForTests();
    setLogSink(previousSink);
  });
  return current;
}
