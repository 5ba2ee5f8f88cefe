/*
 * Checks the encoder and strict decoder against Node's Buffer, and the lenient decoder against
 * fixed texts.
 */
import { Base64Error, decodeBase64, decodeBase64Lenient, encodeBase64 } from './base64';

// Every length of a padding cycle, every byte value, and the two characters that differ by alphabet.
const samples: readonly Uint8Array[] = [
  new Uint8Array([]),
  new Uint8Array([0]),
  new Uint8Array([255, 254]),
  new Uint8Array([251, 255, 191]),
  new Uint8Array([1, 2, 3, 4]),
  Uint8Array.from({ length: 256 }, (_value, index) => index),
  Uint8Array.from({ length: 257 }, (_value, index) => (index * 37) & 255),
];

describe('encodeBase64', () => {
  it.each(samples.map((bytes) => [bytes.length, bytes] as const))('writes %i bytes as Node does', (_length, bytes) => {
    // Buffer supplies the expected text for both directions, so matching mistakes in encoder and
    // decoder cannot cancel out. For example, 251, 255, 191 gives "+/+/".
    const expected = Buffer.from(bytes).toString('base64');
    expect(encodeBase64(bytes)).toBe(expected);
    expect(decodeBase64(expected)).toEqual(bytes);
  });
});

describe('decodeBase64', () => {
  // "QR==" would decode to byte 65 with 0001 left over; "QQ==" is the form with zero bits.
  it.each([
    ['a length that is not a multiple of 4', 'QUJD='],
    ['a character outside the alphabet', 'QU*D'],
    ['URL-safe characters', '-_8='],
    ['padding in the middle', 'QQ==QUJD'],
    ['non-zero bits after the last byte', 'QR=='],
    ['a non-ASCII character', 'QUJé'],
  ])('refuses %s', (_name, text) => {
    expect(() => decodeBase64(text)).toThrow(Base64Error);
  });
});

describe('decodeBase64Lenient', () => {
  // "+/8" carries 18 bits: 251, 255 and two spare zeros.
  it.each([
    ['padded standard', '+/8=', [251, 255]],
    ['unpadded standard', '+/8', [251, 255]],
    ['URL-safe', '-_8', [251, 255]],
    ['a token part', 'eyJleHAiOjF9', [...Buffer.from('{"exp":1}')]],
  ])('reads %s', (_name, text, bytes) => {
    expect([...decodeBase64Lenient(text)]).toEqual(bytes);
  });

  // A fifth character adds only 6 bits, too few for a byte.
  it.each([
    ['a single leftover character', 'QUJDR'],
    ['a stray character', 'QU J'],
  ])('refuses %s', (_name, text) => {
    expect(() => decodeBase64Lenient(text)).toThrow(Base64Error);
  });
});
