/*
 * Declares the sink through which a manager overview enters the view model.
 */
import type { ManagerOverviewApi } from '../../../domain/models/manager-models';
import type { StreamSink } from '../../base/stream-sink';

export interface ManagerDetailsViewModelInputs {
  readonly inputManagerApiOverview: StreamSink<ManagerOverviewApi>;
}
