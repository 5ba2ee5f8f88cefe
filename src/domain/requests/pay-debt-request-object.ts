/*
 * Declares the record for paying a subscriber's debt, with its field order and start values.
 */
import { valueRecordType, type ValueRecord } from './value-record';

export interface PayDebtRequestObjectFields {
  /** The subscriber id, as a number. */
  readonly userId: number | undefined;
  readonly username: string | undefined;
  readonly amount: number;
  readonly comment: string;
  /** The user details page leaves it absent. */
  readonly transactionId: string | undefined;
  readonly isLoan: boolean;
  readonly debtForMe: number | undefined;
  readonly debt: number | undefined;
}

/** A payment of a subscriber's debt. */
export type PayDebtRequestObject = ValueRecord<PayDebtRequestObjectFields>;

/**
 * This order is the one the text form and the hash follow; no field is listed as secret, so all
 * show in clear.
 */
export const PayDebtRequestObject = valueRecordType<PayDebtRequestObjectFields>('PayDebtRequestObject', [
  'userId',
  'username',
  'amount',
  'comment',
  'transactionId',
  'isLoan',
  'debtForMe',
  'debt',
]);

/**
 * transactionId starts as undefined, shown as "null", while the empty username shows as nothing.
 */
export function initialPayDebtRequestObject(): PayDebtRequestObject {
  return PayDebtRequestObject.create({
    userId: 0,
    username: '',
    amount: 0,
    comment: '',
    transactionId: undefined,
    isLoan: false,
    debtForMe: 0,
    debt: 0,
  });
}
