import { listQueryFieldNames, type ListQueryFields } from './list-query-fields';
import { valueRecordType, type ValueRecord } from './value-record';

export interface ManagerRequestObjectFields extends ListQueryFields {
  /** -1 for any parent. */
  readonly parentId: number;
  readonly subManagers: number;
  readonly siteId: number;
  /** -1 for any permission group. */
  readonly aclGroupId: number;
  readonly groupId: number;
}

/** The query of one page of the managers list. */
export type ManagerRequestObject = ValueRecord<ManagerRequestObjectFields>;

export const ManagerRequestObject = valueRecordType<ManagerRequestObjectFields>('ManagerRequestObject', [
  ...listQueryFieldNames,
  'parentId',
  'subManagers',
  'siteId',
  'aclGroupId',
  'groupId',
]);

/** The values the managers list starts with: the first page of 20, any parent, any group. */
export function initialManagerRequestObject(): ManagerRequestObject {
  return ManagerRequestObject.create({
    page: 1,
    count: 20,
    sortBy: 'username',
    direction: 'asc',
    search: '',
    columns: [],
    parentId: -1,
    subManagers: 1,
    siteId: -1,
    aclGroupId: -1,
    groupId: -1,
  });
}
