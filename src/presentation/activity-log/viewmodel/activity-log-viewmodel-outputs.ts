import type { Observable } from 'rxjs';
import type { ActivityLogEvents, ActivityLogList } from '../../../domain/models/report-models';
import type { PagedRowsStatus } from '../../common/paged-rows';

/**
 * The activity log's streams. The log and the event names do not replay: a listener
 * sees only what is pushed after it subscribed. The list status replays its current
 * value.
 */
export interface ActivityLogViewModelOutputs {
  /** An absent element: no list to show until the answer comes. */
  readonly outputActivityLogListData: Observable<ActivityLogList | undefined>;
  readonly outputActivityLogEvents: Observable<ActivityLogEvents>;
  /** Querying, loading more, no records, last page. */
  readonly outputListStatus: Observable<PagedRowsStatus>;
}
