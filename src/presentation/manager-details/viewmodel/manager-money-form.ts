import type { ManagerOverviewApi } from '../../../domain/models/manager-models';
import { newTimeUuid } from '../../../domain/models/time-uuid';
import type { DepositWithdrawPayDebtManagerRequestObject } from '../../../domain/requests/deposit-withdraw-pay-debt-manager-request-object';
import type { MoneyTexts } from '../../common/money-form';

/**
 * The money dialogs' fields, shared by the deposit and the withdrawal dialog: what is
 * typed and left there by closing one dialog shows again in the other. They empty
 * after a successful deposit or withdrawal only, and at each visit of the page.
 */
export interface ManagerMoneyForm extends MoneyTexts {
  /** The deposit dialog's "Loan" switch; it stays where it was left for the rest of the visit. */
  readonly isLoan: boolean;
}

export const emptyMoneyForm: ManagerMoneyForm = Object.freeze({ amount: '', comment: '', isLoan: false });

/** A deposit or withdrawal request with a new transaction id; none while the Amount (read) is not a whole number. */
export const managerMoneyRequest = (
  previous: DepositWithdrawPayDebtManagerRequestObject,
  {
    managerId,
    overview,
    amount,
    comment,
    isLoan,
  }: {
    readonly managerId: number;
    readonly overview: ManagerOverviewApi;
    readonly amount: number | undefined;
    readonly comment: string;
    readonly isLoan: boolean;
  },
): DepositWithdrawPayDebtManagerRequestObject | undefined => {
  if (amount === undefined) return undefined;
  return previous.copyWith({
    managerId,
    managerUsername: overview.data.username,
    amount,
    comment,
    transactionId: newTimeUuid(),
    isLoan,
  });
};
