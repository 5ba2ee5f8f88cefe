import type { ManagerListDetails } from '../../../domain/models/manager-models';
import type { StreamSink } from '../../base/stream-sink';

export interface ManagersListViewModelInputs {
  /** The rows shown; absent while a search is on its way. */
  readonly inputManagersList: StreamSink<ManagerListDetails | undefined>;
  /** The last page answered, for the "Total Managers" figure. */
  readonly inputManagersListData: StreamSink<ManagerListDetails>;
  /** Every search text typed. */
  readonly inputSearch: StreamSink<string>;
}
