import type { Observable } from 'rxjs';
import type { PaymentMethods, SinglePaymentMethod } from '../../../domain/models/manager-models';

/** What the page draws besides its two fields' texts. */
export interface DepositScreenState {
  /** The gateways the drop-down offers: the first non-empty list of this opening. */
  readonly paymentMethods: readonly SinglePaymentMethod[];
  readonly selectedPaymentMethod: SinglePaymentMethod | undefined;
  readonly showAmountField: boolean;
  readonly showPinField: boolean;
  /** "Deposit" acts: under "ZainCash" only while the Amount text is a positive whole number. */
  readonly canDeposit: boolean;
}

/** The self-deposit page's streams; only the screen state replays. */
export interface DepositScreenViewModelOutputs {
  /** The screen state as it changes; a new listener first gets the current one. */
  readonly outputScreenState: Observable<DepositScreenState>;
  /** True shows "Input is empty" under the Pin field. */
  readonly outputIsPinEntered: Observable<boolean>;
  /** True shows "Input is empty" under the Amount field. */
  readonly outputIsAmountEntered: Observable<boolean>;
  /** Every gateway list that arrives. */
  readonly outputPaymentMethodList: Observable<PaymentMethods>;
}
