/**
 * The money dialogs' fields, shared by the deposit and the withdrawal dialog: what is
 * typed and left there by closing one dialog shows again in the other. They empty
 * after a successful deposit or withdrawal only, and at each visit of the page.
 */
export interface ManagerMoneyForm {
  readonly amount: string;
  readonly comment: string;
  /** The deposit dialog's "Loan" switch; it stays where it was left for the rest of the visit. */
  readonly isLoan: boolean;
}

export const emptyMoneyForm: ManagerMoneyForm = Object.freeze({ amount: '', comment: '', isLoan: false });
