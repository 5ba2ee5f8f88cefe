/**
 * The process-wide hook for uncaught errors in the browser: the window's "error" and
 * "unhandledrejection" events. Each error goes to `record` and the event is marked
 * handled (no console report by the browser); the page goes on running.
 */

export type ErrorRecorder = (error: unknown) => void;

interface ErrorEventLike extends Event {
  readonly error?: unknown;
  readonly message?: string;
  readonly reason?: unknown;
}

export function installUncaughtErrorHook(record: ErrorRecorder, target: EventTarget = window): void {
  target.addEventListener('error', (event: Event) => {
    const { error, message } = event as ErrorEventLike;
    record(error ?? new Error(message ?? 'Script error'));
    event.preventDefault();
  });
  target.addEventListener('unhandledrejection', (event: Event) => {
    record((event as ErrorEventLike).reason);
    event.preventDefault();
  });
}
