/**
 * What the two details pages (a user's, a manager's) share, composed into their view
 * models: which record is shown, its opening and its overview loads, the actions on
 * it, the permission and currency loads beside it (the login settings, whose site
 * currency labels the balances, held here), and the toasts.
 *
 * The opening of a record (`open`): before anything is awaited the view model drops
 * what the page must not draw from an earlier opening, the record becomes the one
 * shown, the loads beside the overview start, and the overview loads behind the
 * page's full-screen loading state, the content following once it is taken in.
 *
 * The course of an action: its request is built from the record's id and the last
 * overview held of him (while that has not arrived, an action that needs it sends
 * nothing and a toast says so); a money request going out empties the money dialogs'
 * Amount and Comment; a success refreshes the list beneath and, while the record is
 * still shown, reloads him silently and shows its popup.
 *
 * The rules of an action:
 * - one at a time: a press while the last request is on its way sends nothing, pushes
 *   no state (the loading popup holds the page until the answer) and gets the snack
 *   bar "Please wait: ..." instead (the busy guard of the view model's `submit`);
 * - its states carry its submission's mark: only they close its loading popup;
 * - a money action's time-out says the amount may still be booked;
 * - its answer belongs to the record it was sent for: the popup, the toast, the reload
 *   and the delayed content show only while the page still shows that record; what the
 *   success must do whatever is shown (the list beneath refreshed) is done in any case;
 * - an answer to a request of an ended session is dropped.
 */
import type { Observable } from 'rxjs';
import type { SessionTicket } from '../../app/registry/session-scope';
import { Subject } from '../../app/resources/streams';
import { logger } from '../../domain/logging/logger';
import type { Failure } from '../../domain/models/failure';
import type { Outcome } from '../../domain/models/outcome';
import type { Captcha } from '../../domain/models/session-models';
import type { FlowStateSink, Submission } from '../base/base-view-model';
import { contentDelayMs } from '../base/content-delay';
import { ContentState, ErrorState, LoadingState, StateRendererType, type MobileModuleScreen } from '../base/flow-state';
import type { SuccessTextValue } from '../base/success-table';
import { moneyFailure, moneyToastSink } from './money-time-out';
import { takeAnswer } from './side-loads';

/** What the runner reaches of its view model, whose records' overviews are `O`s. */
export interface DetailsActionHost<O> {
  /** The view model's state stream. */
  readonly state: FlowStateSink;
  /** A ticket of the current session, taken as a request starts. */
  readonly ticket: () => SessionTicket;
  /** Runs a submission under the view model's busy guard; its states go to the sink it is handed. */
  readonly submit: (submission: Submission) => Promise<void>;
  /** Asks the server for the overview of the record `id`. */
  readonly loadOverview: (id: number) => Promise<Outcome<O>>;
  /** An overview of the record shown has arrived: the view model holds it and pushes it. */
  readonly receiveOverview: (overview: O) => void;
  /** Asks the server for the login settings. */
  readonly loadSettings: () => Promise<Outcome<Captcha>>;
  /** The last overview held of the record shown, what the actions are built from; none until it arrives. */
  readonly heldOverview: () => O | undefined;
  /** The toast of an action that needs the overview, asked for before it has arrived. */
  readonly overviewMissingText: string;
  /** A money request has gone out: the money dialogs' Amount and Comment empty. */
  readonly emptyMoneyTexts: () => void;
  /** A success, whatever the page shows by then: the list beneath refreshed. */
  readonly refreshList: () => void;
}

/** One opening of a record by a list card. */
export interface RecordOpening {
  readonly id: number;
  /** The marker of the page's full-screen loading state. */
  readonly screen: MobileModuleScreen;
  /**
   * Called first, before anything is awaited, told whether the record is another one
   * than the record shown: the view model drops what the page must not draw from an
   * earlier opening (all it held of the previous record, for another one).
   */
  readonly dropEarlier: (anotherRecord: boolean) => void;
  /** Starts the loads beside the overview (the permissions, the site currency). */
  readonly sideLoads: () => void;
}

/** What every action on the record shown has, besides how its request is built. */
interface DetailsActionCourse<I, R> {
  readonly send: (input: I) => Promise<Outcome<R>>;
  readonly successText: SuccessTextValue;
  /** A delete: no reload and no content after its success popup (its "Ok" closes the page). */
  readonly isDelete?: boolean;
  /**
   * A deposit, a withdrawal or a debt payment: the Amount and Comment empty as its
   * request goes out, and its time-out says the amount may still be booked.
   */
  readonly isMoney?: boolean;
  /** What its success does besides on the record's page, while it still shows him. */
  readonly afterSuccessOnPage?: () => void;
}

/**
 * One action on the record shown, whose overviews are `O`s: its request for the record
 * `id`, none (nothing sent) while what it needs is missing; built from the overview
 * held, and sent only once it has arrived unless `needsOverview` is false.
 */
export type DetailsAction<O, I, R> = DetailsActionCourse<I, R> &
  (
    | { readonly needsOverview?: true; readonly build: (id: number, overview: O) => I | undefined }
    | { readonly needsOverview: false; readonly build: (id: number, overview: O | undefined) => I | undefined }
  );

