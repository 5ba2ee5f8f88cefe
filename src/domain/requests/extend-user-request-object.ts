import { valueRecordType, type ValueRecord } from './value-record';

export interface ExtendUserRequestObjectFields {
  /** The subscriber id in decimal. */
  readonly userId: string;
  /** The chosen extension's id in decimal. */
  readonly profileId: string;
  /** The chosen payment source's value. */
  readonly method: string;
  /** A new time-based UUID for each request. */
  readonly transactionId: string;
}

/** An extension of a subscriber's service. */
export type ExtendUserRequestObject = ValueRecord<ExtendUserRequestObjectFields>;

export const ExtendUserRequestObject = valueRecordType<ExtendUserRequestObjectFields>('ExtendUserRequestObject', [
  'userId',
  'profileId',
  'method',
  'transactionId',
]);

export function initialExtendUserRequestObject(): ExtendUserRequestObject {
  return ExtendUserRequestObject.create({ userId: '', profileId: '', method: '', transactionId: '' });
}
