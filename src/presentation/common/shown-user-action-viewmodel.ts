/**
 * The base of a page that acts on the user whose details are open (the extension, the
 * activation): the page's data of that user, loaded behind the placeholder as the page
 * opens and silently after a change, the method picked in its dialog, and the steps
 * every such action ends with.
 *
 * Each opening (`start`) starts clean for the user shown then, and every answer to a
 * request of an earlier opening or session is dropped. While the page is open (until
 * `stop`), every overview the details publish of the user shown reaches
 * `receiveOverview`. "Retry again" reloads the page's data only.
 */
import type { Observable, Subscription } from 'rxjs';
import { AppStrings } from '../../app/resources/app-strings';
import { Subject } from '../../app/resources/streams';
import { logger } from '../../domain/logging/logger';
import { cardElement, type CardElement } from '../../domain/models/card-element';
import type { Failure } from '../../domain/models/failure';
import type { ActivationMethod, UserOverviewApi } from '../../domain/models/subscriber-models';
import type { BaseUseCase } from '../../domain/usecase/base-use-case';
import type { FlowStateSink } from '../base/base-view-model';
import type { SessionHeader, ShownUser, UsersListRefresher } from '../base/cross-page';
import { ContentState, ErrorState, LoadingState, MobileModuleScreen, StateRendererType } from '../base/flow-state';
import { SessionScopedViewModel } from '../base/session-scoped-view-model';
import type { StreamSink } from '../base/stream-sink';
import type { SuccessTextValue } from '../base/success-table';
import { moneyFailure, moneyToastSink } from './money-time-out';

/** What a page acting on the shown user reaches beyond its use cases. */
export interface ShownUserActionNeighbours {
  /** The user whose details are open: the one acted on. */
  readonly shownUser: ShownUser;
  /** The users list, which goes back to its first page after an action. */
  readonly usersList: UsersListRefresher;
  readonly sessionHeader: SessionHeader;
}

/** The names the page's debug lines give its loads. */
export interface ShownUserLoadNames {
  /** The first load, behind the placeholder. */
  readonly firstLoad: string;
  /** The silent reload. */
  readonly silentLoad: string;
  /** The data loaded. */
  readonly informs: string;
}

export interface ShownUserActionSetup<Informs> {
  readonly neighbours: ShownUserActionNeighbours;
  /** The page's data of a user, by id. */
  readonly loadInforms: BaseUseCase<number, Informs>;
  readonly names: ShownUserLoadNames;
}

/** A row of the page's card; "N/A" for a text not at hand. */
export function shownUserRow(title: string, text: string | undefined): CardElement {
  return cardElement(title, text ?? AppStrings.notAvailable, '');
}

export abstract class ShownUserActionViewModel<
  Informs extends { readonly status: number },
