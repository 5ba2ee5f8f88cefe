import type { UserOverviewApi } from '../../../domain/models/subscriber-models';
import type { StreamSink } from '../../base/stream-sink';

export interface UserDetailsViewModelInputs {
  readonly inputUserApiOverview: StreamSink<UserOverviewApi>;
}
