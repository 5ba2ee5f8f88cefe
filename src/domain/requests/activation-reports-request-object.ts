import { listQueryFieldNames, type ListQueryFields } from './list-query-fields';
import { valueRecordType, type ValueRecord } from './value-record';

export interface ActivationReportsRequestObjectFields extends ListQueryFields {
  readonly managerId: number;
  readonly subManagers: number;
  /** A profile id, or -1 for every profile. */
  readonly profileId: number;
  readonly groupId: number;
  readonly activationMethod: string;
  readonly dateStart: string;
  readonly dateEnd: string;
}

/** One page of the activations report. Only the page, the count and the profile reach the server. */
export type ActivationReportsRequestObject = ValueRecord<ActivationReportsRequestObjectFields>;

export const ActivationReportsRequestObject = valueRecordType<ActivationReportsRequestObjectFields>(
  'ActivationReportsRequestObject',
  [
    ...listQueryFieldNames,
    'managerId',
    'subManagers',
    'profileId',
    'groupId',
    'activationMethod',
    'dateStart',
    'dateEnd',
  ],
);

/**
 * The report's start values: the first page of 10, every profile, every manager
 * below the logged-in one, any activation method and no dates.
 */
export function initialActivationReportsRequestObject(): ActivationReportsRequestObject {
  return ActivationReportsRequestObject.create({
    page: 1,
    count: 10,
    sortBy: '',
    direction: '',
    search: '',
    columns: [],
    managerId: -1,
    subManagers: 1,
    profileId: -1,
    groupId: -1,
    activationMethod: 'any',
    dateStart: '',
    dateEnd: '',
  });
}
