/**
 * The process-wide hook for uncaught errors on iOS and Android: React Native's global
 * handler and Hermes' tracker of unhandled promise rejections. Each error goes to
 * `record` and counts as handled: the default handler (a red screen, or the end of
 * the process in a release build) is not called, so the process goes on.
 */

export type ErrorRecorder = (error: unknown) => void;

interface GlobalErrorUtils {
  setGlobalHandler(handler: (error: unknown, isFatal?: boolean) => void): void;
}

interface HermesRejectionTracker {
  enablePromiseRejectionTracker?: (options: {
    readonly allRejections: boolean;
    readonly onUnhandled: (id: number, rejection: unknown) => void;
    readonly onHandled: (id: number) => void;
  }) => void;
}

interface NativeGlobals {
  readonly ErrorUtils?: GlobalErrorUtils;
  readonly HermesInternal?: HermesRejectionTracker;
}

export function installUncaughtErrorHook(
  record: ErrorRecorder,
  globals: NativeGlobals = globalThis as NativeGlobals,
): void {
  globals.ErrorUtils?.setGlobalHandler((error) => {
    record(error);
  });
  globals.HermesInternal?.enablePromiseRejectionTracker?.({
    allRejections: true,
    onUnhandled: (_id, rejection) => record(rejection),
    onHandled: () => undefined,
  });
}
