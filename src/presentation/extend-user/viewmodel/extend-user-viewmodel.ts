/**
 * The extend user page: the extension data of the user whose details are open, the
 * extensions his current profile allows, and the extension itself, paid from the
 * manager's balance, the user's balance or reward points.
 *
 * Each opening (`start`) starts clean for the user shown then: no data, no picks, and
 * every answer to a request of an earlier opening or session dropped. While the page is
 * open (until `stop`), every overview the details publish reloads the allowed
 * extensions for the profile it names. The extension runs behind the loading popup,
 * one at a time; "Retry again" reloads the extension data and never sends an
 * extension again.
 */
import type { Observable, Subscription } from 'rxjs';
import { BehaviorSubject, Subject } from '../../../app/resources/streams';
import { logger } from '../../../domain/logging/logger';
import { cardElement, type CardElement } from '../../../domain/models/card-element';
import {
  extendActivationMethods,
  type ActivationMethod,
  type AllowedExtersionMethods,
  type Extension,
  type ExtendUserInforms,
  type UserAction,
  type UserOverviewApi,
} from '../../../domain/models/subscriber-models';
import { newTimeUuid } from '../../../domain/models/time-uuid';
import {
  initialExtendUserRequestObject,
  type ExtendUserRequestObject,
} from '../../../domain/requests/extend-user-request-object';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';
import type { SessionHeader, ShownUser, UsersListRefresher } from '../../base/cross-page';
import { ContentState, ErrorState, LoadingState, MobileModuleScreen, StateRendererType } from '../../base/flow-state';
import { SessionScopedViewModel } from '../../base/session-scoped-view-model';
import type { StreamSink } from '../../base/stream-sink';
import type { ExtendUserViewModelInputs } from './extend-user-viewmodel-inputs';
import type { ExtendUserViewModelOutputs } from './extend-user-viewmodel-outputs';

export interface ExtendUserUseCases {
  readonly extendUser: BaseUseCase<ExtendUserRequestObject, UserAction>;
  readonly extendUserInforms: BaseUseCase<number, ExtendUserInforms>;
  readonly allowedExtensions: BaseUseCase<number, AllowedExtersionMethods>;
}

/** What the extend page reaches beyond its use cases. */
export interface ExtendUserNeighbours {
  /** The user whose details are open: the one extended. */
  readonly shownUser: ShownUser;
  /** The users list, which goes back to its first page after an extension. */
  readonly usersList: UsersListRefresher;
  readonly sessionHeader: SessionHeader;
}

export interface ExtendUserViewModelCollaborators {
  readonly useCases: ExtendUserUseCases;
  readonly neighbours: ExtendUserNeighbours;
}

/** What the page and its dialog draw. */
export interface ExtendUserState {
  /** The last extension data of this opening; none before the first answer. */
  readonly extendUserInforms: ExtendUserInforms | undefined;
  /** The extensions the user's profile allows; none before the first answer. */
  readonly allowedExtensions: readonly Extension[] | undefined;
  readonly selectedActivationMethod: ActivationMethod | undefined;
  readonly selectedExtension: Extension | undefined;
  /** The method "Extend" sends: the pick, else the first one. */
  readonly method: ActivationMethod;
  /** The extension "Extend" sends: the pick, else the first allowed one; none when there is none. */
  readonly extension: Extension | undefined;
  /** "option is required" under "Extension" once "Extend" found none to send. */
  readonly extensionError: string | undefined;
}

export const userExtendedText = 'User extended successfully';
export const optionRequiredText = 'option is required';
/** How long the success popup or the toast of an extension stands before the content is shown again. */
export const extendContentDelayMs = 500;
const notAvailable = 'N/A';

