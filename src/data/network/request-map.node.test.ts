/*
 * Checks the two written forms of a request map, the JSON for sending and the masked debug text,
 * and the numbers that are refused.
 */
import { requestMap, secret, UnsafeValueError } from './request-map';

describe('inner request maps', () => {
  // In a plain object the integer-like keys "10" and "2" would move to the front as 2, 10; here
  // they must stay where they were put.
  const map = requestMap([
    ['username', 'أحمد é'],
    ['password', secret('p"w')],
    ['10', 1],
    ['2', true],
    ['columns', []],
    ['user_id', null],
    ['nested', requestMap([['pin', secret('1234')]])],
  ]);

  it('writes compact JSON in insertion order, text as itself', () => {
    expect(map.toJsonText()).toBe(
      '{"username":"أحمد é","password":"p\\"w","10":1,"2":true,"columns":[],"user_id":null,"nested":{"pin":"1234"}}',
    );
  });

  it('masks secrets in the debug text', () => {
    expect(map.toDebugText()).toBe(
      '{username: أحمد é, password: ***, 10: 1, 2: true, columns: [], user_id: null, nested: {pin: ***}}',
    );
  });

  it.each([2 ** 53, 1.5, Number.NaN, Infinity])('refuses to send the number %p', (value) => {
    expect(() => requestMap([['amount', value]]).toJsonText()).toThrow(UnsafeValueError);
  });
});
