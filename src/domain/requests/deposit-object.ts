import { valueRecordType, type ValueRecord } from './value-record';

export interface DepositObjectFields {
  readonly amount: number;
  /** The chosen gateway's id in decimal. */
  readonly method: string;
  /** The chosen gateway's name. */
  readonly methodName: string;
  /** The voucher PIN as typed; empty unless typed. */
  readonly pin: string;
}

/** The logged-in manager's own top-up through a payment gateway. */
export type DepositObject = ValueRecord<DepositObjectFields>;

export const DepositObject = valueRecordType<DepositObjectFields>(
  'DepositObject',
  ['amount', 'method', 'methodName', 'pin'],
  ['pin'],
);

export function initialDepositObject(): DepositObject {
  return DepositObject.create({ amount: 0, method: '', methodName: '', pin: '' });
}
