import { valueRecordType, type ValueRecord } from './value-record';

export interface DepositWithdrawPayDebtManagerRequestObjectFields {
  readonly managerId: number;
  /** Absent while the page has no overview of the manager yet; goes out as null. */
  readonly managerUsername: string | undefined;
  readonly amount: number;
  readonly comment: string;
  /** A fresh time-based unique id per deposit or withdrawal. */
  readonly transactionId: string;
  readonly isLoan: boolean;
}

/** A deposit to or a withdrawal from a manager's balance. */
export type DepositWithdrawPayDebtManagerRequestObject = ValueRecord<DepositWithdrawPayDebtManagerRequestObjectFields>;

export const DepositWithdrawPayDebtManagerRequestObject =
  valueRecordType<DepositWithdrawPayDebtManagerRequestObjectFields>('DepositWithdrawPayDebtManagerRequestObject', [
    'managerId',
    'managerUsername',
    'amount',
    'comment',
    'transactionId',
    'isLoan',
  ]);

export function initialDepositWithdrawPayDebtManagerRequestObject(): DepositWithdrawPayDebtManagerRequestObject {
  return DepositWithdrawPayDebtManagerRequestObject.create({
    managerId: 0,
    managerUsername: '',
    amount: 0,
    comment: '',
    transactionId: '',
    isLoan: false,
  });
}
