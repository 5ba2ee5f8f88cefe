/**
 * The user details: which subscriber is shown, his overview and debt, the manager's
 * permitted actions and the site currency. The route carries no argument: a list card
 * opens the page and then calls `getUserApiOverview` with the user's id; the pages
 * opened from the details read `userId` and listen to the overview stream.
 *
 * Everything here belongs to the session and to the user shown: an answer for a user
 * no longer shown, or one started before the session end, is dropped.
 */
import type { Observable } from 'rxjs';
import type { SessionTicket } from '../../../app/registry/session-scope';
import { Subject } from '../../../app/resources/streams';
import { logger } from '../../../domain/logging/logger';
import type { Failure } from '../../../domain/models/failure';
import type { Auth, Captcha } from '../../../domain/models/session-models';
import type { PaydebtInforms, UserOverviewApi } from '../../../domain/models/subscriber-models';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';
import type { ShownUser, UserDetailsOpener } from '../../base/cross-page';
import { ContentState, ErrorState, LoadingState, MobileModuleScreen, StateRendererType } from '../../base/flow-state';
import { SessionScopedViewModel } from '../../base/session-scoped-view-model';
import type { StreamSink } from '../../base/stream-sink';
import { takeAnswer } from '../../common/side-loads';
import { permittedUserActions, type SingleUserAction } from './single-user-action';
import type { UserDetailsViewModelInputs } from './user-details-viewmodel-inputs';
import type { UserDetailsViewModelOutputs } from './user-details-viewmodel-outputs';

/** The use cases of the user details. */
export interface UserDetailsUseCases {
  readonly userOverview: BaseUseCase<number, UserOverviewApi>;
  readonly auth: BaseUseCase<void, Auth>;
  readonly captcha: BaseUseCase<void, Captcha>;
  readonly payDebtInforms: BaseUseCase<number, PaydebtInforms>;
}

/** How long a toast stands before the content is shown again. */
export const toastContentDelayMs = 500;

export class UserDetailsViewModel
  extends SessionScopedViewModel
  implements UserDetailsViewModelInputs, UserDetailsViewModelOutputs, UserDetailsOpener, ShownUser
{
  private readonly overviewStream = new Subject<UserOverviewApi>();

  private shownId: number | undefined = undefined;
  private overview: UserOverviewApi | undefined = undefined;
  private debt: PaydebtInforms | undefined = undefined;
  private settings: Captcha | undefined = undefined;
  private permitted: readonly SingleUserAction[] = [];

  constructor(private readonly useCases: UserDetailsUseCases) {
    super();
  }

  // What the pages read.

  /** The id of the user shown; absent until a card opens one. */
  get userId(): number | undefined {
    return this.shownId;
  }

  get userOverviewApi(): UserOverviewApi | undefined {
    return this.overview;
  }

  get paydebtInforms(): PaydebtInforms | undefined {
    return this.debt;
  }

  /** The last login settings: their site currency labels the balance. */
  get captcha(): Captcha | undefined {
    return this.settings;
  }

  /** The permitted actions in menu order; empty until the first permission answer. */
  get actions(): readonly SingleUserAction[] {
    return this.permitted;
  }

  get inputUserApiOverview(): StreamSink<UserOverviewApi> {
    return this.overviewStream;
  }

  get outputUserOverviewApi(): Observable<UserOverviewApi> {
    return this.overviewStream.asObservable();
  }

  // Loads.

  /** Nothing to start: a list card opens a user with `getUserApiOverview`. */
  start(): void {}

  /**
   * Opens a user: another id forgets the previous user's overview and debt at once;
   * the permissions and the site currency load beside the overview.
   */
  async getUserApiOverview(id: number): Promise<void> {
    if (id !== this.shownId) {
      this.overview = undefined;
      this.debt = undefined;
    }
    this.shownId = id;
    const session = this.session.ticket();
    void this.getAuth();
    void this.getCaptchaResponse();
    this.inputState.next(
      new LoadingState({
        stateRendererType: StateRendererType.fullScreenLoadingState,
        mobileModuleScreen: MobileModuleScreen.userDetails,
      }),
    );
    if (await this.takeOverview(id, session)) this.inputState.next(new ContentState());
  }

  /** The silent reload of the user shown: no loading state; the overview goes to every listener. */
  async getUserDataStreamingly(): Promise<void> {
    const id = this.shownId;
    if (id === undefined) return;
    await this.takeOverview(id, this.session.ticket());
  }

  /** The debt of the user shown; the overview is pushed once more, so listeners rebuild with it. */
  async getPayDebtInforms(): Promise<void> {
    const id = this.shownId;
    if (id === undefined) return;
    await takeAnswer({
      session: this.session.ticket(),
      load: () => this.useCases.payDebtInforms.execute(id),
      wanted: (session) => this.stillShows(session, id),
      apply: (debt) => {
        this.debt = debt;
        if (this.overview !== undefined) this.overviewStream.next(this.overview);
      },
      failed: (failure) => this.toast(failure),
    });
  }

  // The session.

  /** Forgets the session: no user shown, no answers held, and answers on their way dropped. */
  protected override forgetSession(): void {
    this.shownId = undefined;
    this.overview = undefined;
    this.debt = undefined;
    this.settings = undefined;
    this.permitted = [];
  }

  // Steps.

  private async getAuth(): Promise<void> {
    await takeAnswer({
      session: this.session.ticket(),
      load: () => this.useCases.auth.execute(),
      wanted: (session) => session.isCurrent(),
      apply: (auth) => {
        this.permitted = permittedUserActions(auth.permissions);
      },
      failed: (failure) => this.toast(failure),
    });
  }

  private async getCaptchaResponse(): Promise<void> {
    await takeAnswer({
      session: this.session.ticket(),
      load: () => this.useCases.captcha.execute(),
      wanted: (session) => session.isCurrent(),
      apply: (captcha) => {
        this.settings = captcha;
      },
      failed: (failure) => this.toast(failure),
    });
  }

  /** The overview of `id`: held, pushed, and its debt asked for; true once it is. */
  private takeOverview(id: number, session: SessionTicket): Promise<boolean> {
    return takeAnswer({
      session,
      load: () => this.useCases.userOverview.execute(id),
      wanted: (ticket) => this.stillShows(ticket, id),
      apply: (overview) => {
        this.overview = overview;
        void this.getPayDebtInforms();
        this.overviewStream.next(overview);
      },
      failed: (failure) => this.toast(failure),
    });
  }

  /** Whether an answer for `id`, asked for in `session`, still concerns the user shown. */
  private stillShows(session: SessionTicket, id: number): boolean {
    return session.isCurrent() && id === this.shownId;
  }

  /** A failure: the toast, its debug line, and the content again shortly after. */
  private toast(failure: Failure): void {
    const session = this.session.ticket();
    this.inputState.next(new ErrorState(StateRendererType.toastErrorState, failure.message));
    logger.debug(failure.message);
    setTimeout(() => {
      if (session.isCurrent()) this.inputState.next(new ContentState());
    }, toastContentDelayMs);
  }
}