export class ExtendUserViewModel
  extends SessionScopedViewModel
  implements ExtendUserViewModelInputs, ExtendUserViewModelOutputs
{
  readonly activationMethods: readonly ActivationMethod[] = extendActivationMethods;

  private readonly informsStream = new Subject<ExtendUserInforms>();
  private readonly extensionsStream = new Subject<AllowedExtersionMethods>();
  private readonly stateOfPage: BehaviorSubject<ExtendUserState>;
  private requestObject = initialExtendUserRequestObject();
  /** Counts the openings and session ends: an answer to a request of an earlier one is dropped. */
  private opening = 0;
  private shownId: number | undefined = undefined;
  private informs: ExtendUserInforms | undefined = undefined;
  private extensions: readonly Extension[] | undefined = undefined;
  private pickedMethod: ActivationMethod | undefined = undefined;
  private pickedExtension: Extension | undefined = undefined;
  private extensionAsked = false;
  private overviews: Subscription | undefined = undefined;

  private readonly useCases: ExtendUserUseCases;
  private readonly neighbours: ExtendUserNeighbours;

  constructor({ useCases, neighbours }: ExtendUserViewModelCollaborators) {
    super();
    this.useCases = useCases;
    this.neighbours = neighbours;
    this.stateOfPage = new BehaviorSubject<ExtendUserState>(this.snapshot());
  }

  // What the page reads.

  get extendUserRequestObject(): ExtendUserRequestObject {
    return this.requestObject;
  }

  /** The user extended in this opening. */
  get userId(): number | undefined {
    return this.shownId;
  }

  get state(): ExtendUserState {
    return this.stateOfPage.value;
  }

  /** The page's state as it changes; a new listener first gets the current one. */
  get outputExtendUserState(): Observable<ExtendUserState> {
    return this.stateOfPage.asObservable();
  }

  get inputExtendUserInforms(): StreamSink<ExtendUserInforms> {
    return this.informsStream;
  }

  get outputExtendUserInforms(): Observable<ExtendUserInforms> {
    return this.informsStream.asObservable();
  }

  get inputExtensionInforms(): StreamSink<AllowedExtersionMethods> {
    return this.extensionsStream;
  }

  get outputExtensionInforms(): Observable<AllowedExtersionMethods> {
    return this.extensionsStream.asObservable();
  }

  // The opening.

  /** A new opening for the user shown: his overview and extension data load again. */
  start(): void {
    this.reset();
    this.shownId = this.neighbours.shownUser.userId;
    this.overviews = this.neighbours.shownUser.outputUserOverviewApi.subscribe((overview) =>
      this.receiveOverview(overview),
    );
    void this.neighbours.sessionHeader.getDataStreamingly();
    this.neighbours.shownUser.getUserDataStreamingly();
    if (this.shownId !== undefined) void this.getExtendUserInforms(this.shownId);
  }

  /** The page has closed: the overviews published from now on load nothing. */
  stop(): void {
    this.overviews?.unsubscribe();
    this.overviews = undefined;
  }

  /** "Retry again": the extension data once more, whatever failed. */
  async retry(): Promise<void> {
    if (this.shownId !== undefined) await this.getExtendUserInformsStreamingly(this.shownId);
  }

  protected override forgetSession(): void {
    this.stop();
    this.reset();
    this.shownId = undefined;
    this.publish();
  }

  // Loads.

  /** The first load of the extension data, behind the page's placeholder. */
  async getExtendUserInforms(userId: number): Promise<void> {
    this.inputState.next(
      new LoadingState({
        stateRendererType: StateRendererType.fullScreenLoadingState,
        mobileModuleScreen: MobileModuleScreen.activationInforms,
      }),
    );
    await this.loadInforms(userId, 'getExtendUserInforms', true);
  }

  /** The silent reload of the extension data. */
  async getExtendUserInformsStreamingly(userId: number): Promise<void> {
    await this.loadInforms(userId, 'getExtendUserInformsStreamingly', false);
  }

  /** The extensions the profile allows. */
  async getExtensionsInforms(profileId: number): Promise<void> {
    logger.debug(`profileId = ${profileId}`);
    const opening = this.opening;
    const outcome = await this.useCases.allowedExtensions.execute(profileId);
    if (opening !== this.opening) return;
    if (outcome.kind === 'left') {
      logger.debug(`getExtensionsInforms failure = ${outcome.failure.message}`);
      this.toast(outcome.failure.message);
      return;
    }
    const list = Object.freeze([...(outcome.value.data ?? [])]);
    const answer: AllowedExtersionMethods = Object.freeze({
      i0: outcome.value.i0,
      status: outcome.value.status,
      data: list,
    });
    this.extensionsStream.next(answer);
    logger.debug(`allowedExtersionMethods = ${list.length}`);
    this.extensions = list;
    this.publish();
  }

  // The dialog.

  selectActivationMethod(method: ActivationMethod): void {
    this.pickedMethod = method;
    this.publish();
  }

  selectExtension(extension: Extension): void {
    this.pickedExtension = extension;
    this.publish();
  }

  /**
   * "Extend": with an extension to send, closes the dialog and extends the user with
   * the method and extension shown; without one, sends nothing, leaves the dialog open
   * and marks "Extension". Answers whether it went on.
   */
  confirmExtension(closeDialog: () => void): boolean {
    const { method, extension } = this.state;
    if (extension === undefined) {
      this.extensionAsked = true;
      this.publish();
      return false;
    }
    closeDialog();
    void this.extendUser(method, extension.id);
    return true;
  }

  /** The extension, behind the loading popup; a second one while one runs does nothing. */
  async extendUser(method: ActivationMethod, extensionId: number | undefined): Promise<void> {
    const userId = this.shownId;
    if (userId === undefined || extensionId === undefined) return;
    await this.submit(async () => {
      const opening = this.opening;
      this.requestObject = this.requestObject.copyWith({
        userId: String(userId),
        profileId: String(extensionId),
        method: method.value,
        transactionId: newTimeUuid(),
      });
      this.inputState.next(new LoadingState({ stateRendererType: StateRendererType.popupLoadingState }));
      const outcome = await this.useCases.extendUser.execute(this.requestObject);
      if (opening !== this.opening) return;
      if (outcome.kind === 'left') {
        logger.debug(`extendUser failure = ${outcome.failure.message}`);
        this.inputState.next(new ErrorState(StateRendererType.toastErrorState, outcome.failure.message));
      } else {
        logger.debug(`userAction = ${JSON.stringify(outcome.value)}`);
        void this.getExtendUserInformsStreamingly(userId);
        this.neighbours.shownUser.getUserDataStreamingly();
        this.neighbours.usersList.refreshUsersList();
        this.inputState.next(
          new LoadingState({ stateRendererType: StateRendererType.popupSuccessState, message: userExtendedText }),
        );
      }
      setTimeout(() => {
        if (opening === this.opening) this.inputState.next(new ContentState());
      }, extendContentDelayMs);
    });
  }

  // The card.

  /** The six rows of the card; "N/A" for a text not at hand, "-" for reward points not at hand. */
  listOfExtendUserInforms(informs: ExtendUserInforms | undefined): readonly CardElement[] {
    const data = informs?.data;
    const row = (title: string, text: string | undefined): CardElement => cardElement(title, text ?? notAvailable, '');
    return [
      row('Username', data?.username),
      row('Expiration Date', data?.expiration),
      row('Profile', data?.profileName),
      row('Manager Balance', data?.balance),
      row('User Balance', data?.userBalance),
      row('Reward Points', data?.rewardPoints === undefined ? '-' : String(data.rewardPoints)),
    ];
  }

  // Steps.

  private async loadInforms(userId: number, name: string, showContent: boolean): Promise<void> {
    const opening = this.opening;
    const outcome = await this.useCases.extendUserInforms.execute(userId);
    if (opening !== this.opening) return;
    if (outcome.kind === 'left') {
      logger.debug(`${name} failure = ${outcome.failure.message}`);
      this.toast(outcome.failure.message);
      return;
    }
    logger.debug(`extendUserInforms0 = ${JSON.stringify(outcome.value)}`);
    this.informsStream.next(outcome.value);
    logger.debug(`extendUserInforms status = ${outcome.value.status}`);
    this.informs = outcome.value;
    this.publish();
    if (showContent) this.inputState.next(new ContentState());
  }

  /** An overview of the user shown, while the page is open: his profile's extensions load again. */
  private receiveOverview(overview: UserOverviewApi): void {
    if (this.shownId === undefined || this.shownId !== this.neighbours.shownUser.userId) return;
    const profileId = overview.data.profileId;
    if (profileId === undefined) {
      // Without the profile no extension can be asked for.
      this.extensions = undefined;
      this.publish();
      return;
    }
    void this.getExtensionsInforms(profileId);
  }

  private toast(message: string): void {
    this.inputState.next(new ErrorState(StateRendererType.toastErrorState, message));
  }

  /** Back to the start of an opening; answers on their way belong to an earlier one from now on. */
  private reset(): void {
    this.stop();
    this.opening += 1;
    this.releaseSubmission();
    this.informs = undefined;
    this.extensions = undefined;
    this.pickedMethod = undefined;
    this.pickedExtension = undefined;
    this.extensionAsked = false;
    this.publish();
  }

  private publish(): void {
    this.stateOfPage.next(this.snapshot());
  }

  private snapshot(): ExtendUserState {
    const method = this.pickedMethod ?? (this.activationMethods[0] as ActivationMethod);
    const extension = this.pickedExtension ?? this.extensions?.[0];
    return Object.freeze({
      extendUserInforms: this.informs,
      allowedExtensions: this.extensions,
      selectedActivationMethod: this.pickedMethod,
      selectedExtension: this.pickedExtension,
      method,
      extension,
      extensionError: this.extensionAsked && extension === undefined ? optionRequiredText : undefined,
    });
  }
}
