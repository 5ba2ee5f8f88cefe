/**
 * The user details' money dialogs (deposit, withdrawal, pay debt): their shared Amount
 * and Comment fields, and the requests built from them.
 */
import type { Observable } from 'rxjs';
import { BehaviorSubject } from '../../../app/resources/streams';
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
import { readWholeAmount } from '../../common/whole-amount';
import { emptyUserMoneyForm, type UserMoneyForm } from './user-money-form';

/** The user a money request is for, and what the dialog holds. */
interface UserMoneyInput {
  readonly userId: number;
  readonly overview: UserOverviewApi | undefined;
  readonly form: UserMoneyForm;
}

/** A deposit or withdrawal request with a new transaction id; none while the Amount is not a positive whole number. */
const userMoneyRequest = (
  previous: DepositWithdrawUserRequestObject,
  { userId, overview, form }: UserMoneyInput,
): DepositWithdrawUserRequestObject | undefined => {
  const amount = readWholeAmount(form.amount);
  if (amount === undefined) return undefined;
  return previous.copyWith({
    userId: String(userId),
    userUsername: overview?.data.username,
    amount,
    comment: form.comment,
    transactionId: newTimeUuid(),
  });
};

/**
 * A payment of the Amount of the user's debt; none while the Amount is not a positive
 * whole number. Both debt fields carry the debt-for-me figure; no transaction id.
 */
const payDebtRequest = (
  previous: PayDebtRequestObject,
  { userId, overview, form, debt }: UserMoneyInput & { readonly debt: PaydebtInforms },
): PayDebtRequestObject | undefined => {
  const amount = readWholeAmount(form.amount);
  if (amount === undefined) return undefined;
  return previous.copyWith({
    userId,
    username: overview?.data.username,
    amount,
    comment: form.comment,
    isLoan: false,
    debtForMe: debt.data.debtForMe,
    debt: debt.data.debtForMe,
  });
};

/** The fields of the money dialogs and the last requests built from them. */
export class UserMoneyDialogs {
  private readonly formStream = new BehaviorSubject<UserMoneyForm>(emptyUserMoneyForm);
  private moneyRequest: DepositWithdrawUserRequestObject = initialDepositWithdrawUserRequestObject();
  private debtRequest: PayDebtRequestObject = initialPayDebtRequestObject();

  get form(): UserMoneyForm {
    return this.formStream.value;
  }

  get outputForm(): Observable<UserMoneyForm> {
    return this.formStream.asObservable();
  }

  /** The last deposit or withdrawal request built. */
  get lastMoneyRequest(): DepositWithdrawUserRequestObject {
    return this.moneyRequest;
  }

  /** The last pay-debt request built; its start values again after a payment. */
  get lastPayDebtRequest(): PayDebtRequestObject {
    return this.debtRequest;
  }

  /** The Amount text is a positive whole number. */
  get isAmountValid(): boolean {
    return readWholeAmount(this.form.amount) !== undefined;
  }

  setAmount(amount: string): void {
    this.formStream.next({ ...this.form, amount });
  }

  setComment(comment: string): void {
    this.formStream.next({ ...this.form, comment });
  }

  /** Amount and Comment empty. */
  empty(): void {
    this.formStream.next(emptyUserMoneyForm);
  }

  /** A deposit or withdrawal request with a new transaction id; none while the Amount is not a positive whole number. */
  moneyRequestFor(userId: number, overview: UserOverviewApi | undefined): DepositWithdrawUserRequestObject | undefined {
    const request = userMoneyRequest(this.moneyRequest, { userId, overview, form: this.form });
    if (request !== undefined) this.moneyRequest = request;
    return request;
  }

  /** A payment of the Amount of the debt; none while the Amount is not a positive whole number. */
  payDebtRequestFor(
    userId: number,
    overview: UserOverviewApi | undefined,
    debt: PaydebtInforms,
  ): PayDebtRequestObject | undefined {
    const request = payDebtRequest(this.debtRequest, { userId, overview, form: this.form, debt });
    if (request !== undefined) this.debtRequest = request;
    return request;
  }

  /** A payment has succeeded: the pay-debt request back to its start values. */
  paid(): void {
    this.debtRequest = initialPayDebtRequestObject();
  }

  /** The session has ended: both requests back to their start values, the fields empty. */
  forget(): void {
    this.moneyRequest = initialDepositWithdrawUserRequestObject();
    this.debtRequest = initialPayDebtRequestObject();
    this.empty();
  }
}
