/**
 * The base of every page's view model: the page's state stream, and the busy guard
 * of its submissions.
 *
 * The state stream is created empty with the view model and replays its latest
 * state to each new listener; it keeps its last states for a page that begins to
 * listen late (`state-stream.ts`). A view model that owns further streams closes them in
 * its own `dispose` and calls this one; once disposed, later states are ignored
 * (results that arrive after the page is gone go nowhere).
 *
 * A submission (a login, a money action, an add, an edit) runs through `submit`,
 * and pushes its states through the sink `submit` hands it: they carry its mark, so
 * only they close the loading popup that holds the page for it (a load's state pushed
 * meanwhile leaves the popup standing). While one is in flight a second press sends
 * nothing and gets the busy refusal "Please wait: ..." (`busy-refusal.ts`, which the
 * view side shows in the snack bar), so a double click sends one request; the refusal
 * goes once the submission it waited for is answered.
 * `outputIsBusy` lets the page's button show its disabled look meanwhile. In the
 * browser build, leaving or reloading the app while a submission is on its way asks
 * first.
 */
import type { Observable } from 'rxjs';
import { BehaviorSubject } from '../../app/resources/streams';
import { showBusyRefusal } from './busy-refusal';
import { acceptedPress, refusedPress, type DialogPress } from './dialog-press';
import type { FlowState } from './flow-state';
import { holdLeavePrompt } from './leave-prompt';
import { FlowStateStream } from './state-stream';
import { markedSink, newSubmissionMark, type FlowStateSink } from './submission-mark';

export type { FlowStateSink } from './submission-mark';

/** What `submit` runs: a submission, pushing its states into `state`. */
export type Submission = (state: FlowStateSink) => Promise<void>;

/** The submission in flight, and the refusals shown while it was. */
interface RunningSubmission {
  readonly refusals: (() => void)[];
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
  protected readonly stateStream = new FlowStateStream();
  private readonly busyStream = new BehaviorSubject<boolean>(false);
  /** The submission in flight. */
  private running: RunningSubmission | undefined = undefined;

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
   * Whether a press may submit now; while a submission is in flight it may not, and
   * the press gets the busy refusal. `submit` asks first.
   */
  protected acceptsSubmission(): boolean {
    if (this.running === undefined) return true;
    this.running.refusals.push(showBusyRefusal());
    return false;
  }

  /**
   * A dialog's press that submits, asked before the dialog closes: refused while a
   * submission is in flight (the dialog stays as it is, the busy refusal shows),
   * accepted otherwise, `act` being the submission's start.
   */
  submissionPress(act: () => unknown): DialogPress {
    return this.acceptsSubmission() ? acceptedPress(() => void act()) : refusedPress;
  }

  /**
   * Runs a submission unless one is in flight, in which case it sends nothing, shows
   * the refusal and answers at once; answers whether it ran. The guard holds until the
   * submission has ended, however it ended, or until `releaseSubmission`.
   */
  protected async submit(submission: Submission): Promise<boolean> {
    if (!this.acceptsSubmission()) return false;
    // Each run has its own record, so a released run that ends late cannot free a newer one.
    const run: RunningSubmission = { refusals: [] };
    this.running = run;
    this.busyStream.next(true);
    const leavePrompt = holdLeavePrompt();
    try {
      await submission(markedSink(this.stateStream, newSubmissionMark()));
    } finally {
      leavePrompt();
      if (this.running === run) this.releaseSubmission();
      // The refusals said it was on its way: it is answered now.
      run.refusals.forEach((hide) => hide());
    }
    return true;
  }

  /**
   * Frees the guard while a submission is still on its way (a new opening of the page,
   * the session end): the next press runs, and the old submission's end frees nothing.
   * The view model drops the old answer itself.
   */
  protected releaseSubmission(): void {
    const run = this.running;
    if (run === undefined) return;
    this.running = undefined;
    this.busyStream.next(false);
    run.refusals.forEach((hide) => hide());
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
