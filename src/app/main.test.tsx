/*
 * Runs the real `main` against a faked platform and checks the order of its steps, what the screen
 * shows during and after them, and what reaches the crash reporter. `startApp` wraps the given
 * dependencies so that each step is noted, renders the root that `main` registers and waits for
 * start-up to end. Failures then come in through an override that rejects or throws, or through
 * `throwUncaught`, which calls the handler currently set in the fake ErrorUtils. The tests judge
 * the outcome by the rendered screen, the reporter's lists and the debug lines.
 */
import { act, render, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { debugLinesOfEachTest } from '../../test/support/debug-lines';
import { busyRefusalText, fillBusyRefusal, showBusyRefusal } from '../presentation/base/busy-refusal';
import { snackBarMessage } from '../presentation/common/testing/snack-bar-message';
import type { CrashReporter } from './crash-reporting/crash-reporter';
import { LocalCrashReporter } from './crash-reporting/local-crash-reporter';
import { createPlatformCrashReporter as createBrowserReporter } from './crash-reporting/platform-crash-reporter.web';
import { installUncaughtErrorHook } from './crash-reporting/uncaught-error-hook.native';
import { main, type StartUpDependencies } from './main';
import { MyApp } from './my-app';

type GlobalHandler = (error: unknown, isFatal?: boolean) => void;

// React Native's ErrorUtils, as the platform sets it up before the bundle runs.
function fakeErrorUtils(defaultHandler: GlobalHandler) {
  let handler = defaultHandler;
  return {
    setGlobalHandler: (next: GlobalHandler) => {
      handler = next;
    },
    getGlobalHandler: () => handler,
  };
}

interface StartedApp {
  readonly reporter: LocalCrashReporter;
  readonly steps: string[];
  readonly throwUncaught: (error: unknown) => void;
  readonly defaultHandler: jest.Mock;
}

/**
 * An overriding `crashReporter` receives only the `initialise` calls; fatal errors go to
 * `reporter`, so a test can make the set-up fail and still read what was recorded.
 */
async function startApp(overrides: Partial<StartUpDependencies> = {}, reporter = new LocalCrashReporter()) {
  const steps: string[] = [];
  const defaultHandler = jest.fn();
  const errorUtils = fakeErrorUtils(defaultHandler);
  let Root: ComponentType | undefined;
  const tracked: CrashReporter = {
    initialise: async (withProjectSettings) => {
      steps.push(`initialise(${withProjectSettings})`);
      await (overrides.crashReporter ?? reporter).initialise(withProjectSettings);
    },
    recordFatal: (error, context) => reporter.recordFatal(error, context),
  };
  const dependencies: StartUpDependencies = {
    appRoot: MyApp,
    ...overrides,
    // The members from here on stand after the spread and so win over it: an overriding
    // `initAppModule` runs inside the noted step, while an overriding `registerRoot` or
    // `installUncaughtErrorHook` would be ignored.
    initAppModule: async () => {
      steps.push('initAppModule');
      await overrides.initAppModule?.();
    },
    crashReporter: tracked,
    installUncaughtErrorHook: (record) => {
      steps.push('uncaught-error hook');
      installUncaughtErrorHook(record, { ErrorUtils: errorUtils });
    },
    registerRoot: (root) => {
      steps.push('registerRoot');
      Root = root;
    },
  };
  // Not awaited yet: `main` registers the root before its first await, so `Root` is set when the
  // call returns and can be rendered while start-up is still under way.
  const started = main(dependencies);
  if (Root === undefined) throw new Error('no root registered');
  const Registered = Root;
  render(<Registered />);
  await act(() => started);
  const app: StartedApp = {
    reporter,
    steps,
    defaultHandler,
    // The handler is looked up at each throw, so the call reaches the one the hook installed and
    // not the default.
    throwUncaught: (error) => errorUtils.getGlobalHandler()(error, true),
  };
  return app;
}

/**
 * Read by the masking tests of both groups, so a secret hidden on screen but logged in plain still
 * fails them.
 */
const debugLines = debugLinesOfEachTest();

describe('start-up', () => {
  it('runs the steps in order and shows the application root only at the end', async () => {
    let rootShownDuringStartUp = false;
    const { steps } = await startApp({
      initAppModule: async () => {
        // Gives `startApp` time to render: without this pause the query would run inside the call
        // to `main`, before anything is on screen.
        await Promise.resolve();
        rootShownDuringStartUp = screen.queryByTestId('app-root') !== null;
      },
    });

    expect(steps).toEqual([
      'registerRoot',
      'initAppModule',
      'initialise(false)',
      'uncaught-error hook',
      'initialise(true)',
    ]);
    expect(rootShownDuringStartUp).toBe(false);
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });

  it('has the busy refusal show in the snack bar, and its hiding hide it', async () => {
    // A presenter that shows nothing, so the message can appear only if `main` puts the snack
    // bar's in its place.
    fillBusyRefusal(() => () => undefined);
    await startApp();

    const hide = showBusyRefusal();
    expect(snackBarMessage()).toBe(busyRefusalText);
    act(hide);
    expect(snackBarMessage()).toBeUndefined();
  });

  it('goes on when the platform has no cloud project settings (the browser reporter)', async () => {
    const browserReporter = createBrowserReporter();
    if (!(browserReporter instanceof LocalCrashReporter)) throw new Error('the browser reporter records locally');
    const { reporter } = await startApp({}, browserReporter);

    expect(reporter.initialisations).toEqual([false, true]);
    expect(reporter.reports).toEqual([]);
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });

  it('records an uncaught error as fatal, as handled, and goes on', async () => {
    const { reporter, throwUncaught, defaultHandler } = await startApp();

    expect(() => throwUncaught(new TypeError('late failure'))).not.toThrow();
    // A second throw shows that the hook stays in place after handling the first.
    throwUncaught(new Error('second failure'));

    expect(reporter.reports.map((r) => [r.fatal, r.name, r.message, r.context])).toEqual([
      [true, 'TypeError', 'late failure', 'uncaught error'],
      [true, 'Error', 'second failure', 'uncaught error'],
    ]);
    // The platform's handler (red screen, or the end of a release process) is not reached.
    expect(defaultHandler).not.toHaveBeenCalled();
    expect(screen.getByTestId('app-root')).toBeTruthy();
  });

  it('records a framework error as fatal and keeps the process going', async () => {
    // React logs an error caught by a boundary to the console; the spy keeps that out of the test
    // output.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    function BrokenPage(): never {
      throw new Error('cannot lay out the page');
    }
    const { reporter, throwUncaught } = await startApp({ appRoot: BrokenPage });

    expect(reporter.reports).toHaveLength(1);
    expect(reporter.reports[0]).toMatchObject({
      fatal: true,
      message: 'cannot lay out the page',
      context: 'framework error',
    });
    expect(screen.getByTestId('start-up-error-message')).toHaveTextContent('cannot lay out the page');

    // Still running: a later error is recorded too.
    throwUncaught(new Error('after the page broke'));
    expect(reporter.reports.map((r) => r.message)).toEqual(['cannot lay out the page', 'after the page broke']);
  });

  // Rejects only the `initialise` call whose argument equals `withSettings`: with true, the first
  // call, `initialise(false)`, passes and start-up gets beyond the hooks before it fails.
  const failingAt = (withSettings: boolean, message: string): CrashReporter => ({
    initialise: (withProjectSettings) =>
      withProjectSettings === withSettings ? Promise.reject(new Error(message)) : Promise.resolve(),
    recordFatal: () => undefined,
  });

  // The last column tells whether the failure is recorded. The first two cases fail while
  // `hooksInstalled` is still false, giving no report; the third fails after it turns true, giving
  // exactly one.
  it.each<[string, Partial<StartUpDependencies>, string, boolean]>([
    [
      'the service stack',
      { initAppModule: () => Promise.reject(new Error('preferences store cannot be opened')) },
      'preferences store cannot be opened',
      false,
    ],
    [
      'the default crash-reporting set-up',
      { crashReporter: failingAt(false, 'no default app') },
      'no default app',
      false,
    ],
    [
      'the set-up with project settings',
      { crashReporter: failingAt(true, 'Cloud project settings have not been configured for Windows.') },
      'Cloud project settings have not been configured for Windows.',
      true,
    ],
  ])('shows the error page with the message when %s fails', async (_step, failing, message, recorded) => {
    const { reporter } = await startApp(failing);

    expect(screen.getByText('The app could not start')).toBeTruthy();
    expect(screen.getByTestId('start-up-error-message')).toHaveTextContent(message);
    expect(screen.queryByTestId('app-root')).toBeNull();
    // Only errors after the hooks are installed are recorded.
    expect(reporter.reports.map((r) => r.message)).toEqual(recorded ? [message] : []);
  });

  it('masks secrets in the error page and in reports', async () => {
    const { reporter, throwUncaught } = await startApp();
    throwUncaught(new Error('request failed: {"password":"hunter2","token":"abc"} Bearer eyJhbGciOi.eyJleHAiOjF9.sig'));

    const report = reporter.reports[0];
    expect(report?.message).toBe('request failed: {"password":***,"token":***} Bearer ***');
    // A JavaScript stack usually repeats the error's message, so masking the message alone would
    // still leave the password in the report.
    expect(report?.stack ?? '').not.toContain('hunter2');
    expect(debugLines.join('\n')).not.toMatch(/hunter2|abc"|eyJleHAi/);
  });
});

describe('start-up error page', () => {
  it('masks secrets in the message it shows', async () => {
    // This fails before the hooks, so the message goes to the page and to the debug line `main`
    // writes, and both are checked: `pin=1234` must read `pin=***`.
    await startApp({ initAppModule: () => Promise.reject(new Error('login failed for pin=1234')) });
    expect(screen.getByTestId('start-up-error-message')).toHaveTextContent('login failed for pin=***');
    expect(screen.queryByText(/1234/)).toBeNull();
    expect(debugLines.join('\n')).not.toContain('1234');
  });
});
