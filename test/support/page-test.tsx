/**
 * Component tests of the pages: the app opened on a route, over a scripted repository
 * whose answers the test gives or holds back, with the device in memory and fake
 * timers.
 *
 *   const page = pageTests();
 *
 *   it('shows the servers', async () => {
 *     page.device.servers = [home];
 *     await page.open('/chooseServerRoute');
 *     fireEvent.press(screen.getByTestId('add-server-button'));
 *     await settle();
 *     expect(navigationShell.pageNames()).toEqual(['/addServer']);
 *   });
 *
 * Each test starts with a fresh repository and device (set them up before `open`);
 * after it the snack bar, the timers, the test routes, the registry, the session
 * token and the debug sink are put back.
 */
import { act, render } from '@testing-library/react-native';
import { MyApp } from '../../src/app/my-app';
import { navigationShell } from '../../src/app/navigation/nav';
import { resetServiceLocatorForTests, serviceLocator } from '../../src/app/registry/service-locator';
import {
  DevicePreferencesToken,
  LoginStoreToken,
  RepositoryToken,
  SessionStoreToken,
} from '../../src/app/registry/tokens';
import { clearTestRoutes, findRoute, registerStandInPagesForTests } from '../../src/app/routes/route-table';
import { setLogSink, type LogSink } from '../../src/domain/logging/logger';
import { currentSessionToken } from '../../src/domain/models/current-session-token';
import { snackBar } from '../../src/presentation/base/snack-bar';
import { MemoryDevice } from './memory-device';
import { ScriptedRepository } from './scripted-repository';
import { settle } from './settle';

export { settle };

export interface OpenOptions {
  /** Routes drawn by their stand-in (it shows the route name, test id "route-stub"). */
  readonly standIns?: readonly string[];
  /**
   * Pages opened first, bottom to top; the route then takes the top one's place, as a
   * page opened with `replaceTo` does.
   */
  readonly under?: readonly string[];
  /**
   * Routes whose registration routines run before the app opens, as the roads to the
   * page ran them (the login page comes after the server list's).
   */
  readonly after?: readonly string[];
}

export interface PageTest {
  readonly repository: ScriptedRepository;
  readonly device: MemoryDevice;
  /** The debug lines of the test so far. */
  readonly logLines: readonly string[];
  /** Opens the app on the route (the splash page unless given) and settles. */
  open(route?: string, options?: OpenOptions): Promise<void>;
}

export interface PageTestOptions {
  /** The fake clock's start. */
  readonly now?: number;
}

/** Sets up every test of the file as a page test; answers the current test's parts. */
export function pageTests({ now }: PageTestOptions = {}): PageTest {
  const logLines: string[] = [];
  const current = {
    repository: new ScriptedRepository(),
    device: new MemoryDevice(),
    logLines,
    open: async (route?: string, { standIns = [], under = [], after = [] }: OpenOptions = {}): Promise<void> => {
      for (const name of after) findRoute(name)?.registration?.();
      registerStandInPagesForTests(standIns);
      const [first, ...rest] = under;
      render(<MyApp initialRoute={first ?? route} />);
      await settle();
      if (first === undefined) return;
      for (const name of rest) await step(() => navigationShell.navTo(undefined, name));
      await step(() => void navigationShell.replaceTo(undefined, route ?? ''));
    },
  };
  let previousSink: LogSink = () => undefined;

  beforeEach(() => {
    jest.useFakeTimers(now === undefined ? undefined : { now });
    logLines.length = 0;
    previousSink = setLogSink((line) => logLines.push(line));
    current.device = new MemoryDevice();
    current.repository = new ScriptedRepository(current.device);
    serviceLocator.registerLazySingleton(RepositoryToken, () => current.repository.repository);
    serviceLocator.registerLazySingleton(DevicePreferencesToken, () => current.device);
    serviceLocator.registerLazySingleton(LoginStoreToken, () => current.device);
    serviceLocator.registerLazySingleton(SessionStoreToken, () => current.device);
  });

  afterEach(() => {
    act(() => {
      snackBar.hideCurrent();
      jest.runOnlyPendingTimers();
    });
    jest.useRealTimers();
    clearTestRoutes();
    resetServiceLocatorForTests();
    currentSessionToken.resetForTests();
    setLogSink(previousSink);
  });

  return current;
}

/** Runs the work (a tap, a navigation) and settles. */
export async function step(work: () => void): Promise<void> {
  await act(async () => work());
  await settle();
}

/** Lets the time given pass, then settles. */
export async function advance(ms: number): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await settle();
}

/** Answers the waiting calls round by round (the page drawing between rounds) until none waits. */
export async function answerAll(repository: ScriptedRepository): Promise<void> {
  await settle();
  for (let round = 0; round < 50 && repository.answerWaiting() > 0; round += 1) await settle();
}
