import type { ListQueryFields } from './list-query-fields';
import { valueRecordType, type ValueRecord } from './value-record';

export interface ActivityLogRequestObjectFields extends ListQueryFields {
  readonly managerId: number;
  /** Empty for every event. */
  readonly event: string;
}

/** One page of the activity log; every field reaches the server. */
export type ActivityLogRequestObject = ValueRecord<ActivityLogRequestObjectFields>;

export const ActivityLogRequestObject = valueRecordType<ActivityLogRequestObjectFields>('ActivityLogRequestObject', [
  'page',
  'count',
  'sortBy',
  'direction',
  'search',
  'columns',
  'managerId',
  'event',
]);