/** A load beside the overview whose failure "Retry again" runs once more. */
export interface ExtraLoad<T> {
  readonly key: string;
  readonly load: () => Promise<Outcome<T>>;
  readonly apply: (value: T) => void;
}

export class DetailsActionRunner<O> {
  private readonly failedExtras = new Map<string, () => Promise<void>>();
  private readonly settingsStream = new Subject<Captcha>();
  private shown: number | undefined = undefined;
  private lastSettings: Captcha | undefined = undefined;

  constructor(private readonly host: DetailsActionHost<O>) {}

  /** The id of the record shown; absent until a card opens one, and again after a session end. */
  get shownId(): number | undefined {
    return this.shown;
  }

  /** The last login settings of the session; absent until they arrive. */
  get settings(): Captcha | undefined {
    return this.lastSettings;
  }

  /** Every login-settings answer; no replay. */
  get outputSettings(): Observable<Captcha> {
    return this.settingsStream.asObservable();
  }

  /**
   * Opens the record `id` (see the opening above); completes when the overview answer
   * has been handled.
   */
  async open({ id, screen, dropEarlier, sideLoads }: RecordOpening): Promise<void> {
    dropEarlier(id !== this.shown);
    this.shown = id;
    const session = this.host.ticket();
    sideLoads();
    this.host.state.next(
      new LoadingState({ stateRendererType: StateRendererType.fullScreenLoadingState, mobileModuleScreen: screen }),
    );
    if (await this.takeOverview(id, session)) this.host.state.next(new ContentState());
  }

  /** The silent reload of the record shown: no loading state; the overview goes to every listener. */
  async reload(): Promise<void> {
    const id = this.shown;
    if (id === undefined) return;
    await this.takeOverview(id, this.host.ticket());
  }

  /**
   * Runs the action on the record shown (see its course above), or refuses it while the
   * last request is on its way. Answers whether the server accepted it.
   */
  async run<I, R>(action: DetailsAction<O, I, R>): Promise<boolean> {
    const { send, successText, isDelete = false, isMoney = false, afterSuccessOnPage } = action;
    let accepted = false;
    await this.host.submit(async (state) => {
      const id = this.shown;
      if (id === undefined) return;
      const input = this.requestOf(action, id);
      if (input === undefined) return;
      // The amount goes out: whatever its answer, it is not offered again.
      if (isMoney) this.host.emptyMoneyTexts();
      const session = this.host.ticket();
      state.next(new LoadingState({ stateRendererType: StateRendererType.popupLoadingState }));
      const outcome = await send(input);
      if (!session.isCurrent()) return;
      const onPage = this.stillShows(session, id);
      if (outcome.kind === 'left') {
        if (!onPage) logger.debug(`answer for ${id}, no longer shown: ${outcome.failure.message}`);
        else if (isMoney) this.toast(moneyFailure(outcome.failure), moneyToastSink(outcome.failure, state));
        else this.toast(outcome.failure, state);
        return;
      }
      accepted = true;
      this.host.refreshList();
      if (!onPage) return;
      if (!isDelete) void this.reload();
      afterSuccessOnPage?.();
      state.next(new LoadingState({ stateRendererType: StateRendererType.popupSuccessState, message: successText }));
      if (!isDelete) this.later(() => state.next(new ContentState()), id);
    });
    return accepted;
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

  /** The login settings, a load beside the overview. */
  loadSettings(): Promise<void> {
    return this.extraLoad({
      key: 'captcha',
      load: () => this.host.loadSettings(),
      apply: (settings) => {
        this.lastSettings = settings;
        this.settingsStream.next(settings);
      },
    });
  }

  /** Runs again every extra load that failed; answers once each has been handled. */
  retryFailedExtras(): Promise<void[]> {
    const again = [...this.failedExtras.values()];
    this.failedExtras.clear();
    return Promise.all(again.map((load) => load()));
  }

  /** The session has ended: no record shown, no login settings, no failed load kept. */
  forget(): void {
    this.shown = undefined;
    this.lastSettings = undefined;
    this.failedExtras.clear();
  }

  /** Whether an answer for `id`, asked for in `session`, still concerns the record shown. */
  stillShows(session: SessionTicket, id: number): boolean {
    return session.isCurrent() && id === this.shown;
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
      if (id !== undefined && id !== this.shown) return;
      step();
    }, contentDelayMs);
  }

  /** The action's request for the record `id`; none, and the missing-overview toast, while it lacks the overview. */
  private requestOf<I, R>(action: DetailsAction<O, I, R>, id: number): I | undefined {
    const overview = this.host.heldOverview();
    if (action.needsOverview === false) return action.build(id, overview);
    if (overview === undefined) {
      this.toastMessage(this.host.overviewMissingText);
      return undefined;
    }
    return action.build(id, overview);
  }

  /** The overview of `id`: taken in while `id` is still shown; true once it is. */
  private takeOverview(id: number, session: SessionTicket): Promise<boolean> {
    return takeAnswer({
      session,
      load: () => this.host.loadOverview(id),
      wanted: (ticket) => this.stillShows(ticket, id),
      apply: (overview) => this.host.receiveOverview(overview),
      failed: (failure) => this.toast(failure),
    });
  }
}
