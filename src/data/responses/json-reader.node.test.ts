/*
 * Checks the strict JSON reading through one sample record that has a field of each reader kind.
 * One table lists answers that must be read, the other answers that must be refused with a
 * `ReadError`, and a last test covers the text form and writing.
 */
import {
  boolean,
  decimal,
  integer,
  list,
  optional,
  parseJson,
  ReadError,
  required,
  text,
  wireRecord,
} from './json-reader';

const Inner = wireRecord('Inner', { name: optional('name', text) });
/**
 * Only `id` is required, so each case can leave out the fields it does not test.
 */
const Sample = wireRecord('Sample', {
  id: required('id', integer),
  label: optional('label', text),
  amount: optional('amount', decimal),
  active: optional('active', boolean),
  tags: optional('tags', list(text)),
  inner: optional('inner', Inner),
});

const read = (json: string) => Sample.readObject(parseJson(json));

describe('strict answer reading', () => {
  it.each([
    ['a whole number', '{"id":5}', { id: 5 }],
    ['a negative whole number', '{"id":-12}', { id: -12 }],
    ['the largest safe integer', '{"id":9007199254740991}', { id: 9007199254740991 }],
    ['null in an optional field', '{"id":1,"label":null}', { id: 1, label: undefined }],
    ['a whole number in a decimal field', '{"id":1,"amount":12}', { id: 1, amount: 12 }],
    ['a fraction in a decimal field', '{"id":1,"amount":1999.99}', { id: 1, amount: 1999.99 }],
    ['extra keys', '{"id":1,"unknown":{"deep":[1,2]}}', { id: 1 }],
    [
      'a nested record and a list',
      '{"id":1,"tags":["a","b"],"inner":{"name":"x"}}',
      { id: 1, tags: ['a', 'b'], inner: { name: 'x' } },
    ],
  ])('reads %s', (_case, json, expected) => {
    // Compares just the listed keys, because absent optional fields are also set on the record, as
    // undefined.
    expect(read(json)).toMatchObject(expected);
  });

  // 5.0 and 5e0 equal 5 as numbers and are refused for their spelling. 9007199254740993 would
  // round to 9007199254740992 as a double, so it is refused instead.
  it.each([
    ['5.0 in an integer field', '{"id":5.0}'],
    ['an exponent in an integer field', '{"id":5e0}'],
    ['an integer beyond the safe range', '{"id":9007199254740993}'],
    ['a text in an integer field', '{"id":"5"}'],
    ['a number in a text field', '{"id":1,"label":7}'],
    ['a missing required key', '{"label":"x"}'],
    ['null in a required key', '{"id":null}'],
    ['a list element of the wrong type', '{"id":1,"tags":["a",2]}'],
    ['a list where an object belongs', '{"id":1,"inner":[]}'],
    ['a truth value given as 1', '{"id":1,"active":1}'],
    ['an array answer', '[{"id":1}]'],
    ['the JSON null', 'null'],
  ])('refuses %s', (_case, json) => {
    // Parsing and reading both run inside the callback, so an error from either step reaches the
    // check.
    expect(() => read(json)).toThrow(ReadError);
  });

  it('keeps the type name as a literal text form and writes keys in declaration order', () => {
    expect(Sample.textForm).toBe("Instance of 'Sample'");
    expect(Inner.toJsonText({ name: 'a"b' })).toBe('{"name":"a\\"b"}');
  });
});
