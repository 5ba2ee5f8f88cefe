/**
 * The user activation page: the overview and activation data of the user whose
 * details are open, and the activation for one unit, paid from the manager's balance,
 * a prepaid card, the user's balance or reward points, at the sale price shown.
 *
 * Each opening (`start`) starts clean for the user shown then: no data, no pick, money
 * collected on, the PIN and notes of the request empty, and every answer to a request
 * of an earlier opening or session dropped. Each activation data that arrives fills
 * "Sale Price" with the server's price until the manager types in it. The activation
 * runs behind the loading popup, one at a time; "Retry again" reloads the activation
 * data and never sends an activation again.
 */
import type { Observable, Subscription } from 'rxjs';
import { BehaviorSubject, Subject } from '../../../app/resources/streams';
import { logger } from '../../../domain/logging/logger';
import { cardElement, type CardElement } from '../../../domain/models/card-element';
import {
  activationPageMethods,
  type ActivateMethod,
  type ActivationInforms,
  type ActivationMethod,
  type UserOverviewApi,
} from '../../../domain/models/subscriber-models';
import { newTimeUuid } from '../../../domain/models/time-uuid';
import {
  initialActivationRequestObject,
  type ActivationRequestObject,
} from '../../../domain/requests/activation-request-object';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';
import type { SessionHeader, ShownUser, UsersListRefresher } from '../../base/cross-page';
import { ContentState, ErrorState, LoadingState, MobileModuleScreen, StateRendererType } from '../../base/flow-state';
import { SessionScopedViewModel } from '../../base/session-scoped-view-model';
import type { StreamSink } from '../../base/stream-sink';
import type { UserActivationViewModelInputs } from './user-activation-viewmodel-inputs';
import type { UserActivationViewModelOutputs } from './user-activation-viewmodel-outputs';

export interface UserActivationUseCases {
  readonly activationInforms: BaseUseCase<number, ActivationInforms>;
  readonly activateMethod: BaseUseCase<ActivationRequestObject, ActivateMethod>;
}

/** What the activation page reaches beyond its use cases. */
export interface UserActivationNeighbours {
  /** The user whose details are open: the one activated. */
  readonly shownUser: ShownUser;
  /** The users list, which goes back to its first page after an activation. */
  readonly usersList: UsersListRefresher;
  readonly sessionHeader: SessionHeader;
}

export interface UserActivationViewModelCollaborators {
  readonly useCases: UserActivationUseCases;
  readonly neighbours: UserActivationNeighbours;
}

/** What the page and its dialog draw. */
export interface UserActivationState {
  readonly userOverviewApi: UserOverviewApi | undefined;
  readonly activationInforms: ActivationInforms | undefined;
  readonly selectedActivationMethod: ActivationMethod | undefined;
  /** The method "Activate" sends: the pick, else the first one. */
  readonly method: ActivationMethod;
  /** The PIN field shows while the prepaid card is picked. */
  readonly showPinField: boolean;
  readonly moneyCollected: boolean;
  /** "Sale Price" is empty or a decimal number: "Activate" can be pressed. */
  readonly isSalePriceValid: boolean;
}

export const userActivatedText = 'User activated successfully';
export const prepaidCardLabel = 'Prepaid Card';
/** How long the success popup stands before the content is shown again. */
export const activationContentDelayMs = 500;
const notAvailable = 'N/A';

const decimalNumber = /^\s*[+-]?(\d+\.?\d*|\.\d+)\s*$/;

/** Whether a "Sale Price" text can be sent: empty, or a decimal number. */
export function isSalePriceText(text: string): boolean {
  return text === '' || decimalNumber.test(text);
}

/**
 * The "Sale Price" a unit price fills in: its second blank-separated part without
 * grouping commas ("USD 25,000" gives 25000); empty when it has no second part.
 */
export function salePriceOf(unitPrice: string | undefined): string {
  if (unitPrice === undefined) return '';
  const amount = unitPrice.split(' ')[1] ?? '';
  return unitPrice.includes(',') ? amount.replace(/,/g, '') : amount;
}

