import type { Observable } from 'rxjs';
import type {
  ManagerListDetails,
  SingleAclPermissionGroup,
  SingleManagerData,
} from '../../../domain/models/manager-models';
import type { PagedRowsStatus } from '../../common/paged-rows';

/**
 * The managers list's streams. None of the data streams replays: a listener sees only
 * what is pushed after it subscribed. The list status replays its current value.
 */
export interface ManagersListViewModelOutputs {
  /** The rows shown with the query's total; absent while a search is on its way. */
  readonly outputManagersList: Observable<ManagerListDetails | undefined>;
  /** The last page answered: its total is the "Total Managers" figure. */
  readonly outputManagersListData: Observable<ManagerListDetails>;
  /** The "Parent" entries, "Any" first. */
  readonly outputParentManagerList: Observable<readonly SingleManagerData[]>;
  /** The "Permission" entries, "Any" first. */
  readonly outputAclPermissionGroupList: Observable<readonly SingleAclPermissionGroup[]>;
  /** Querying, loading more, no records, last page. */
  readonly outputListStatus: Observable<PagedRowsStatus>;
}
