import { valueRecordType, type ValueRecord } from './value-record';

export interface ChangeProfileRequestFields {
  /** The subscriber id in decimal. */
  readonly userId: string;
  /** The chosen profile's id. */
  readonly profileId: number;
  /** "Immediate" is the only value in use. */
  readonly changeType: string;
}

/** A change of a subscriber's profile. */
export type ChangeProfileRequest = ValueRecord<ChangeProfileRequestFields>;

export const ChangeProfileRequest = valueRecordType<ChangeProfileRequestFields>('ChangeProfileRequest', [
  'userId',
  'profileId',
  'changeType',
]);

export const immediateChange = 'Immediate';
