import { listQueryFieldNames, type ListQueryFields } from './list-query-fields';
import { valueRecordType, type ValueRecord } from './value-record';

export interface UserRequestObjectFields extends ListQueryFields {
  /** -1 any; 1 active, 2 expired, 3 disabled, 4 expiring soon, 5 expiring today. */
  readonly status: number;
  /** -1 any; 1 offline, 2 online. */
  readonly connection: number;
  /** -1 any, else a profile id. */
  readonly profileId: number;
  /** -1 any, else a manager id. */
  readonly parentId: number;
  /** The last four are carried by every copy and never sent. */
  readonly groupId: number;
  readonly siteId: number;
  readonly subUsers: number;
  readonly mac: string;
}

/** The users list's search and filter, one page at a time. */
export type UserRequestObject = ValueRecord<UserRequestObjectFields>;

export const UserRequestObject = valueRecordType<UserRequestObjectFields>('UserRequestObject', [
  ...listQueryFieldNames,
  'status',
  'connection',
  'profileId',
  'parentId',
  'groupId',
  'siteId',
  'subUsers',
  'mac',
]);

/** The users list's start values: the first page of 20, by user name, nothing filtered. */
export function initialUserRequestObject(): UserRequestObject {
  return UserRequestObject.create({
    page: 1,
    count: 20,
    sortBy: 'username',
    direction: 'asc',
    search: '',
    columns: [],
    status: -1,
    connection: -1,
    profileId: -1,
    parentId: -1,
    groupId: -1,
    siteId: -1,
    subUsers: 0,
    mac: '',
  });
}
