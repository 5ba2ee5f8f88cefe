import { valueRecordType, type ValueRecord } from './value-record';

export interface DepositWithdrawUserRequestObjectFields {
  /** The subscriber id in decimal. */
  readonly userId: string;
  /** May be absent when the overview gave no user name: sent as null then. */
  readonly userUsername: string | undefined;
  readonly amount: number;
  readonly comment: string;
  /** A new time-based UUID for each request. */
  readonly transactionId: string;
}

/** A deposit to or a withdrawal from a subscriber's balance. */
export type DepositWithdrawUserRequestObject = ValueRecord<DepositWithdrawUserRequestObjectFields>;

export const DepositWithdrawUserRequestObject = valueRecordType<DepositWithdrawUserRequestObjectFields>(
  'DepositWithdrawUserRequestObject',
  ['userId', 'userUsername', 'amount', 'comment', 'transactionId'],
);

export function initialDepositWithdrawUserRequestObject(): DepositWithdrawUserRequestObject {
  return DepositWithdrawUserRequestObject.create({
    userId: '',
    userUsername: '',
    amount: 0,
    comment: '',
    transactionId: '',
  });
}
