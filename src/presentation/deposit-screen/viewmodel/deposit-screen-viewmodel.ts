/**
 * The self-deposit page: the logged-in manager tops up his own balance through one of
 * the server's payment gateways, with an amount ("ZainCash") or a voucher PIN
 * ("Voucher").
 *
 * Each opening (`start`) starts clean: no deposit record of an earlier opening is
 * sent, and "Retry again" runs again only what failed in this opening (the gateway
 * list, or the deposit sent). One deposit runs at a time. The PIN never reaches the
 * debug log or a text form.
 */
import type { Observable } from 'rxjs';
import { BehaviorSubject, Subject } from '../../../app/resources/streams';
import { logger } from '../../../domain/logging/logger';
import type { Failure } from '../../../domain/models/failure';
import type { DepositAction, PaymentMethods, SinglePaymentMethod } from '../../../domain/models/manager-models';
import { initialDepositObject, type DepositObject } from '../../../domain/requests/deposit-object';
import type { BaseUseCase } from '../../../domain/usecase/base-use-case';
import type { FlowStateSink } from '../../base/base-view-model';
import { contentDelayMs } from '../../base/content-delay';
import { ContentState, ErrorState, LoadingState, StateRendererType } from '../../base/flow-state';
import { SessionScopedViewModel } from '../../base/session-scoped-view-model';
import type { StreamSink } from '../../base/stream-sink';
import { SuccessText } from '../../base/success-table';
import { readWholeAmount } from '../../common/whole-amount';
import type { DepositScreenViewModelInputs } from './deposit-screen-viewmodel-inputs';
import type { DepositScreenState, DepositScreenViewModelOutputs } from './deposit-screen-viewmodel-outputs';

/** The use cases of the self-deposit page. */
export interface DepositScreenUseCases {
  readonly depositPayment: BaseUseCase<DepositObject, DepositAction>;
  readonly paymentMethodList: BaseUseCase<void, PaymentMethods>;
}

/** What the self-deposit page is built with; it reaches no other page. */
export interface DepositScreenViewModelCollaborators {
  readonly useCases: DepositScreenUseCases;
}

/** The gateway that takes an amount, and the one that takes a voucher PIN, by their exact names. */
export const zainCashMethodName = 'ZainCash';
export const voucherMethodName = 'Voucher';

type DepositLoad = 'methods' | 'deposit';

