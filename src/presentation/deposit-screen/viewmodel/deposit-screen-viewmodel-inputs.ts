import type { SinglePaymentMethod } from '../../../domain/models/manager-models';
import type { StreamSink } from '../../base/stream-sink';

/** What the self-deposit page hands its view model. */
export interface DepositScreenViewModelInputs {
  readonly inputIsPinEntered: StreamSink<boolean>;
  readonly inputIsAmountEntered: StreamSink<boolean>;
  setAmount(text: string): void;
  setPin(text: string): void;
  selectPaymentMethod(method: SinglePaymentMethod): void;
  /** "Deposit". */
  depositButton(): Promise<void>;
  /** "Retry again": what failed in this opening, again. */
  retry(): Promise<void>;
}
