import type { Observable } from 'rxjs';
import type { ConnectionFilterList } from '../../../domain/models/filter-lists/connection-list';
import type { StatusFilterList } from '../../../domain/models/filter-lists/status-list';
import type { Dashboard } from '../../../domain/models/session-models';
import type { ProfileData, SingleParentData, UsersList, UsersListData } from '../../../domain/models/subscriber-models';
import type { PagedRowsStatus } from '../../common/paged-rows';

/** What the users list area shows besides its rows. */
export interface UsersListStatus extends PagedRowsStatus {
  /**
   * A search the manager started (the search text, a filter, its reset, the empty
   * list's refresh) is on its way: a spinner stands in the list's place.
   */
  readonly isSearching: boolean;
}

/**
 * The users list's streams. None of the data streams replays: a listener sees only
 * what is pushed after it subscribed. The list status replays its current value.
 */
export interface UsersListViewModelOutputs {
  readonly outputUsersListData: Observable<UsersList>;
  readonly outputUsersList: Observable<readonly UsersListData[] | undefined>;
  readonly outputParentList: Observable<readonly SingleParentData[]>;
  readonly outputStatusList: Observable<readonly StatusFilterList[]>;
  readonly outputConnectionList: Observable<readonly ConnectionFilterList[]>;
  readonly outputProfileList: Observable<readonly ProfileData[]>;
  /** Querying, searching, loading more, no records, last page. */
  readonly outputListStatus: Observable<UsersListStatus>;
  /** The logged-in manager's figures, for the statistics header. */
  readonly outputDashboardData: Observable<Dashboard>;
}
