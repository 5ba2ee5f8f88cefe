/*
 * Checks both ways of writing an amount of money against tables of input, login settings and
 * expected text. The first table goes through the grouped pattern, the second keeps the digits as
 * received. "1500.000" stands in both, so the difference shows: "IQD 1,500" in one, "IQD 1500.000"
 * in the other.
 */
import type { Captcha } from '../../domain/models/session-models';
import { formatMoney, moneyAsReceived } from './format-money';

const settings = (siteCurrency: string): Captcha => ({ data: { requiresCaptcha: 0, siteCurrency } });
const iqd = settings('IQD');

describe('an amount in the grouped pattern', () => {
  // "1234.5678" passes the decimal check, is read as a number and comes out rounded to three
  // decimals, as "1,234.568". "12,5" fails the check and returns before the currency is added,
  // which is why its expected text has no "IQD".
  it.each([
    ['1500.000', iqd, 'IQD 1,500'],
    ['1234.5678', iqd, 'IQD 1,234.568'],
    ['12000.5', iqd, 'IQD 12,000.5'],
    ['0.12345', iqd, 'IQD 0.123'],
    ['-25.00', iqd, 'IQD -25'],
    ['+7', iqd, 'IQD 7'],
    ['.5', iqd, 'IQD 0.5'],
    ['1234567.891', settings('$'), '$ 1,234,567.891'],
    [' 35.50 ', iqd, 'IQD 35.5'],
    // No login settings, or none naming a currency: the amount alone.
    ['1500.000', undefined, '1,500'],
    ['1500.000', settings(''), '1,500'],
    // Not a decimal number: as the server sent it.
    ['12,5', iqd, '12,5'],
    ['1e3', iqd, '1e3'],
    ['0x10', iqd, '0x10'],
    ['free', iqd, 'free'],
    ['Infinity', iqd, 'Infinity'],
    // Nothing: "-".
    ['', iqd, '-'],
    ['  ', iqd, '-'],
    [undefined, iqd, '-'],
  ])('%j with %j shows %j', (amount, captcha, shown) => {
    expect(formatMoney(amount, captcha)).toBe(shown);
  });
});

// Only the empty check comes before the currency here, so "free" does get the "IQD" prefix that
// the grouped pattern leaves off.
describe('an amount as received', () => {
  it.each([
    ['1500.000', iqd, 'IQD 1500.000'],
    ['free', iqd, 'IQD free'],
    ['1500.000', undefined, '1500.000'],
    ['', iqd, '-'],
    [undefined, undefined, '-'],
  ])('%j with %j shows %j', (amount, captcha, shown) => {
    expect(moneyAsReceived(amount, captcha)).toBe(shown);
  });
});
