/**
 * What the two details pages (a user's, a manager's) share, composed into their view
 * models: the actions on the record shown, its overview load, the permission and
 * currency loads beside it, and the toasts.
 *
 * The rules of an action:
 * - one at a time: a press while the last request is on its way sends nothing, pushes
 *   no state (the loading popup holds the page until the answer) and gets the snack
 *   bar "Please wait: ..." instead;
 * - its answer belongs to the record it was sent for: the popup, the toast, the reload
 *   and the delayed content show only while the page still shows that record; what the
 *   success must do whatever is shown (the list beneath refreshed) is done in any case;
 * - an answer to a request of an ended session is dropped.
 */
import type { SessionTicket } from '../../app/registry/session-scope';
import { logger } from '../../domain/logging/logger';
import type { Failure } from '../../domain/models/failure';
import type { Outcome } from '../../domain/models/outcome';
import type { FlowStateSink, Submission } from '../base/base-view-model';
import { showBusyRefusal } from '../base/busy-refusal';
import { contentDelayMs } from '../base/content-delay';
import { ContentState, ErrorState, LoadingState, StateRendererType } from '../base/flow-state';
import type { SuccessTextValue } from '../base/success-table';
import { takeAnswer } from './side-loads';

/** What the runner reaches of its view model. */
export interface DetailsActionHost {
  /** The view model's state stream. */
  readonly state: FlowStateSink;
  /** A ticket of the current session, taken as a request starts. */
  readonly ticket: () => SessionTicket;
  /** The id of the record shown. */
  readonly shownId: () => number | undefined;
  /** Whether a submission of the view model is on its way. */
  readonly isBusy: () => boolean;
  /** Runs a submission under the view model's busy guard; its states go to the sink it is handed. */
  readonly submit: (submission: Submission) => Promise<void>;
}

/** One action on the record shown. */
export interface DetailsAction<I, R> {
  /** The request for the record `id`; none (nothing sent) while what it needs is missing. */
  readonly build: (id: number) => I | undefined;
  readonly send: (input: I) => Promise<Outcome<R>>;
  readonly successText: SuccessTextValue;
  /** A delete: no content after its success popup (its "Ok" closes the page). */
  readonly isDelete?: boolean;
  /** What a success does whatever the page shows by then: the list beneath refreshed. */
  readonly succeeded?: () => void;
  /** What a success does on the record's page while it still shows him: the reload, the fields emptied. */
  readonly succeededOnPage?: () => void;
}

/** A load beside the overview whose failure "Retry again" runs once more. */
export interface ExtraLoad<T> {
  readonly key: string;
  readonly load: () => Promise<Outcome<T>>;
  readonly apply: (value: T) => void;
}

export class DetailsActionRunner {
  private readonly failedExtras = new Map<string, () => Promise<void>>();

  constructor(private readonly host: DetailsActionHost) {}

  /**
   * Runs the action on the record shown, or refuses it while the last request is on its
   * way. Answers whether the server accepted it.
   */
  async run<I, R>({
    build,
    send,
    successText,
    isDelete = false,
    succeeded,
    succeededOnPage,
  }: DetailsAction<I, R>): Promise<boolean> {
    if (this.host.isBusy()) {
      showBusyRefusal();
      return false;
    }
    let accepted = false;
    await this.host.submit(async (state) => {
      const id = this.host.shownId();
      if (id === undefined) return;
      const input = build(id);
      if (input === undefined) return;
      const session = this.host.ticket();
      state.next(new LoadingState({ stateRendererType: StateRendererType.popupLoadingState }));
      const outcome = await send(input);
      if (!session.isCurrent()) return;
      const onPage = this.stillShows(session, id);
      if (outcome.kind === 'left') {
        if (onPage) this.toast(outcome.failure, state);
        else logger.debug(`answer for ${id}, no longer shown: ${outcome.failure.message}`);
        return;
      }
      accepted = true;
      succeeded?.();
      if (!onPage) return;
      succeededOnPage?.();
      state.next(new LoadingState({ stateRendererType: StateRendererType.popupSuccessState, message: successText }));
      if (!isDelete) this.later(() => state.next(new ContentState()), id);
    });
    return accepted;
  }

  /** The overview of `id`: taken in while `id` is still shown; true once it is. */
  takeOverview<O>({
    id,
    session,
    load,
    apply,
  }: {
    readonly id: number;
    readonly session: SessionTicket;
    readonly load: (id: number) => Promise<Outcome<O>>;
    readonly apply: (overview: O) => void;
  }): Promise<boolean> {
    return takeAnswer({
      session,
      load: () => load(id),
      wanted: (ticket) => this.stillShows(ticket, id),
      apply,
      failed: (failure) => this.toast(failure),
    });
  }

  /** A permission or currency load: a failure shows its toast and is kept for "Retry again". */
  async extraLoad<T>(extra: ExtraLoad<T>): Promise<void> {
    await takeAnswer({
      session: this.host.ticket(),
      load: extra.load,
      wanted: (session) => session.isCurrent(),
      apply: extra.apply,
      failed: (failure) => {
        this.failedExtras.set(extra.key, () => this.extraLoad(extra));
        this.toast(failure);
      },
    });
  }

  /** Runs again every extra load that failed; answers once each has been handled. */
  retryFailedExtras(): Promise<void[]> {
    const again = [...this.failedExtras.values()];
    this.failedExtras.clear();
    return Promise.all(again.map((load) => load()));
  }

  /** The session has ended: no failed load is kept. */
  forget(): void {
    this.failedExtras.clear();
  }

  /** Whether an answer for `id`, asked for in `session`, still concerns the record shown. */
  stillShows(session: SessionTicket, id: number): boolean {
    return session.isCurrent() && id === this.host.shownId();
  }

  /**
   * A failure: the toast, its debug line, and the content again shortly after; pushed
   * to `state` (an action's own sink), to the page's state stream unless given.
   */
  toast(failure: Failure, state: FlowStateSink = this.host.state): void {
    logger.debug(failure.message);
    this.toastMessage(failure.message, state);
  }

  toastMessage(message: string, state: FlowStateSink = this.host.state): void {
    state.next(new ErrorState(StateRendererType.toastErrorState, message));
    this.later(() => state.next(new ContentState()));
  }

  /**
   * Runs `step` after the content delay, unless the session has ended meanwhile or,
   * given `id`, the page shows another record by then.
   */
  later(step: () => void, id?: number): void {
    const session = this.host.ticket();
    setTimeout(() => {
      if (!session.isCurrent()) return;
      if (id !== undefined && id !== this.host.shownId()) return;
      step();
    }, contentDelayMs);
  }
}
