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
import type { Observable } from 'rxjs';
import { AppStrings } from '../../../app/resources/app-strings';
import { BehaviorSubject, Subject } from '../../../app/resources/streams';
import { logger } from '../../../domain/logging/logger';
import type { CardElement } from '../../../domain/models/card-element';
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
import type { UserActivationViewModelInputs } from './user-activation-viewmodel-inputs';
import type { UserActivationViewModelOutputs } from './user-activation-viewmodel-outputs';

export interface UserActivationUseCases {
  readonly activationInforms: BaseUseCase<number, ActivationInforms>;
  readonly activateMethod: BaseUseCase<ActivationRequestObject, ActivateMethod>;
}

/**
 * What the activation page reaches beyond its use cases: the user whose details are
 * open, the one activated, and the users list, which goes back to its first page after
 * an activation.
 */
export type UserActivationNeighbours = ShownUserActionNeighbours;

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
  /**
   * "Activate" can be pressed: "Sale Price" holds a price, or is empty while the
   * server's price can stand in (not after activation data without a unit price).
   */
  readonly isSalePriceValid: boolean;
}

export const prepaidCardLabel = 'Prepaid Card';

/** A price as typed: digits, and a fraction after a point; no sign, no blanks. */
const pricePattern = /^(\d+)(\.\d+)?$/;
const largestWholePrice = String(Number.MAX_SAFE_INTEGER);

/**
 * The whole part of a "Sale Price" text, the price sent (12.9 gives 12); none when
 * the text is no price or its whole part is beyond 2^53 - 1, the last whole number
 * the request can carry exactly.
 */
export function wholeSalePrice(text: string): number | undefined {
  const digits = pricePattern.exec(text)?.[1]?.replace(/^0+(?=\d)/, '');
  if (digits === undefined) return undefined;
  const beyond =
    digits.length > largestWholePrice.length ||
    (digits.length === largestWholePrice.length && digits > largestWholePrice);
  return beyond ? undefined : Number(digits);
}

