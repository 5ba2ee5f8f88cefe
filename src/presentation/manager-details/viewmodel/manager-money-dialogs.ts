/**
 * The manager details' money dialogs (deposit, withdrawal): their shared Amount and
 * Comment fields and the deposit's "Loan" switch (a `MoneyForm`), and the requests
 * built from them.
 */
import type { ManagerOverviewApi } from '../../../domain/models/manager-models';
import { newTimeUuid } from '../../../domain/models/time-uuid';
import {
  initialDepositWithdrawPayDebtManagerRequestObject,
  type DepositWithdrawPayDebtManagerRequestObject,
} from '../../../domain/requests/deposit-withdraw-pay-debt-manager-request-object';
import { MoneyForm } from '../../common/money-form';
import { emptyMoneyForm, type ManagerMoneyForm } from './manager-money-form';

/** The manager a money request is for, and what the dialog holds: the Amount read, none while it is unreadable. */
interface ManagerMoneyInput {
  readonly managerId: number;
  readonly overview: ManagerOverviewApi;
  readonly amount: number | undefined;
  readonly comment: string;
  readonly isLoan: boolean;
}

/** A deposit or withdrawal request with a new transaction id; none while the Amount is not a positive whole number. */
const managerMoneyRequest = (
  previous: DepositWithdrawPayDebtManagerRequestObject,
  { managerId, overview, amount, comment, isLoan }: ManagerMoneyInput,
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

/**
 * The fields of the money dialogs (a `MoneyForm`: `reset` at each visit, `emptyTexts`
 * as a request goes out) and the last request built from them.
 */
export class ManagerMoneyDialogs extends MoneyForm<ManagerMoneyForm> {
  private moneyRequest: DepositWithdrawPayDebtManagerRequestObject =
    initialDepositWithdrawPayDebtManagerRequestObject();

  constructor() {
    super(emptyMoneyForm);
  }

  /** The last deposit or withdrawal request built. */
  get lastMoneyRequest(): DepositWithdrawPayDebtManagerRequestObject {
    return this.moneyRequest;
  }

  setLoan(isLoan: boolean): void {
    this.change({ isLoan });
  }

  /**
   * A deposit or withdrawal request with a new transaction id, a loan as `isLoan` says;
   * none while the Amount is not a positive whole number.
   */
  moneyRequestFor(
    managerId: number,
    overview: ManagerOverviewApi,
    isLoan: boolean,
  ): DepositWithdrawPayDebtManagerRequestObject | undefined {
    const { amount } = this;
    const request = managerMoneyRequest(this.moneyRequest, {
      managerId,
      overview,
      amount,
      comment: this.form.comment,
      isLoan,
    });
    if (request !== undefined) this.moneyRequest = request;
    return request;
  }

  /** The session has ended: the request back to its start values, the fields as they start. */
  forget(): void {
    this.moneyRequest = initialDepositWithdrawPayDebtManagerRequestObject();
    this.reset();
  }
}
