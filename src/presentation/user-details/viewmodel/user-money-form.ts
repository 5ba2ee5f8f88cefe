/**
 * The Amount and Comment fields, shared by the deposit, withdrawal and pay-debt
 * dialogs: what is typed and left there by closing one dialog shows again in the
 * next. They empty as a money request goes out (an amount sent is never offered again,
 * whatever its answer; one that sends nothing, or a press refused while the last
 * request is on its way, keeps them), and at each visit of the page.
 */
export interface UserMoneyForm {
  readonly amount: string;
  readonly comment: string;
}

export const emptyUserMoneyForm: UserMoneyForm = Object.freeze({ amount: '', comment: '' });
