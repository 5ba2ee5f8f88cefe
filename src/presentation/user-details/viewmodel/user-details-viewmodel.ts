/**
 * The user details: which subscriber is shown, his overview and debt, the manager's
 * permitted actions and the site currency. The route carries no argument: a list card
 * opens the page and then calls `getUserApiOverview` with the user's id; the pages
 * opened from the details read `userId` and listen to the overview stream.
 *
 * Everything here belongs to the session and to the user shown: an answer for a user
 * no longer shown, or one started before `forgetSession`, is dropped.
 */
import type { Observable } from 'rxjs';
import { Subject } from '../../../app/resources/streams';
import { logger } from '../../../domain/logging/logger';
import type { Failure } from '../../../domain/models/failure';
import type { Auth, Captcha } from '../../../domain/models/session-models';
import type { PaydebtInforms, UserOverviewApi } from '../../../domain/models/subscriber-models';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';
import { BaseViewModel } from '../../base/base-view-model';
import { ContentState, ErrorState, LoadingState, MobileModuleScreen, StateRendererType } from '../../base/flow-state';
import type { StreamSink } from '../../base/stream-sink';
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
  extends BaseViewModel
  implements UserDetailsViewModelInputs, UserDetailsViewModelOutputs
{
  private readonly overviewStream = new Subject<UserOverviewApi>();

  private shownId: number | undefined = undefined;
  private overview: UserOverviewApi | undefined = undefined;
  private debt: PaydebtInforms | undefined = undefined;
  private settings: Captcha | undefined = undefined;
  private permitted: readonly SingleUserAction[] = [];
  /** Counts the session ends: an answer to a request of an earlier session is dropped. */
  private session = 0;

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
    const session = this.session;
    void this.getAuth();
    void this.getCaptchaResponse();
    this.inputState.next(
      new LoadingState({
        stateRendererType: StateRendererType.fullScreenLoadingState,
        mobileModuleScreen: MobileModuleScreen.userDetails,
      }),
    );
    const outcome = await this.useCases.userOverview.execute(id);
    if (!this.stillShows(session, id)) return;
    if (outcome.kind === 'left') {
      this.toast(outcome.failure);
      return;
    }
    this.overview = outcome.value;
    void this.getPayDebtInforms();
    this.overviewStream.next(outcome.value);
    this.inputState.next(new ContentState());
  }

  /** The silent reload of the user shown: no loading state; the overview goes to every listener. */
  async getUserDataStreamingly(): Promise<void> {
    const id = this.shownId;
    if (id === undefined) return;
    const session = this.session;
    const outcome = await this.useCases.userOverview.execute(id);
    if (!this.stillShows(session, id)) return;
    if (outcome.kind === 'left') {
      this.toast(outcome.failure);
      return;
    }
    this.overview = outcome.value;
    void this.getPayDebtInforms();
    this.overviewStream.next(outcome.value);
  }

  /** The debt of the user shown; the overview is pushed once more, so listeners rebuild with it. */
  async getPayDebtInforms(): Promise<void> {
    const id = this.shownId;
    if (id === undefined) return;
    const session = this.session;
    const outcome = await this.useCases.payDebtInforms.execute(id);
    if (!this.stillShows(session, id)) return;
    if (outcome.kind === 'left') {
      this.toast(outcome.failure);
      return;
    }
    this.debt = outcome.value;
    if (this.overview !== undefined) this.overviewStream.next(this.overview);
  }

  // The session.

  /** Forgets the session: no user shown, no answers held, and answers on their way dropped. */
  forgetSession(): void {
    this.session += 1;
    this.shownId = undefined;
    this.overview = undefined;
    this.debt = undefined;
    this.settings = undefined;
    this.permitted = [];
  }

  // Steps.

  private async getAuth(): Promise<void> {
    const session = this.session;
    const outcome = await this.useCases.auth.execute();
    if (session !== this.session) return;
    if (outcome.kind === 'left') {
      this.toast(outcome.failure);
      return;
    }
    this.permitted = permittedUserActions(outcome.value.permissions);
  }

  private async getCaptchaResponse(): Promise<void> {
    const session = this.session;
    const outcome = await this.useCases.captcha.execute();
    if (session !== this.session) return;
    if (outcome.kind === 'left') {
      this.toast(outcome.failure);
      return;
    }
    this.settings = outcome.value;
  }

  /** Whether an answer for `id`, asked for in `session`, still concerns the user shown. */
  private stillShows(session: number, id: number): boolean {
    return session === this.session && id === this.shownId;
  }

  /** A failure: the toast, its debug line, and the content again shortly after. */
  private toast(failure: Failure): void {
    const session = this.session;
    this.inputState.next(new ErrorState(StateRendererType.toastErrorState, failure.message));
    logger.debug(failure.message);
    setTimeout(() => {
      if (session === this.session) this.inputState.next(new ContentState());
    }, toastContentDelayMs);
  }
}