/** Whether a "Sale Price" text can be sent: empty, or a price. */
export function isSalePriceText(text: string): boolean {
  return text === '' || wholeSalePrice(text) !== undefined;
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
  extends ShownUserActionViewModel<ActivationInforms>
  implements UserActivationViewModelInputs, UserActivationViewModelOutputs
{
  readonly activationMethods: readonly ActivationMethod[] = activationPageMethods;

  private readonly salePriceStream = new Subject<string>();
  private requestObject = initialActivationRequestObject();
  private overview: UserOverviewApi | undefined = undefined;
  private collected = true;
  private salePrice = '';
  /** The manager has typed in "Sale Price" in this opening: no answer fills it any more. */
  private salePriceTyped = false;
  private readonly stateOfPage: BehaviorSubject<UserActivationState>;

  private readonly useCases: UserActivationUseCases;

  constructor({ useCases, neighbours }: UserActivationViewModelCollaborators) {
    super({
      neighbours,
      loadInforms: useCases.activationInforms,
      names: {
        firstLoad: 'getActivationInforms',
        silentLoad: 'getActivationInformsStreamingly',
        informs: 'activationInforms',
      },
    });
    this.useCases = useCases;
    this.stateOfPage = new BehaviorSubject<UserActivationState>(this.snapshot());
  }

  // What the page reads.

  get activationRequestObject(): ActivationRequestObject {
    return this.requestObject;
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
    return this.informsSink;
  }

  get outputActivationInforms(): Observable<ActivationInforms> {
    return this.informsOutput;
  }

  // Loads.

  /** The first load of the activation data, behind the page's placeholder. */
  async getActivationInforms(userId: number): Promise<void> {
    await this.loadInformsFirst(userId);
  }

  /** The silent reload of the activation data. */
  async getActivationInformsStreamingly(userId: number): Promise<void> {
    await this.loadInformsSilently(userId);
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

  setMoneyCollected(collected: boolean): void {
    this.collected = collected;
    this.publish();
  }

  /**
   * "Activate": accepted while "Sale Price" can be read: once the dialog has closed,
   * the user is activated with the method, the switch and the sale price shown as it
   * was pressed. Refused otherwise: nothing is sent and the dialog stays open (while
   * the last activation is on its way, with the snack bar "Please wait: ...").
   */
  confirmActivation(): DialogPress {
    const { method, moneyCollected, isSalePriceValid } = this.state;
    if (!isSalePriceValid || !this.acceptsSubmission()) return refusedPress;
    const userPrice = this.userPrice();
    return acceptedPress(() => void this.activateUser(method, moneyCollected, userPrice));
  }

  /**
   * The activation, behind the loading popup; a second one while one runs sends nothing.
   * It charges a balance: its time-out says the amount may still be booked.
   */
  async activateUser(method: ActivationMethod, moneyCollected: boolean, userPrice: number | undefined): Promise<void> {
    const userId = this.shownId;
    if (userId === undefined) return;
    await this.submit(async (state) => {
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
      state.next(new LoadingState({ stateRendererType: StateRendererType.popupLoadingState }));
      const outcome = await this.useCases.activateMethod.execute(this.requestObject);
      if (opening !== this.opening) return;
      if (outcome.kind === 'left') {
        logger.debug(`activateUser failure = ${outcome.failure.message}`);
        this.refusalToast(outcome.failure, state);
        return;
      }
      logger.debug(`activateMethod = ${JSON.stringify(outcome.value)}`);
      this.userChanged(userId, SuccessText.userActivated, state);
      this.contentAfter(opening, contentDelayMs, state);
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
    const status = user?.status === undefined ? '' : user.status ? 'Active' : 'Expired';
    return [
      shownUserRow('Username', user?.username),
      shownUserRow('Status', status),
      shownUserRow('Full Name', `${user?.firstname ?? AppStrings.notAvailable} ${user?.lastname ?? ''}`),
      shownUserRow('Expiration Date', user?.expiration),
      shownUserRow('Profile', user?.profileName),
      shownUserRow('Price', data?.unitPrice),
      shownUserRow('Manager Balance', data?.managerBalance),
      shownUserRow('User Balance', data?.userBalance),
    ];
  }

  // Steps.

  /** The sale price sent: the typed one, else the server's; whole, truncated towards zero. */
  private userPrice(): number | undefined {
    if (this.salePrice !== '') return wholeSalePrice(this.salePrice);
    return this.informs === undefined ? undefined : Math.trunc(this.informs.data.userPrice);
  }

  /** An empty "Sale Price" can be sent: before any activation data, or when it came with a unit price. */
  private canSendServerPrice(): boolean {
    const unitPrice = this.informs?.data.unitPrice;
    return this.informs === undefined || (unitPrice !== undefined && unitPrice !== '');
  }

  /** Each activation data fills "Sale Price" with the server's price until the manager types in it. */
  protected override receiveInforms(informs: ActivationInforms): void {
    if (this.salePriceTyped) return;
    this.salePrice = salePriceOf(informs.data.unitPrice);
    this.salePriceStream.next(this.salePrice);
  }

  protected receiveOverview(overview: UserOverviewApi): void {
    this.overview = overview;
    this.publish();
  }

  protected clearPage(): void {
    this.requestObject = this.requestObject.copyWith({ pin: '', comments: '' });
    this.overview = undefined;
    this.collected = true;
    this.salePrice = '';
    this.salePriceTyped = false;
  }

  protected publish(): void {
    this.stateOfPage.next(this.snapshot());
  }

  private snapshot(): UserActivationState {
    const method = this.methodShown();
    return Object.freeze({
      userOverviewApi: this.overview,
      activationInforms: this.informs,
      selectedActivationMethod: this.pickedMethod,
      method,
      showPinField: method.label === prepaidCardLabel,
      moneyCollected: this.collected,
      isSalePriceValid: this.salePrice === '' ? this.canSendServerPrice() : isSalePriceText(this.salePrice),
    });
  }
}
