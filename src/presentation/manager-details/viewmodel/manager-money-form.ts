import type { MoneyTexts } from '../../common/money-form';

/**
 * The money dialogs' fields, shared by the deposit and the withdrawal dialog: what is
 * typed and left there by closing one dialog shows again in the other. The Amount and
 * Comment empty as a deposit or withdrawal request goes out (an amount sent is never
 * offered again, whatever its answer; one that sends nothing, or a press refused while
 * the last request is on its way, keeps them); everything empties at each visit of the
 * page.
 */
export interface ManagerMoneyForm extends MoneyTexts {
  /** The deposit dialog's "Loan" switch; it stays where it was left for the rest of the visit. */
  readonly isLoan: boolean;
}

export const emptyMoneyForm: ManagerMoneyForm = Object.freeze({ amount: '', comment: '', isLoan: false });
