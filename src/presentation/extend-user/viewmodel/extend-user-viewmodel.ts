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
import type { Observable } from 'rxjs';
import { AppStrings } from '../../../app/resources/app-strings';
import { BehaviorSubject, Subject } from '../../../app/resources/streams';
import { logger } from '../../../domain/logging/logger';
import type { CardElement } from '../../../domain/models/card-element';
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
import { contentDelayMs } from '../../base/content-delay';
import { acceptedPress, refusedPress, type DialogPress } from '../../base/dialog-press';
import { LoadingState, StateRendererType } from '../../base/flow-state';
import type { StreamSink } from '../../base/stream-sink';
import { SuccessText } from '../../base/success-table';
import {
  ShownUserActionViewModel,
  shownUserRow,
  type ShownUserActionNeighbours,
} from '../../common/shown-user-action-viewmodel';
import type { ExtendUserViewModelInputs } from './extend-user-viewmodel-inputs';
import type { ExtendUserViewModelOutputs } from './extend-user-viewmodel-outputs';

export interface ExtendUserUseCases {
  readonly extendUser: BaseUseCase<ExtendUserRequestObject, UserAction>;
  readonly extendUserInforms: BaseUseCase<number, ExtendUserInforms>;
  readonly allowedExtensions: BaseUseCase<number, AllowedExtersionMethods>;
}

/**
 * What the extend page reaches beyond its use cases: the user whose details are open,
 * the one extended, and the users list, which goes back to its first page after an
 * extension.
 */
export type ExtendUserNeighbours = ShownUserActionNeighbours;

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

export class ExtendUserViewModel
  extends ShownUserActionViewModel<ExtendUserInforms>
  implements ExtendUserViewModelInputs, ExtendUserViewModelOutputs
{
  readonly activationMethods: readonly ActivationMethod[] = extendActivationMethods;

  private readonly extensionsStream = new Subject<AllowedExtersionMethods>();
  private readonly stateOfPage: BehaviorSubject<ExtendUserState>;
  private requestObject = initialExtendUserRequestObject();
  private extensions: readonly Extension[] | undefined = undefined;
  private pickedExtension: Extension | undefined = undefined;
  private extensionAsked = false;

  private readonly useCases: ExtendUserUseCases;

  constructor({ useCases, neighbours }: ExtendUserViewModelCollaborators) {
    super({
      neighbours,
      loadInforms: useCases.extendUserInforms,
      names: {
        firstLoad: 'getExtendUserInforms',
        silentLoad: 'getExtendUserInformsStreamingly',
        informs: 'extendUserInforms',
      },
    });
    this.useCases = useCases;
    this.stateOfPage = new BehaviorSubject<ExtendUserState>(this.snapshot());
  }

  // What the page reads.

  get extendUserRequestObject(): ExtendUserRequestObject {
    return this.requestObject;
  }

  get state(): ExtendUserState {
    return this.stateOfPage.value;
  }

  /** The page's state as it changes; a new listener first gets the current one. */
  get outputExtendUserState(): Observable<ExtendUserState> {
    return this.stateOfPage.asObservable();
  }

  get inputExtendUserInforms(): StreamSink<ExtendUserInforms> {
    return this.informsSink;
  }

  get outputExtendUserInforms(): Observable<ExtendUserInforms> {
    return this.informsOutput;
  }

  get inputExtensionInforms(): StreamSink<AllowedExtersionMethods> {
    return this.extensionsStream;
  }

  get outputExtensionInforms(): Observable<AllowedExtersionMethods> {
    return this.extensionsStream.asObservable();
  }

  // Loads.

  /** The first load of the extension data, behind the page's placeholder. */
  async getExtendUserInforms(userId: number): Promise<void> {
    await this.loadInformsFirst(userId);
  }

  /** The silent reload of the extension data. */
  async getExtendUserInformsStreamingly(userId: number): Promise<void> {
    await this.loadInformsSilently(userId);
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

  selectExtension(extension: Extension): void {
    this.pickedExtension = extension;
    this.publish();
  }

  /**
   * "Extend": with an extension to send, accepted: once the dialog has closed, the user
   * is extended with the method and extension shown as it was pressed. Without one,
   * refused: nothing is sent, the dialog stays open and "Extension" is marked. While
   * the last extension is on its way, refused with the snack bar "Please wait: ...".
   */
  confirmExtension(): DialogPress {
    if (!this.acceptsSubmission()) return refusedPress;
    const { method, extension } = this.state;
    if (extension === undefined) {
      this.extensionAsked = true;
      this.publish();
      return refusedPress;
    }
    return acceptedPress(() => void this.extendUser(method, extension.id));
  }

  /**
   * The extension, behind the loading popup; a second one while one runs sends nothing.
   * It charges a balance: its time-out says the amount may still be booked.
   */
  async extendUser(method: ActivationMethod, extensionId: number | undefined): Promise<void> {
    const userId = this.shownId;
    if (userId === undefined || extensionId === undefined) return;
    await this.submit(async (state) => {
      const opening = this.opening;
      this.requestObject = this.requestObject.copyWith({
        userId: String(userId),
        profileId: String(extensionId),
        method: method.value,
        transactionId: newTimeUuid(),
      });
      state.next(new LoadingState({ stateRendererType: StateRendererType.popupLoadingState }));
      const outcome = await this.useCases.extendUser.execute(this.requestObject);
      if (opening !== this.opening) return;
      if (outcome.kind === 'left') {
        logger.debug(`extendUser failure = ${outcome.failure.message}`);
        this.refusalToast(outcome.failure, state);
      } else {
        logger.debug(`userAction = ${JSON.stringify(outcome.value)}`);
        this.userChanged(userId, SuccessText.userExtended, state);
      }
      // The toast of a failed extension stands as long as the success popup.
      this.contentAfter(opening, contentDelayMs, state);
    });
  }

  // The card.

  /** The six rows of the card; "N/A" for a text not at hand, "-" for reward points not at hand. */
  listOfExtendUserInforms(informs: ExtendUserInforms | undefined): readonly CardElement[] {
    const data = informs?.data;
    return [
      shownUserRow('Username', data?.username),
      shownUserRow('Expiration Date', data?.expiration),
      shownUserRow('Profile', data?.profileName),
      shownUserRow('Manager Balance', data?.balance),
      shownUserRow('User Balance', data?.userBalance),
      shownUserRow('Reward Points', data?.rewardPoints === undefined ? '-' : String(data.rewardPoints)),
    ];
  }

  // Steps.

  /** An overview of the user shown, while the page is open: his profile's extensions load again. */
  protected receiveOverview(overview: UserOverviewApi): void {
    const profileId = overview.data.profileId;
    if (profileId === undefined) {
      // Without the profile no extension can be asked for.
      this.extensions = undefined;
      this.publish();
      return;
    }
    void this.getExtensionsInforms(profileId);
  }

  protected clearPage(): void {
    this.extensions = undefined;
    this.pickedExtension = undefined;
    this.extensionAsked = false;
  }

  protected publish(): void {
    this.stateOfPage.next(this.snapshot());
  }

  private snapshot(): ExtendUserState {
    const method = this.methodShown();
    const extension = this.pickedExtension ?? this.extensions?.[0];
    return Object.freeze({
      extendUserInforms: this.informs,
      allowedExtensions: this.extensions,
      selectedActivationMethod: this.pickedMethod,
      selectedExtension: this.pickedExtension,
      method,
      extension,
      extensionError: this.extensionAsked && extension === undefined ? AppStrings.optionIsRequired : undefined,
    });
  }
}
