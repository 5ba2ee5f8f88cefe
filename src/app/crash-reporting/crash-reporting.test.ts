import { checkProjectSettings, UnsupportedPlatformError } from './crash-reporter';
import { FirebaseCrashReporter } from './platform-crash-reporter.native';
import { installUncaughtErrorHook as installNativeHook } from './uncaught-error-hook.native';
import { installUncaughtErrorHook as installBrowserHook } from './uncaught-error-hook.web';

const mockCrashlytics = {
  recordError: jest.fn((_error: Error, _name?: string) => undefined),
  setAttribute: jest.fn((_name: string, _value: string) => Promise.resolve(null)),
  log: jest.fn((_line: string) => undefined),
};
const mockDefaultApp = { name: '[DEFAULT]' };
const mockGetApp = jest.fn(() => mockDefaultApp);
jest.mock('@react-native-firebase/app', () => ({ __esModule: true, getApp: () => mockGetApp() }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  __esModule: true,
  getCrashlytics: () => mockCrashlytics,
  recordError: (_instance: unknown, error: Error, name?: string) => mockCrashlytics.recordError(error, name),
  setAttribute: (_instance: unknown, name: string, value: string) => mockCrashlytics.setAttribute(name, value),
  log: (_instance: unknown, line: string) => mockCrashlytics.log(line),
}));

beforeEach(() => {
  jest.clearAllMocks();
});

describe('cloud project settings', () => {
  it.each([
    ['android', undefined],
    ['ios', undefined],
    ['macos', undefined],
    ['windows', 'Cloud project settings have not been configured for Windows.'],
    ['linux', 'Cloud project settings have not been configured for Linux.'],
    ['web', 'Cloud project settings are not supported for this platform.'],
  ])('on %s', (platform, failure) => {
    if (failure === undefined) {
      expect(() => checkProjectSettings(platform)).not.toThrow();
    } else {
      expect(() => checkProjectSettings(platform)).toThrow(new UnsupportedPlatformError(failure));
    }
  });
});

describe('Firebase reporter', () => {
  it('records a fatal error with the fatal flag and masked texts only', async () => {
    const reporter = new FirebaseCrashReporter('android');
    await reporter.initialise(false);
    await reporter.initialise(true);

    reporter.recordFatal(new RangeError('token=abc123 rejected'), 'uncaught error');

    expect(mockCrashlytics.setAttribute).toHaveBeenCalledWith(
      'com.firebase.crashlytics.reactnative.fatal',
      expect.stringMatching(/^\d+$/),
    );
    expect(mockCrashlytics.log).toHaveBeenCalledWith('uncaught error');
    const [reported, name] = mockCrashlytics.recordError.mock.calls[0] as [Error, string];
    expect([reported.name, reported.message, name]).toEqual(['RangeError', 'token=*** rejected', 'RangeError']);
    expect(reported.stack).not.toContain('abc123');
  });

  it('refuses project settings on a platform that has none', async () => {
    await expect(new FirebaseCrashReporter('windows').initialise(true)).rejects.toThrow(
      'Cloud project settings have not been configured for Windows.',
    );
  });

  it('fails to start without a default app, and never throws from a hook', async () => {
    mockGetApp.mockImplementationOnce(() => {
      throw new Error("No Firebase App '[DEFAULT]' has been created");
    });
    const reporter = new FirebaseCrashReporter('ios');

    await expect(reporter.initialise(false)).rejects.toThrow("No Firebase App '[DEFAULT]'");
    expect(() => reporter.recordFatal(new Error('early'))).not.toThrow();
    expect(mockCrashlytics.recordError).not.toHaveBeenCalled();
  });
});

describe('uncaught-error hooks', () => {
  it('native: records global errors and unhandled rejections without the default handler', () => {
    const record = jest.fn();
    let globalHandler: ((error: unknown, isFatal?: boolean) => void) | undefined;
    let tracker: { allRejections: boolean; onUnhandled: (id: number, rejection: unknown) => void } | undefined;
    installNativeHook(record, {
      ErrorUtils: { setGlobalHandler: (handler) => (globalHandler = handler) },
      HermesInternal: { enablePromiseRejectionTracker: (options) => (tracker = options) },
    });

    const thrown = new Error('thrown');
    const rejected = new Error('rejected');
    globalHandler?.(thrown, true);
    tracker?.onUnhandled(1, rejected);

    expect(record.mock.calls).toEqual([[thrown], [rejected]]);
    expect(tracker?.allRejections).toBe(true);
  });

  it('native: installs nothing where the platform has no such hooks', () => {
    expect(() => installNativeHook(jest.fn(), {})).not.toThrow();
  });

  it('browser: records window errors and unhandled rejections and marks them handled', () => {
    const record = jest.fn();
    const target = new EventTarget();
    installBrowserHook(record, target);

    const thrown = new Error('thrown');
    const errorEvent = Object.assign(new Event('error', { cancelable: true }), { error: thrown });
    const scriptEvent = Object.assign(new Event('error', { cancelable: true }), { message: 'Script error.' });
    const rejection = Object.assign(new Event('unhandledrejection', { cancelable: true }), { reason: 'no answer' });
    [errorEvent, scriptEvent, rejection].forEach((event) => target.dispatchEvent(event));

    expect(record.mock.calls.map(([error]) => (error instanceof Error ? error.message : error))).toEqual([
      'thrown',
      'Script error.',
      'no answer',
    ]);
    expect([errorEvent, scriptEvent, rejection].map((event) => event.defaultPrevented)).toEqual([true, true, true]);
  });
});
