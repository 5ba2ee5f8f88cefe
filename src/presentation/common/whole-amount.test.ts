/*
 * Checks typed amounts against a table in which a text reads as a number when it is plain digits
 * between 1 and the largest exact integer.
 */
import { maxWholeAmount, readWholeAmount } from './whole-amount';

// '9007199254740992' passes the digit pattern and fails the range check.
it.each<[string, number | undefined]>([
  ['150', 150],
  ['1', 1],
  ['007', 7],
  ['9007199254740991', 9_007_199_254_740_991],
  ['9007199254740992', undefined],
  ['0', undefined],
  ['000', undefined],
  ['', undefined],
  ['-5', undefined],
  ['+5', undefined],
  ['12.5', undefined],
  ['1,000', undefined],
  ['1e3', undefined],
  [' 15', undefined],
  ['15 ', undefined],
  ['150x', undefined],
  ['٣', undefined],
])('"%s" reads as %p', (text, amount) => {
  expect(readWholeAmount(text)).toBe(amount);
});

it('holds at most the largest exact whole number', () => {
  expect(maxWholeAmount).toBe(9_007_199_254_740_991);
});
