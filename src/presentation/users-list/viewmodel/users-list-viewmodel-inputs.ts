import type { UsersList, UsersListData } from '../../../domain/models/subscriber-models';
import type { StreamSink } from '../../base/stream-sink';

export interface UsersListViewModelInputs {
  /** The last page answered, for the "Total Users" figure. */
  readonly inputUsersListData: StreamSink<UsersList>;
  /** The rows shown; an empty list while a search is on its way. */
  readonly inputUsersList: StreamSink<readonly UsersListData[] | undefined>;
}
