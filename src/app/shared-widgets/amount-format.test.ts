/*
 * Pins the exact text of amounts and balances, rounding and grouping included, and checks that the
 * number format is built lazily and then reused.
 */
import { balanceText, formatAmount } from './amount-format';

it.each([
  [1234567.891, '1,234,567.891'],
  [12.5, '12.5'],
  [0.12345, '0.123'],
  [0, '0'],
  [12, '12'],
  [1500.5, '1,500.5'],
  [-2500.25, '-2,500.25'],
  [999.9996, '1,000'],
])('%d shows as %s', (amount, text) => {
  expect(formatAmount(amount)).toBe(text);
});

it.each([
  ['USD', 1234567, 'USD 1,234,567'],
  ['IQD', 0.12345, 'IQD 0.123'],
  [undefined, 1500.5, '1,500.5'],
])('a balance in %s of %d shows as %s', (siteCurrency, amount, text) => {
  expect(balanceText(siteCurrency, amount)).toBe(text);
});

it('makes its number format on the first amount, once', () => {
  const made = jest.spyOn(Intl, 'NumberFormat');
  try {
    // A fresh copy of the module starts with no format stored; the copy imported above may already
    // hold one from the earlier cases, which would hide the single construction counted here.
    jest.isolateModules(() => {
      const isolated = jest.requireActual<typeof import('./amount-format')>('./amount-format');
      expect(made).not.toHaveBeenCalled();
      expect(isolated.formatAmount(1500.5)).toBe('1,500.5');
      expect(isolated.balanceText('USD', 2)).toBe('USD 2');
      expect(made).toHaveBeenCalledTimes(1);
    });
  } finally {
    made.mockRestore();
  }
});
