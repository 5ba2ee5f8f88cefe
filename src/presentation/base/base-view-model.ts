/**
 * The base of every page's view model: the page's state stream, and the busy guard
 * of its submissions.
 *
 * The state stream is created empty with the view model and replays its latest
 * state to each new listener. A view model that owns further streams closes them in
 * its own `dispose` and calls this one; once disposed, later states are ignored
 * (results that arrive after the page is gone go nowhere).
 *
 * A submission (a login, a money action, an add, an edit) runs through `submit`:
 * while one is in flight a second press does nothing, so a double click sends one
 * request. `outputIsBusy` lets the page's button show its disabled look meanwhile.
 */
import type { Observable } from 'rxjs';
import { BehaviorSubject, ReplaySubject } from '../../app/resources/streams';
import type { FlowState } from './flow-state';

/** Where a view model puts its states. */
export interface FlowStateSink {
  next(state: FlowState): void;
}

export interface BaseViewModelInputs {
  readonly inputState: FlowStateSink;
}

export interface BaseViewModelOutputs {
  readonly outputState: Observable<FlowState>;
  /** True while a submission is in flight; replays its current value. */
  readonly outputIsBusy: Observable<boolean>;
}

export abstract class BaseViewModel implements BaseViewModelInputs, BaseViewModelOutputs {
  protected readonly stateStream = new ReplaySubject<FlowState>(1);
  private readonly busyStream = new BehaviorSubject<boolean>(false);

  get inputState(): FlowStateSink {
    return this.stateStream;
  }

  /** A new view of the state stream on every read; a new listener first gets the latest state. */
  get outputState(): Observable<FlowState> {
    return this.stateStream.asObservable();
  }

  get outputIsBusy(): Observable<boolean> {
    return this.busyStream.asObservable();
  }

  /** Whether a submission is in flight. */
  get isBusy(): boolean {
    return this.busyStream.value;
  }

  /**
   * Runs a submission unless one is in flight, in which case it does nothing and
   * answers at once. The guard holds until the submission has ended, however it ended.
   */
  protected async submit(submission: () => Promise<void>): Promise<void> {
    if (this.busyStream.value) return;
    this.busyStream.next(true);
    try {
      await submission();
    } finally {
      this.busyStream.next(false);
    }
  }

  /** Each view model starts its own loads. */
  abstract start(): void;

  dispose(): void {
    this.stateStream.complete();
    this.busyStream.complete();
  }
}