> extends SessionScopedViewModel {
  abstract readonly activationMethods: readonly ActivationMethod[];

  /** Counts the openings and session ends: an answer to a request of an earlier one is dropped. */
  protected opening = 0;
  protected shownId: number | undefined = undefined;
  /** The last data of this opening; none before the first answer. */
  protected informs: Informs | undefined = undefined;
  protected pickedMethod: ActivationMethod | undefined = undefined;

  protected readonly neighbours: ShownUserActionNeighbours;
  private readonly informsStream = new Subject<Informs>();
  private readonly informsLoader: BaseUseCase<number, Informs>;
  private readonly names: ShownUserLoadNames;
  private overviews: Subscription | undefined = undefined;

  protected constructor({ neighbours, loadInforms, names }: ShownUserActionSetup<Informs>) {
    super();
    this.neighbours = neighbours;
    this.informsLoader = loadInforms;
    this.names = names;
  }

  /** The user acted on in this opening. */
  get userId(): number | undefined {
    return this.shownId;
  }

  protected get informsSink(): StreamSink<Informs> {
    return this.informsStream;
  }

  protected get informsOutput(): Observable<Informs> {
    return this.informsStream.asObservable();
  }

  // The opening.

  /** A new opening for the user shown: his overview and the page's data load again. */
  start(): void {
    this.reset();
    this.shownId = this.neighbours.shownUser.userId;
    this.overviews = this.neighbours.shownUser.outputUserOverviewApi.subscribe((overview) => {
      if (this.shownId === undefined || this.shownId !== this.neighbours.shownUser.userId) return;
      this.receiveOverview(overview);
    });
    void this.neighbours.sessionHeader.getDataStreamingly();
    this.neighbours.shownUser.getUserDataStreamingly();
    if (this.shownId !== undefined) void this.loadInformsFirst(this.shownId);
  }

  /** The page has closed: the overviews published from now on reach nothing. */
  override stop(): void {
    this.overviews?.unsubscribe();
    this.overviews = undefined;
  }

  /** "Retry again": the page's data once more, whatever failed. */
  async retry(): Promise<void> {
    if (this.shownId !== undefined) await this.loadInformsSilently(this.shownId);
  }

  selectActivationMethod(method: ActivationMethod): void {
    this.pickedMethod = method;
    this.publish();
  }

  protected override forgetSession(): void {
    this.reset();
    this.shownId = undefined;
    this.publish();
  }

  // What the page adds.

  /** Puts the page's own picks and data back to the start of an opening. */
  protected abstract clearPage(): void;

  /** Sends the page's state to its listeners. */
  protected abstract publish(): void;

  /** An overview of the user shown, while the page is open. */
  protected abstract receiveOverview(overview: UserOverviewApi): void;

  /** Data that has just arrived, before the state is published. */
  protected receiveInforms(_informs: Informs): void {}

  // Steps.

  /** The method the dialog sends: the pick, else the first one. */
  protected methodShown(): ActivationMethod {
    return this.pickedMethod ?? (this.activationMethods[0] as ActivationMethod);
  }

  /** The first load of the page's data, behind the page's placeholder. */
  protected async loadInformsFirst(userId: number): Promise<void> {
    this.inputState.next(
      new LoadingState({
        stateRendererType: StateRendererType.fullScreenLoadingState,
        mobileModuleScreen: MobileModuleScreen.activationInforms,
      }),
    );
    await this.loadInforms(userId, this.names.firstLoad, true);
  }

  /** The silent reload of the page's data. */
  protected async loadInformsSilently(userId: number): Promise<void> {
    await this.loadInforms(userId, this.names.silentLoad, false);
  }

  /** The action on the user is done: his data reload, the users list goes back to its first page, the success popup shows. */
  protected userChanged(userId: number, message: SuccessTextValue, state: FlowStateSink): void {
    void this.loadInformsSilently(userId);
    this.neighbours.shownUser.getUserDataStreamingly();
    this.neighbours.usersList.refreshUsersList();
    state.next(new LoadingState({ stateRendererType: StateRendererType.popupSuccessState, message }));
  }

  /** The content again after `delayMs` (into `state`, a submission's own sink), unless another opening has begun meanwhile. */
  protected contentAfter(opening: number, delayMs: number, state: FlowStateSink = this.inputState): void {
    setTimeout(() => {
      if (opening === this.opening) state.next(new ContentState());
    }, delayMs);
  }

  protected toast(message: string): void {
    this.inputState.next(new ErrorState(StateRendererType.toastErrorState, message));
  }

  /**
   * The toast of a refused action, into `state` (its submission's own sink): the action
   * charges a balance, so its time-out says the amount may still be booked.
   */
  protected refusalToast(refusal: Failure, state: FlowStateSink): void {
    const shown = moneyFailure(refusal);
    moneyToastSink(refusal, state).next(new ErrorState(StateRendererType.toastErrorState, shown.message));
  }

  private async loadInforms(userId: number, name: string, showContent: boolean): Promise<void> {
    const opening = this.opening;
    const outcome = await this.informsLoader.execute(userId);
    if (opening !== this.opening) return;
    if (outcome.kind === 'left') {
      logger.debug(`${name} failure = ${outcome.failure.message}`);
      this.toast(outcome.failure.message);
      return;
    }
    logger.debug(`${this.names.informs}0 = ${JSON.stringify(outcome.value)}`);
    this.informsStream.next(outcome.value);
    logger.debug(`${this.names.informs} status = ${outcome.value.status}`);
    this.informs = outcome.value;
    this.receiveInforms(outcome.value);
    this.publish();
    if (showContent) this.inputState.next(new ContentState());
  }

  /** Back to the start of an opening; answers on their way belong to an earlier one from now on. */
  private reset(): void {
    this.stop();
    this.opening += 1;
    this.releaseSubmission();
    this.informs = undefined;
    this.pickedMethod = undefined;
    this.clearPage();
    this.publish();
  }
}
