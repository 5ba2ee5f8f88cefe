/**
 * The component registered with the platform. React Native wants its root registered
 * while the bundle loads, before start-up has run: this root shows an empty view
 * until start-up ends, then the application root, or the error page when start-up
 * failed. An error no page's own boundary caught ends in "Something went wrong".
 */
import { useSyncExternalStore, type ComponentType } from 'react';
import { View } from 'react-native';
import { maskReportText } from '../crash-reporting/crash-reporter';
import { FrameworkErrorBoundary, FrameworkErrorReporting } from '../crash-reporting/framework-error-boundary';
import { StartUpErrorPage } from '../start-up-error-page';

export type StartUpPhase =
  | { readonly phase: 'starting' }
  | { readonly phase: 'ready' }
  | { readonly phase: 'failed'; readonly message: string };

/** Where start-up stands; the root redraws on every change. */
export class StartUpState {
  private current: StartUpPhase = { phase: 'starting' };
  private readonly listeners = new Set<() => void>();
  /** Set once the framework-error hook is installed; until then errors are not recorded. */
  frameworkErrorHook: ((error: unknown) => void) | undefined = undefined;

  get phase(): StartUpPhase {
    return this.current;
  }

  ready(): void {
    this.move({ phase: 'ready' });
  }

  fail(message: string): void {
    this.move({ phase: 'failed', message });
  }

  subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private move(next: StartUpPhase): void {
    if (this.current.phase !== 'starting') return;
    this.current = next;
    this.listeners.forEach((listener) => listener());
  }
}

/** The text an error page shows for an error (secrets masked). */
export function messageOf(error: unknown): string {
  if (error instanceof Error) return maskReportText(error.message === '' ? error.name : error.message);
  return typeof error === 'string' && error !== '' ? maskReportText(error) : 'Unknown error';
}

export function createStartUpRoot(state: StartUpState, AppRoot: ComponentType): ComponentType {
  const onFrameworkError = (error: unknown): void => state.frameworkErrorHook?.(error);
  const fallback = (error: unknown) => <StartUpErrorPage title="Something went wrong" message={messageOf(error)} />;

  function StartUpRoot() {
    const phase = useSyncExternalStore(state.subscribe, () => state.phase);
    switch (phase.phase) {
      case 'starting':
        return <View style={{ flex: 1 }} />;
      case 'failed':
        return <StartUpErrorPage message={phase.message} />;
      case 'ready':
        return (
          <FrameworkErrorReporting.Provider value={onFrameworkError}>
            <FrameworkErrorBoundary onError={onFrameworkError} fallback={fallback}>
              <AppRoot />
            </FrameworkErrorBoundary>
          </FrameworkErrorReporting.Provider>
        );
    }
  }
  return StartUpRoot;
}
