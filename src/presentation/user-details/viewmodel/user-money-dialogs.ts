/**
 * The user details' money dialogs (deposit, withdrawal, pay debt): their shared Amount
 * and Comment fields (a `MoneyForm`), the debt of the user shown, and the requests
 * built from them.
 */
import type { PaydebtInforms, UserOverviewApi } from '../../../domain/models/subscriber-models';
import { newTimeUuid } from '../../../domain/models/time-uuid';
import {
  initialDepositWithdrawUserRequestObject,
  type DepositWithdrawUserRequestObject,
} from '../../../domain/requests/deposit-withdraw-user-request-object';
import {
  initialPayDebtRequestObject,
  type PayDebtRequestObject,
} from '../../../domain/requests/pay-debt-request-object';
import { MoneyForm } from '../../common/money-form';
import { emptyUserMoneyForm, type UserMoneyForm } from './user-money-form';

/** The user a money request is for, and what the dialog holds: the Amount read, none while it is unreadable. */
interface UserMoneyInput {
  readonly userId: number;
  readonly overview: UserOverviewApi | undefined;
  readonly amount: number | undefined;
  readonly comment: string;
}

/** A deposit or withdrawal request with a new transaction id; none while the Amount is not a positive whole number. */
const userMoneyRequest = (
  previous: DepositWithdrawUserRequestObject,
  { userId, overview, amount, comment }: UserMoneyInput,
): DepositWithdrawUserRequestObject | undefined => {
  if (amount === undefined) return undefined;
  return previous.copyWith({
    userId: String(userId),
    userUsername: overview?.data.username,
    amount,
    comment,
    transactionId: newTimeUuid(),
  });
};

/**
 * A payment of the Amount of the user's debt; none while the Amount is not a positive
 * whole number. Both debt fields carry the debt-for-me figure; no transaction id.
 */
const payDebtRequest = (
  previous: PayDebtRequestObject,
  { userId, overview, amount, comment, debt }: UserMoneyInput & { readonly debt: PaydebtInforms },
): PayDebtRequestObject | undefined => {
  if (amount === undefined) return undefined;
  return previous.copyWith({
    userId,
    username: overview?.data.username,
    amount,
    comment,
    isLoan: false,
    debtForMe: debt.data.debtForMe,
    debt: debt.data.debtForMe,
  });
};

/**
 * The fields of the money dialogs (a `MoneyForm`: `reset` at each visit, `emptyTexts`
 * as a request goes out) and the last requests built from them.
 */
export class UserMoneyDialogs extends MoneyForm<UserMoneyForm> {
  private moneyRequest: DepositWithdrawUserRequestObject = initialDepositWithdrawUserRequestObject();
  private debtRequest: PayDebtRequestObject = initialPayDebtRequestObject();
  private debtInforms: PaydebtInforms | undefined = undefined;

  constructor() {
    super(emptyUserMoneyForm);
  }

  /** The last deposit or withdrawal request built. */
  get lastMoneyRequest(): DepositWithdrawUserRequestObject {
    return this.moneyRequest;
  }

  /** The last pay-debt request built; its start values again after a payment. */
  get lastPayDebtRequest(): PayDebtRequestObject {
    return this.debtRequest;
  }

  /** The last debt information of the user shown; absent until it arrives, and again after a payment. */
  get debt(): PaydebtInforms | undefined {
    return this.debtInforms;
  }

  /** The "Pay" button acts: a debt other than 0 is known and the Amount is a positive whole number. */
  get canPayDebt(): boolean {
    const total = this.debtInforms?.data.total;
    return total !== undefined && total !== 0 && this.isAmountValid;
  }

  /** The debt of the user shown, as it arrives; none for another user until his arrives. */
  setDebt(debt: PaydebtInforms | undefined): void {
    this.debtInforms = debt;
  }

  /** A deposit or withdrawal request with a new transaction id; none while the Amount is not a positive whole number. */
  moneyRequestFor(userId: number, overview: UserOverviewApi | undefined): DepositWithdrawUserRequestObject | undefined {
    const request = userMoneyRequest(this.moneyRequest, { userId, overview, ...this.typed() });
    if (request !== undefined) this.moneyRequest = request;
    return request;
  }

  /** A payment of the Amount of the debt; none while the debt is not known or "Pay" cannot act. */
  payDebtRequestFor(userId: number, overview: UserOverviewApi | undefined): PayDebtRequestObject | undefined {
    const debt = this.debtInforms;
    if (debt === undefined || !this.canPayDebt) return undefined;
    const request = payDebtRequest(this.debtRequest, { userId, overview, ...this.typed(), debt });
    if (request !== undefined) this.debtRequest = request;
    return request;
  }

  /** A payment has succeeded: the debt no longer known, the pay-debt request back to its start values. */
  paid(): void {
    this.debtInforms = undefined;
    this.debtRequest = initialPayDebtRequestObject();
  }

  /** The session has ended: no debt, both requests back to their start values, the fields empty. */
  forget(): void {
    this.debtInforms = undefined;
    this.moneyRequest = initialDepositWithdrawUserRequestObject();
    this.debtRequest = initialPayDebtRequestObject();
    this.reset();
  }

  /** The Amount read and the Comment, as the dialog holds them. */
  private typed(): { readonly amount: number | undefined; readonly comment: string } {
    return { amount: this.amount, comment: this.form.comment };
  }
}
