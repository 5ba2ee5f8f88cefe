/**
 * How a page draws its state stream: `useScreenWidget(viewModel.outputState, content,
 * retry, marker)` answers what the page shows. Until the first state arrives that is
 * the content.
 *
 * The stream given at the first draw is the one listened to, for as long as the page
 * lives. A state the stream holds already when the page starts listening (the last
 * state of a view model that outlives its pages) is drawn but runs no side effect;
 * every state pushed afterwards runs its side effects once (see
 * `runStateSideEffects`). Call the view model's `start` from an effect: the page
 * listens before its effects run.
 */
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { usePageRoute } from '../../app/navigation/page-route';
import type { FlowState } from './flow-state';
import { runStateSideEffects, screenWidgetFor, type StatePush } from './flow-state-extension';

export function useScreenWidget(
  outputState: Observable<FlowState>,
  content: ReactNode,
  retryActionFunction: () => void,
  marker = '',
): ReactNode {
  const page = usePageRoute();
  const [stream] = useState(() => outputState);
  const [state, setState] = useState<FlowState | undefined>(undefined);
  const push = useRef<StatePush>({ page, marker, retryActionFunction });

  useLayoutEffect(() => {
    push.current = { page, marker, retryActionFunction };
  });

  useLayoutEffect(() => {
    let replaying = true;
    const subscription = stream.subscribe((next) => {
      setState(next);
      if (!replaying) runStateSideEffects(next, push.current);
    });
    replaying = false;
    return () => subscription.unsubscribe();
  }, [stream]);

  return state === undefined ? content : screenWidgetFor(state, content, retryActionFunction);
}

export interface FlowStateViewProps {
  readonly outputState: Observable<FlowState>;
  readonly content: ReactNode;
  readonly retryActionFunction: () => void;
  readonly marker?: string;
}

/** The component form of `useScreenWidget`. */
export function FlowStateView({ outputState, content, retryActionFunction, marker }: FlowStateViewProps): ReactElement {
  return <>{useScreenWidget(outputState, content, retryActionFunction, marker)}</>;
}