export class UserActivationViewModel
  extends SessionScopedViewModel
  implements UserActivationViewModelInputs, UserActivationViewModelOutputs
{
  readonly activationMethods: readonly ActivationMethod[] = activationPageMethods;

  private readonly informsStream = new Subject<ActivationInforms>();
  private readonly salePriceStream = new Subject<string>();
  private requestObject = initialActivationRequestObject();
  /** Counts the openings and session ends: an answer to a request of an earlier one is dropped. */
  private opening = 0;
  private shownId: number | undefined = undefined;
  private overview: UserOverviewApi | undefined = undefined;
  private informs: ActivationInforms | undefined = undefined;
  private pickedMethod: ActivationMethod | undefined = undefined;
  private collected = true;
  private salePrice = '';
  /** The manager has typed in "Sale Price" in this opening: no answer fills it any more. */
  private salePriceTyped = false;
  private overviews: Subscription | undefined = undefined;
  private readonly stateOfPage: BehaviorSubject<UserActivationState>;

  private readonly useCases: UserActivationUseCases;
  private readonly neighbours: UserActivationNeighbours;

  constructor({ useCases, neighbours }: UserActivationViewModelCollaborators) {
    super();
    this.useCases = useCases;
    this.neighbours = neighbours;
    this.stateOfPage = new BehaviorSubject<UserActivationState>(this.snapshot());
  }

  // What the page reads.

  get activationRequestObject(): ActivationRequestObject {
    return this.requestObject;
  }

  /** The user activated in this opening. */
  get userId(): number | undefined {
    return this.shownId;
  }

  get state(): UserActivationState {
    return this.stateOfPage.value;
  }

  /** The page's state as it changes; a new listener first gets the current one. */
  get outputUserActivationState(): Observable<UserActivationState> {
    return this.stateOfPage.asObservable();
  }

  /** The texts "Sale Price" is filled with, as activation data arrives. */
  get outputSalePrice(): Observable<string> {
    return this.salePriceStream.asObservable();
  }

  get salePriceText(): string {
    return this.salePrice;
  }

  get inputActivationInforms(): StreamSink<ActivationInforms> {
    return this.informsStream;
  }

  get outputActivationInforms(): Observable<ActivationInforms> {
    return this.informsStream.asObservable();
  }

  // The opening.

  /** A new opening for the user shown: his overview and activation data load again. */
  start(): void {
    this.reset();
    this.shownId = this.neighbours.shownUser.userId;
    this.overviews = this.neighbours.shownUser.outputUserOverviewApi.subscribe((overview) =>
      this.receiveOverview(overview),
    );
    void this.neighbours.sessionHeader.getDataStreamingly();
    this.neighbours.shownUser.getUserDataStreamingly();
    if (this.shownId !== undefined) void this.getActivationInforms(this.shownId);
  }

  /** The page has closed: the overviews published from now on are not kept. */
  stop(): void {
    this.overviews?.unsubscribe();
    this.overviews = undefined;
  }

  /** "Retry again": the activation data once more, whatever failed. */
  async retry(): Promise<void> {
    if (this.shownId !== undefined) await this.getActivationInformsStreamingly(this.shownId);
  }

  protected override forgetSession(): void {
    this.reset();
    this.shownId = undefined;
    this.publish();
  }

  // Loads.

  /** The first load of the activation data, behind the page's placeholder. */
  async getActivationInforms(userId: number): Promise<void> {
    this.inputState.next(
      new LoadingState({
        stateRendererType: StateRendererType.fullScreenLoadingState,
        mobileModuleScreen: MobileModuleScreen.activationInforms,
      }),
    );
    await this.loadInforms(userId, 'getActivationInforms', true);
  }

  /** The silent reload of the activation data. */
  async getActivationInformsStreamingly(userId: number): Promise<void> {
    await this.loadInforms(userId, 'getActivationInformsStreamingly', false);
  }

  // The dialog.

  setPin(pin: string): void {
    this.requestObject = this.requestObject.copyWith({ pin });
  }

  setComment(comments: string): void {
    this.requestObject = this.requestObject.copyWith({ comments });
  }

  /** The text of "Sale Price" as it changes; a text other than the one filled in is the manager's. */
  setSalePrice(text: string): void {
    if (text === this.salePrice) return;
    this.salePrice = text;
    this.salePriceTyped = true;
    this.publish();
  }

  selectActivationMethod(method: ActivationMethod): void {
    this.pickedMethod = method;
    this.publish();
  }

  setMoneyCollected(collected: boolean): void {
    this.collected = collected;
    this.publish();
  }

  /**
   * "Activate": closes the dialog and activates the user with the method shown, the
   * switch and the sale price; nothing while "Sale Price" cannot be read. Answers
   * whether it went on.
   */
  confirmActivation(closeDialog: () => void): boolean {
    const { method, moneyCollected, isSalePriceValid } = this.state;
    if (!isSalePriceValid) return false;
    closeDialog();
    void this.activateUser(method, moneyCollected, this.userPrice());
    return true;
  }

  /** The activation, behind the loading popup; a second one while one runs does nothing. */
  async activateUser(method: ActivationMethod, moneyCollected: boolean, userPrice: number | undefined): Promise<void> {
    const userId = this.shownId;
    if (userId === undefined) return;
    await this.submit(async () => {
      const opening = this.opening;
      logger.debug(`userPrice = ${userPrice ?? 'none'}`);
      this.requestObject = this.requestObject.copyWith({
        method: method.value,
        userId: String(userId),
        moneyCollected: moneyCollected ? 1 : 0,
        userPrice,
        issueInvoice: true,
        transactionId: newTimeUuid(),
        activationUnits: 1,
      });
      this.inputState.next(new LoadingState({ stateRendererType: StateRendererType.popupLoadingState }));
      const outcome = await this.useCases.activateMethod.execute(this.requestObject);
      if (opening !== this.opening) return;
      if (outcome.kind === 'left') {
        logger.debug(`activateUser failure = ${outcome.failure.message}`);
        this.inputState.next(new ErrorState(StateRendererType.toastErrorState, outcome.failure.message));
        return;
      }
      logger.debug(`activateMethod = ${JSON.stringify(outcome.value)}`);
      void this.getActivationInformsStreamingly(userId);
      this.neighbours.shownUser.getUserDataStreamingly();
      this.neighbours.usersList.refreshUsersList();
      this.inputState.next(
        new LoadingState({ stateRendererType: StateRendererType.popupSuccessState, message: userActivatedText }),
      );
      setTimeout(() => {
        if (opening === this.opening) this.inputState.next(new ContentState());
      }, activationContentDelayMs);
    });
  }

  // The card.

  /** The eight rows of the card; "N/A" for a text not at hand. */
  listOfActivationInforms(
    overview: UserOverviewApi | undefined,
    informs: ActivationInforms | undefined,
  ): readonly CardElement[] {
    const user = overview?.data;
    const data = informs?.data;
    const row = (title: string, text: string | undefined): CardElement => cardElement(title, text ?? notAvailable, '');
    const status = user?.status === undefined ? '' : user.status ? 'Active' : 'Expired';
    return [
      row('Username', user?.username),
      row('Status', status),
      row('Full Name', `${user?.firstname ?? notAvailable} ${user?.lastname ?? ''}`),
      row('Expiration Date', user?.expiration),
      row('Profile', user?.profileName),
      row('Price', data?.unitPrice),
      row('Manager Balance', data?.managerBalance),
      row('User Balance', data?.userBalance),
    ];
  }

  // Steps.

  /** The sale price sent: the typed one, else the server's; whole, truncated towards zero. */
  private userPrice(): number | undefined {
    if (this.salePrice !== '') return Math.trunc(Number.parseFloat(this.salePrice));
    return this.informs === undefined ? undefined : Math.trunc(this.informs.data.userPrice);
  }

  private async loadInforms(userId: number, name: string, showContent: boolean): Promise<void> {
    const opening = this.opening;
    const outcome = await this.useCases.activationInforms.execute(userId);
    if (opening !== this.opening) return;
    if (outcome.kind === 'left') {
      logger.debug(`${name} failure = ${outcome.failure.message}`);
      this.inputState.next(new ErrorState(StateRendererType.toastErrorState, outcome.failure.message));
      return;
    }
    logger.debug(`activationInforms0 = ${JSON.stringify(outcome.value)}`);
    this.informsStream.next(outcome.value);
    logger.debug(`activationInforms status = ${outcome.value.status}`);
    this.informs = outcome.value;
    if (!this.salePriceTyped) {
      this.salePrice = salePriceOf(outcome.value.data.unitPrice);
      this.salePriceStream.next(this.salePrice);
    }
    this.publish();
    if (showContent) this.inputState.next(new ContentState());
  }

  private receiveOverview(overview: UserOverviewApi): void {
    if (this.shownId === undefined || this.shownId !== this.neighbours.shownUser.userId) return;
    this.overview = overview;
    this.publish();
  }

  /** Back to the start of an opening; answers on their way belong to an earlier one from now on. */
  private reset(): void {
    this.stop();
    this.opening += 1;
    this.releaseSubmission();
    this.requestObject = this.requestObject.copyWith({ pin: '', comments: '' });
    this.overview = undefined;
    this.informs = undefined;
    this.pickedMethod = undefined;
    this.collected = true;
    this.salePrice = '';
    this.salePriceTyped = false;
    this.publish();
  }

  private publish(): void {
    this.stateOfPage.next(this.snapshot());
  }

  private snapshot(): UserActivationState {
    const method = this.pickedMethod ?? (this.activationMethods[0] as ActivationMethod);
    return Object.freeze({
      userOverviewApi: this.overview,
      activationInforms: this.informs,
      selectedActivationMethod: this.pickedMethod,
      method,
      showPinField: method.label === prepaidCardLabel,
      moneyCollected: this.collected,
      isSalePriceValid: isSalePriceText(this.salePrice),
    });
  }
}
