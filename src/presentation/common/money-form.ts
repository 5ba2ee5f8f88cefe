/**
 * The fields of a details page's money dialogs: the Amount and Comment texts, shared
 * by the page's money dialogs (what is typed and left there by closing one dialog
 * shows again in the next), and what else those dialogs share (the manager deposit's
 * "Loan" switch). The texts empty once a money request goes out (an amount sent is
 * never offered again, whatever its answer; one left by "Cancel" or by a press refused
 * while the last request is on its way stays); everything goes back to the start at
 * each visit of the page and at the session end.
 */
import type { Observable } from 'rxjs';
import { BehaviorSubject } from '../../app/resources/streams';
import { readWholeAmount } from './whole-amount';

/** The two texts every money dialog has. */
export interface MoneyTexts {
  readonly amount: string;
  readonly comment: string;
}

export class MoneyForm<F extends MoneyTexts> {
  private readonly formStream: BehaviorSubject<F>;

  /** `start`: the form at each visit, Amount and Comment empty. */
  constructor(private readonly start: F) {
    this.formStream = new BehaviorSubject<F>(start);
  }

  get form(): F {
    return this.formStream.value;
  }

  /** The form as it changes; a new listener first gets the current one. */
  get outputForm(): Observable<F> {
    return this.formStream.asObservable();
  }

  /** The Amount read as a positive whole number; absent while the text is not one. */
  get amount(): number | undefined {
    return readWholeAmount(this.form.amount);
  }

  /** The Amount text is a positive whole number: the money dialogs' buttons act only then. */
  get isAmountValid(): boolean {
    return this.amount !== undefined;
  }

  setAmount(amount: string): void {
    this.formStream.next({ ...this.form, amount });
  }

  setComment(comment: string): void {
    this.formStream.next({ ...this.form, comment });
  }

  /** Changes the other fields the dialogs share (the "Loan" switch). */
  change(fields: Partial<F>): void {
    this.formStream.next({ ...this.form, ...fields });
  }

  /** A money request has gone out: Amount and Comment empty, the rest as it was left. */
  emptyTexts(): void {
    this.formStream.next({ ...this.form, amount: '', comment: '' });
  }

  /** A new visit of the page, or the session end: the form as it starts. */
  reset(): void {
    this.formStream.next(this.start);
  }
}
