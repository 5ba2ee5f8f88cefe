import { valueRecordType, type ValueRecord } from './value-record';

export interface ActivityLogRequestObjectFields {
  readonly page: number;
  readonly count: number;
  readonly sortBy: string;
  readonly direction: string;
  /** Empty for no search. */
  readonly search: string;
  readonly columns: readonly string[];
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
