import { FirebaseCrashReporter, type GlobalErrorUtils } from './platform-crash-reporter.native';
import { installUncaughtErrorHook } from './uncaught-error-hook.native';

type Handler = (error: unknown, isFatal?: boolean) => void;

/** React Native's global handler holder, as a test owns it. */
class TestErrorUtils implements GlobalErrorUtils {
  handler: Handler = () => undefined;
  getGlobalHandler(): Handler {
    return this.handler;
  }
  setGlobalHandler(handler: Handler): void {
    this.handler = handler;
  }
}

const mockErrorUtils = new TestErrorUtils();
/** What Crashlytics' own handler would send: the error's texts as they are. */
const mockUnmaskedReports: string[] = [];
const mockRecordError = jest.fn((_error: Error, _name?: string) => undefined);
const mockLibrary = { handlerInstalled: false };

jest.mock('@react-native-firebase/app', () => ({ __esModule: true, getApp: () => ({ name: '[DEFAULT]' }) }));
jest.mock('@react-native-firebase/crashlytics', () => ({
  __esModule: true,
  // As the library does when it first starts: its handler records the raw error, then hands it on.
  getCrashlytics: () => {
    if (mockLibrary.handlerInstalled) return {};
    mockLibrary.handlerInstalled = true;
    const original = mockErrorUtils.getGlobalHandler();
    mockErrorUtils.setGlobalHandler((error, isFatal) => {
      if (error instanceof Error) mockUnmaskedReports.push(`${error.message}\n${error.stack ?? ''}`);
      original(error, isFatal);
    });
    return {};
  },
  recordError: (_instance: unknown, error: Error, name?: string) => mockRecordError(error, name),
  setAttribute: () => Promise.resolve(null),
  log: () => undefined,
}));

const token = 'eyJhbGciOiJIUzI1NiJ9.eyJzdWIiOiJhZG1pbiJ9.c2lnbmF0dXJlLXBhcnQ';

beforeEach(() => {
  mockErrorUtils.handler = () => undefined;
  mockLibrary.handlerInstalled = false;
  mockUnmaskedReports.length = 0;
  mockRecordError.mockClear();
});

describe('a crash report carrying a token-shaped text', () => {
  it.each([
    ['after crash reporting started (the start-up order)', 'after'],
    ['before crash reporting started', 'before'],
  ])('is masked with the app’s hook installed %s', async (_case, hookOrder) => {
    const reporter = new FirebaseCrashReporter('android', () => mockErrorUtils);
    const installHook = (): void =>
      installUncaughtErrorHook((error) => reporter.recordFatal(error, 'uncaught error'), {
        ErrorUtils: mockErrorUtils,
      });
    if (hookOrder === 'before') installHook();
    await reporter.initialise(false);
    if (hookOrder === 'after') installHook();
    await reporter.initialise(true);

    mockErrorUtils.getGlobalHandler()(new Error(`refused Bearer ${token} for token=${token}`), true);

    expect(mockUnmaskedReports).toEqual([]);
    expect(mockRecordError).toHaveBeenCalledTimes(1);
    const [reported] = mockRecordError.mock.calls[0] as [Error, string];
    expect(reported.message).toBe('refused Bearer *** for token=***');
    expect(`${reported.message}${reported.stack ?? ''}`).not.toContain('eyJ');
  });
});
