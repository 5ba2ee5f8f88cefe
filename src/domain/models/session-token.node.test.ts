/*
 * Builds tokens around chosen claims and checks the expiry read from them against a fixed clock.
 * Node's `Buffer` does the encoding, so the app's own Base64 decoder is tested against an
 * independent encoder. Readable tokens must give an exact instant in milliseconds; unreadable ones
 * must give none and count as expired.
 */
import { hasTokenExpired, readTokenExpiry } from './session-token';

/**
 * A whole second, so `nowSeconds` is an integer and multiplying it by 1000 gives exactly `now`
 * again.
 */
const now = Date.UTC(2030, 0, 15, 12, 0, 0);
const nowSeconds = now / 1000;

const urlSafe = (bytes: Buffer): string => bytes.toString('base64url');
const standard = (bytes: Buffer): string => bytes.toString('base64');
const claims = (value: unknown): Buffer => Buffer.from(JSON.stringify(value), 'utf8');
const header = urlSafe(claims({ alg: 'HS256', typ: 'JWT' }));
/**
 * Only the middle part varies, because the reader splits at the full stops and decodes nothing but
 * the second of three parts.
 */
const tokenOf = (middle: string): string => `${header}.${middle}.c2lnbmF0dXJl`;

describe('the expiry of a session token', () => {
  // Expected values are `exp` times 1000, with fractions kept: 1.5 becomes 1500. The padded case
  // encodes 26 bytes, which leaves two over after groups of three and so ends in one "=".
  it.each<[string, string, number]>([
    ['URL-safe, unpadded', tokenOf(urlSafe(claims({ sub: 'admin', exp: nowSeconds + 60 }))), now + 60_000],
    ['standard alphabet with padding', tokenOf(standard(claims({ exp: nowSeconds, n: 'a' }))), now],
    // "Zoë ~?>" gives "+" and "/" in the standard alphabet and "-" and "_" in the URL-safe one.
    ['URL-safe digits', tokenOf(urlSafe(claims({ name: 'Zoë ~?>>>', exp: 1 }))), 1000],
    ['standard digits', tokenOf(standard(claims({ name: 'Zoë ~?>>>', exp: 1 }))), 1000],
    ['a fractional exp', tokenOf(urlSafe(claims({ exp: 1.5 }))), 1500],
  ])('reads "exp" of a token in %s', (_case, token, expected) => {
    expect(readTokenExpiry(token)).toBe(expected);
  });

  // Without these characters the two digit cases above would still pass, yet no longer exercise
  // the places where the alphabets differ.
  it('finds the test strings really use both alphabets', () => {
    const bytes = claims({ name: 'Zoë ~?>>>', exp: 1 });
    expect(urlSafe(bytes)).toMatch(/[-_]/);
    expect(standard(bytes)).toMatch(/[+/]/);
  });

  // Many entries carry an expiry a minute ahead, so their form and not their age must get them
  // refused. In the malformed UTF-8 entry, 0xc3 announces a second byte, but 0x28 is no
  // continuation byte.
  const unreadable: readonly [string, string][] = [
    ['two parts', `${header}.${urlSafe(claims({ exp: nowSeconds + 60 }))}`],
    ['four parts', `${tokenOf(urlSafe(claims({ exp: nowSeconds + 60 })))}.x`],
    ['one part', 'not-a-token'],
    ['the empty text', ''],
    ['an empty middle part', tokenOf('')],
    ['a character outside Base64', tokenOf(`${urlSafe(claims({ exp: nowSeconds + 60 }))}*`)],
    ['a truncated Base64 text', tokenOf('eyJleHAiOjF9a')],
    ['misplaced padding', tokenOf('eyJ=leHAiOjF9')],
    ['no JSON inside', tokenOf(urlSafe(Buffer.from('exp=99999999999')))],
    ['a JSON list', tokenOf(urlSafe(claims([{ exp: nowSeconds + 60 }])))],
    ['a JSON number', tokenOf(urlSafe(claims(nowSeconds + 60)))],
    ['no "exp"', tokenOf(urlSafe(claims({ sub: 'admin' })))],
    ['"exp" as text', tokenOf(urlSafe(claims({ exp: String(nowSeconds + 60) })))],
    ['"exp" null', tokenOf(urlSafe(claims({ exp: null })))],
    [
      'malformed UTF-8',
      tokenOf(
        urlSafe(
          Buffer.concat([Buffer.from('{"n":"'), Buffer.from([0xc3, 0x28]), Buffer.from(`","exp":${nowSeconds + 60}}`)]),
        ),
      ),
    ],
  ];

  it.each(unreadable)('cannot read a token with %s, which counts as expired', (_case, token) => {
    expect(readTokenExpiry(token)).toBeUndefined();
    expect(hasTokenExpired(token, now)).toBe(true);
  });

  // The comparison is strict: a token is still valid at the very millisecond of its expiry.
  it.each<[string, number, boolean]>([
    ['a minute ahead', nowSeconds + 60, false],
    ['this very second', nowSeconds, false],
    ['a second ago', nowSeconds - 1, true],
    ['in 1970', 0, true],
  ])('a token whose "exp" is %s (%d) has expired: %s', (_case, exp, expired) => {
    expect(hasTokenExpired(tokenOf(urlSafe(claims({ exp }))), now)).toBe(expired);
  });
});
