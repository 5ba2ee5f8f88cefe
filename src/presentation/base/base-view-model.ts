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
 * request. `outputIsBusy` lets the page's button show its disabled look meanwhile. In
 * the browser build, leaving or reloading the app while a submission is on its way
 * asks first.
 */
import type { Observable } from 'rxjs';
import { BehaviorSubject, ReplaySubject } from '../../app/resources/streams';
import type { FlowState } from './flow-state';
import { holdLeavePrompt } from './leave-prompt';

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
  /** The submission in flight. */
  private running: object | undefined = undefined;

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
    return this.running !== undefined;
  }

  /**
   * Runs a submission unless one is in flight, in which case it does nothing and
   * answers at once; answers whether it ran. The guard holds until the submission has
   * ended, however it ended, or until `releaseSubmission`.
   */
  protected async submit(submission: () => Promise<void>): Promise<boolean> {
    if (this.running !== undefined) return false;
    // Each run has its own mark, so a released run that ends late cannot free a newer one.
    const run = {};
    this.running = run;
    this.busyStream.next(true);
    const leavePrompt = holdLeavePrompt();
    try {
      await submission();
    } finally {
      leavePrompt();
      if (this.running === run) this.releaseSubmission();
    }
    return true;
  }

  /**
   * Frees the guard while a submission is still on its way (a new opening of the page,
   * the session end): the next press runs, and the old submission's end frees nothing.
   * The view model drops the old answer itself.
   */
  protected releaseSubmission(): void {
    if (this.running === undefined) return;
    this.running = undefined;
    this.busyStream.next(false);
  }

  /** Each view model starts its own loads. */
  abstract start(): void;

  /**
   * The page has closed (the page hook calls it at every unmount): a view model that
   * listens to another page while its own is open stops here. Nothing by default.
   */
  stop(): void {}

  dispose(): void {
    this.stateStream.complete();
    this.busyStream.complete();
  }
}
