/**
 * The toolkit's hook for errors raised while building, laying out or painting: an
 * error boundary. The error goes to `onError` (recorded as fatal) and the boundary
 * shows `fallback` in place of its children; the process goes on. The fallback may
 * offer `retry`, which draws the children afresh.
 */
import { Component, createContext, type ErrorInfo, type ReactNode } from 'react';

/** Records a framework error as fatal; start-up provides it once the hook is installed. */
export type FrameworkErrorRecorder = (error: unknown, componentStack: string | undefined) => void;

/**
 * Where boundaries deeper in the tree (each page's) send their errors: the
 * framework-error hook of start-up. Outside start-up (tests) errors go nowhere.
 */
export const FrameworkErrorReporting = createContext<FrameworkErrorRecorder>(() => undefined);

export interface FrameworkErrorBoundaryProps {
  readonly onError: (error: unknown, componentStack: string | undefined) => void;
  readonly fallback: (error: unknown, retry: () => void) => ReactNode;
  readonly children?: ReactNode;
}

interface BoundaryState {
  readonly failed: boolean;
  readonly error: unknown;
}

export class FrameworkErrorBoundary extends Component<FrameworkErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, error: undefined };

  static getDerivedStateFromError(error: unknown): BoundaryState {
    return { failed: true, error };
  }

  override componentDidCatch(error: unknown, info: ErrorInfo): void {
    this.props.onError(error, info.componentStack ?? undefined);
  }

  private readonly retry = (): void => {
    this.setState({ failed: false, error: undefined });
  };

  override render(): ReactNode {
    return this.state.failed ? this.props.fallback(this.state.error, this.retry) : this.props.children;
  }
}
