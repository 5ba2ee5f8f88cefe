import type { ActivityLogEvents, ActivityLogList } from '../../../domain/models/report-models';
import type { StreamSink } from '../../base/stream-sink';

export interface ActivityLogViewModelInputs {
  /** The log shown: its entries grow page by page; absent while a search or filter is on its way. */
  readonly inputActivityLogListData: StreamSink<ActivityLogList | undefined>;
  /** The event filter's names. */
  readonly inputActivityLogEvents: StreamSink<ActivityLogEvents>;
}
