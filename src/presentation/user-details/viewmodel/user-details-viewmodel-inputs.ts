import type { UserOverviewApi } from '../../../domain/models/subscriber-models';
import type { StreamSink } from '../../base/stream-sink';

export interface UserDetailsViewModelInputs {
  readonly inputUserApiOverview: StreamSink<UserOverviewApi>;
  /** The Amount field of the money dialogs, at every change. */
  setAmount(amount: string): void;
  /** The Comment field of the money dialogs, at every change. */
  setComment(comment: string): void;
}
