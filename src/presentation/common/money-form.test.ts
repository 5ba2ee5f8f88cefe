import { MoneyForm } from './money-form';

interface LoanForm {
  readonly amount: string;
  readonly comment: string;
  readonly isLoan: boolean;
}

const start: LoanForm = Object.freeze({ amount: '', comment: '', isLoan: false });

describe('MoneyForm', () => {
  it('reads the Amount as a positive whole number only', () => {
    const money = new MoneyForm(start);
    const read = (text: string): [number | undefined, boolean] => {
      money.setAmount(text);
      return [money.amount, money.isAmountValid];
    };
    expect(['25', '0', '12.5', '-5', '1,000', ''].map(read)).toEqual([
      [25, true],
      [undefined, false],
      [undefined, false],
      [undefined, false],
      [undefined, false],
      [undefined, false],
    ]);
  });

  it('once a request goes out empties the texts and keeps the rest; a new visit puts everything back', () => {
    const money = new MoneyForm(start);
    const seen: LoanForm[] = [];
    const subscription = money.outputForm.subscribe((form) => seen.push(form));
    money.setAmount('150');
    money.setComment('Cash');
    money.change({ isLoan: true });
    expect(money.form).toEqual({ amount: '150', comment: 'Cash', isLoan: true });
    money.emptyTexts();
    expect(money.form).toEqual({ amount: '', comment: '', isLoan: true });
    money.reset();
    expect(money.form).toBe(start);
    expect(seen).toHaveLength(6);
    subscription.unsubscribe();
  });
});
