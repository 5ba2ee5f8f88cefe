/**
 * How a page draws its state stream: `useScreenWidget(viewModel.outputState, content,
 * retry, marker)` answers what the page shows. Until the first state arrives that is
 * the content.
 *
 * The stream given at the first draw is the one listened to, for as long as the page
 * lives. Every state pushed after the page's route was created runs its side effects
 * once (see `runStateSideEffects`), in order: those pushed before the page began to
 * listen (the list card pushes the page and at once asks for the record, and the page
 * may be drawn later, once its chunk has arrived) run as it begins, even when later
 * states have followed them; see `state-stream.ts`. A state pushed before the route
 * was created (the last state of a view model that outlives its pages) is drawn but
 * runs no side effect, and a page drawn afresh on its route runs none twice. Call the
 * view model's `start` from an effect: the page listens before its effects run.
 */
import { useLayoutEffect, useRef, useState, type ReactElement, type ReactNode } from 'react';
import type { Observable } from 'rxjs';
import { navigationShell } from '../../app/navigation/nav';
import { usePageRoute } from '../../app/navigation/page-route';
import type { FlowState } from './flow-state';
import { runStateSideEffects, screenWidgetFor, type StatePush } from './flow-state-extension';
import { beginListening } from './state-stream';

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
    const { page: listener } = push.current;
    const listening = beginListening(stream, listener && navigationShell.stack.page(listener.pageKey));
    let replaying = true;
    const subscription = stream.subscribe((next) => {
      setState(next);
      if (!replaying) runStateSideEffects(next, push.current);
    });
    replaying = false;
    // The replayed state was drawn; what the page missed runs now.
    listening.missed.forEach((missed) => runStateSideEffects(missed, push.current));
    return () => {
      subscription.unsubscribe();
      listening.end();
    };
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
