/*
 * Declares what is pushed into the activation view model: its loaded data and the typed texts.
 */
import type { ActivationInforms } from '../../../domain/models/subscriber-models';
import type { StreamSink } from '../../base/stream-sink';

export interface UserActivationViewModelInputs {
  readonly inputActivationInforms: StreamSink<ActivationInforms>;
  setPin(pin: string): void;
  setComment(comment: string): void;
}
