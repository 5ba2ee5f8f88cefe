import { listQueryFieldNames, type ListQueryFields } from './list-query-fields';
import { valueRecordType, type ValueRecord } from './value-record';

export interface ActivityLogRequestObjectFields extends ListQueryFields {
  readonly managerId: number;
  /** Empty for every event. */
  readonly event: string;
}

/** One page of the activity log; every field reaches the server. */
export type ActivityLogRequestObject = ValueRecord<ActivityLogRequestObjectFields>;

export const ActivityLogRequestObject = valueRecordType<ActivityLogRequestObjectFields>('ActivityLogRequestObject', [
  ...listQueryFieldNames,
  'managerId',
  'event',
]);

/** The log's start values: the first page of 20, newest first, no search text, every event. */
export function initialActivityLogRequestObject(): ActivityLogRequestObject {
  return ActivityLogRequestObject.create({
    page: 1,
    count: 20,
    sortBy: 'created_at',
    direction: 'desc',
    search: '',
    columns: [],
    managerId: -1,
    event: '',
  });
}
