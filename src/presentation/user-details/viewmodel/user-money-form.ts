/**
 * The Amount and Comment fields, shared by the deposit, withdrawal and pay-debt
 * dialogs: what is typed and left there by closing one dialog shows again in the
 * next. They empty after a successful money action only (a refused or failed one
 * keeps them), and at each visit of the page.
 */
export interface UserMoneyForm {
  readonly amount: string;
  readonly comment: string;
}

export const emptyUserMoneyForm: UserMoneyForm = Object.freeze({ amount: '', comment: '' });