export class DepositScreenViewModel
  extends SessionScopedViewModel
  implements DepositScreenViewModelInputs, DepositScreenViewModelOutputs
{
  private readonly pinErrorStream = new Subject<boolean>();
  private readonly amountErrorStream = new Subject<boolean>();
  private readonly methodStream = new Subject<PaymentMethods>();
  private readonly screenStream: BehaviorSubject<DepositScreenState>;
  private deposit: DepositObject = initialDepositObject();
  private amountText = '';
  private pinText = '';
  private methods: readonly SinglePaymentMethod[] | undefined = undefined;
  private selected: SinglePaymentMethod | undefined = undefined;
  private amountShown = false;
  private pinShown = false;
  private readonly failed = new Map<DepositLoad, () => Promise<void>>();
  /** Counts the openings and session ends: an answer to a request of an earlier one is dropped. */
  private opening = 0;

  private readonly useCases: DepositScreenUseCases;

  constructor({ useCases }: DepositScreenViewModelCollaborators) {
    super();
    this.useCases = useCases;
    this.screenStream = new BehaviorSubject<DepositScreenState>(this.snapshot());
  }

  // What the page reads.

  /** The record a deposit sends; its text form masks the PIN. */
  get depositObject(): DepositObject {
    return this.deposit;
  }

  get screenState(): DepositScreenState {
    return this.screenStream.value;
  }

  /** The screen state as it changes; a new listener first gets the current one. */
  get outputScreenState(): Observable<DepositScreenState> {
    return this.screenStream.asObservable();
  }

  get inputIsPinEntered(): StreamSink<boolean> {
    return this.pinErrorStream;
  }

  /** True shows "Input is empty" under the Pin field. */
  get outputIsPinEntered(): Observable<boolean> {
    return this.pinErrorStream.asObservable();
  }

  get inputIsAmountEntered(): StreamSink<boolean> {
    return this.amountErrorStream;
  }

  /** True shows "Input is empty" under the Amount field. */
  get outputIsAmountEntered(): Observable<boolean> {
    return this.amountErrorStream.asObservable();
  }

  /** Every gateway list that arrives. */
  get outputPaymentMethodList(): Observable<PaymentMethods> {
    return this.methodStream.asObservable();
  }

  // The opening.

  /** A new opening of the page: an empty deposit record, no pick, both fields hidden, the gateways loading. */
  start(): void {
    this.reset();
    void this.getPaymentMethodList();
  }

  /** "Retry again": runs again what failed in this opening. */
  async retry(): Promise<void> {
    const again = [...this.failed.values()];
    this.failed.clear();
    await Promise.all(again.map((run) => run()));
  }

  /** Forgets the session: as at a new opening, with nothing loading. */
  protected override forgetSession(): void {
    this.reset();
  }

  async getPaymentMethodList(): Promise<void> {
    const opening = this.opening;
    const outcome = await this.useCases.paymentMethodList.execute();
    if (opening !== this.opening) return;
    if (outcome.kind === 'left') {
      logger.debug(`getPaymentMethodList failure = ${outcome.failure.message}`);
      this.fail('methods', outcome.failure, () => this.getPaymentMethodList());
      return;
    }
    const list = Object.freeze([...(outcome.value.data ?? [])]);
    logger.debug(`getPaymentMethodList =  ${list.length}`);
    this.methodStream.next({ status: outcome.value.status, data: list });
    if (this.methods === undefined || this.methods.length === 0) this.methods = list;
    this.publish();
  }

  // The fields.

  /** The Amount text: the amount sent is its number, 0 while it holds no positive whole number. */
  setAmount(text: string): void {
    this.amountText = text;
    const amount = readWholeAmount(text);
    this.deposit = this.deposit.copyWith({ amount: amount ?? 0 });
    if (amount !== undefined) this.amountErrorStream.next(false);
    this.publish();
  }

  setPin(text: string): void {
    this.pinText = text;
    this.deposit = this.deposit.copyWith({ pin: text });
    this.pinErrorStream.next(false);
    this.publish();
  }

  /** A pick of the drop-down: "ZainCash" shows the Amount field, "Voucher" the Pin field, another name changes neither. */
  selectPaymentMethod(method: SinglePaymentMethod): void {
    this.selected = method;
    if (method.name === zainCashMethodName) {
      this.amountShown = true;
      this.pinShown = false;
      this.publish();
      this.amountErrorStream.next(true);
      this.pinErrorStream.next(false);
    } else if (method.name === voucherMethodName) {
      this.pinShown = true;
      this.amountShown = false;
      this.publish();
      this.amountErrorStream.next(false);
      this.pinErrorStream.next(true);
    } else {
      this.publish();
    }
  }

  // Sending.

  /** "Deposit": nothing while both fields are empty or the button is disabled; otherwise sends for the pick. */
  depositButton(): Promise<void> {
    if (this.amountText === '' && this.pinText === '') return Promise.resolve();
    if (!this.screenState.canDeposit) return Promise.resolve();
    return this.saveFloatingButton(this.selected);
  }

  /** Fills the gateway's id and name and sends; nothing without a pick, nor while the last deposit is on its way. */
  saveFloatingButton(method: SinglePaymentMethod | undefined): Promise<void> {
    if (method === undefined) return Promise.resolve();
    this.deposit = this.deposit.copyWith({
      method: method.id === undefined ? '' : String(method.id),
      methodName: method.name ?? '',
    });
    return this.depositPayment(this.deposit);
  }

  // Steps.

  /** Sends one deposit record behind the loading popup; its failure's "Retry again" sends the same record. */
  private async depositPayment(submission: DepositObject): Promise<void> {
    await this.submit(async (state) => {
      const opening = this.opening;
      state.next(new LoadingState({ stateRendererType: StateRendererType.popupLoadingState }));
      const outcome = await this.useCases.depositPayment.execute(submission);
      if (opening !== this.opening) return;
      if (outcome.kind === 'left') {
        logger.debug(`depositPayment failure = ${outcome.failure.message}`);
        this.fail('deposit', outcome.failure, () => this.depositPayment(submission), state);
        return;
      }
      logger.debug(`userAction = ${outcome.value.data ?? ''}`);
      state.next(
        new LoadingState({ stateRendererType: StateRendererType.popupSuccessState, message: SuccessText.amountAdded }),
      );
      setTimeout(() => {
        if (opening === this.opening) state.next(new ContentState());
      }, contentDelayMs);
    });
  }

  private reset(): void {
    this.opening += 1;
    this.releaseSubmission();
    this.deposit = initialDepositObject();
    this.amountText = '';
    this.pinText = '';
    this.methods = undefined;
    this.selected = undefined;
    this.amountShown = false;
    this.pinShown = false;
    this.failed.clear();
    this.publish();
  }

  private fail(
    load: DepositLoad,
    failure: Failure,
    again: () => Promise<void>,
    state: FlowStateSink = this.inputState,
  ): void {
    this.failed.set(load, again);
    state.next(new ErrorState(StateRendererType.toastErrorState, failure.message));
  }

  private publish(): void {
    this.screenStream.next(this.snapshot());
  }

  private snapshot(): DepositScreenState {
    return Object.freeze({
      paymentMethods: this.methods ?? [],
      selectedPaymentMethod: this.selected,
      showAmountField: this.amountShown,
      showPinField: this.pinShown,
      canDeposit: this.selected?.name !== zainCashMethodName || readWholeAmount(this.amountText) !== undefined,
    });
  }
}
