/**
 * A view model's state stream. Each new listener first gets the latest state, as a
 * stream replaying its last value gives it; besides, the stream keeps its last states
 * with the moment each was pushed, in the run's order (`nextInRunOrder`).
 *
 * A page may begin to listen after states were pushed to it: the list card pushes the
 * details page and at once asks its view model for the record, and the browser build
 * draws the page only once its chunk has arrived. When it begins, the page takes from
 * here the states it has missed (`beginListening`): those pushed since its route was
 * created, oldest first, so that each runs its side effects once, even when later
 * states have followed it. A state pushed before the route was created (an earlier
 * visit's, the view models outliving their pages) is not missed, and a page drawn
 * afresh on the same route takes no state twice.
 */
import type { Observable } from 'rxjs';
import { nextInRunOrder } from '../../app/resources/run-order';
import { ReplaySubject } from '../../app/resources/streams';
import type { FlowState } from './flow-state';
import type { FlowStateSink } from './submission-mark';

/** How many of its last states a stream keeps for a page that begins to listen late. */
const keptStates = 32;

/** A route that listens to state streams, created at `createdAt` in the run's order. */
export interface ListeningRoute {
  readonly createdAt: number;
}

interface PushedState {
  readonly state: FlowState;
  readonly at: number;
}

/** One listening of a route to a stream, as it begins. */
export interface Listening {
  /** The states the route has missed, oldest first. */
  readonly missed: readonly FlowState[];
  /** Ends the listening: the states pushed until now count as taken by the route. */
  readonly end: () => void;
}

const notListening: Listening = { missed: [], end: () => undefined };

export class FlowStateStream implements FlowStateSink {
  private readonly latest = new ReplaySubject<FlowState>(1);
  private pushed: readonly PushedState[] = [];
  private completed = false;
  /** For each route, the moment of the last push it has taken. */
  private readonly taken = new WeakMap<ListeningRoute, number>();

  next(state: FlowState): void {
    if (this.completed) return;
    this.pushed = [...this.pushed.slice(1 - keptStates), { state, at: nextInRunOrder() }];
    this.latest.next(state);
  }

  /** Closes the stream; later states are ignored. */
  complete(): void {
    this.completed = true;
    this.latest.complete();
  }

  /** A new view of the stream; a new listener first gets the latest state. */
  asObservable(): Observable<FlowState> {
    const view = this.latest.asObservable();
    streamsOfViews.set(view, this);
    return view;
  }

  /** Begins a listening of the route: see `beginListening`. */
  beginListening(route: ListeningRoute): Listening {
    const since = Math.max(route.createdAt, this.taken.get(route) ?? 0);
    const missed = this.pushed.filter((pushed) => pushed.at > since).map((pushed) => pushed.state);
    this.noteTaken(route);
    return { missed, end: () => this.noteTaken(route) };
  }

  private noteTaken(route: ListeningRoute): void {
    const last = this.pushed[this.pushed.length - 1];
    if (last !== undefined) this.taken.set(route, last.at);
  }
}

const streamsOfViews = new WeakMap<Observable<FlowState>, FlowStateStream>();

/**
 * Begins the route's listening to the stream `view` shows: answers the states pushed
 * to it since the route was created that no earlier listening of the route has taken,
 * and the listening's end. None for a page outside the navigator, nor for a stream
 * that is not a view model's state stream.
 */
export function beginListening(view: Observable<FlowState>, route: ListeningRoute | undefined): Listening {
  const stream = streamsOfViews.get(view);
  return stream === undefined || route === undefined ? notListening : stream.beginListening(route);
}
