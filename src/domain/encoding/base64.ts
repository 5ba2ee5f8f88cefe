/**
 * Base64 of our own: the app runs on engines without `atob`, `btoa` or `Buffer`.
 * Standard alphabet with "=" padding and no line breaks on output.
 */

const alphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** Character code -> six-bit value for both the standard and the URL-safe alphabet; -1 elsewhere. */
const sextets: readonly number[] = (() => {
  const table = new Array<number>(128).fill(-1);
  for (let index = 0; index < alphabet.length; index += 1) table[alphabet.charCodeAt(index)] = index;
  table['-'.charCodeAt(0)] = 62;
  table['_'.charCodeAt(0)] = 63;
  return table;
})();

export class Base64Error extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'Base64Error';
  }
}

export function encodeBase64(bytes: Uint8Array): string {
  let text = '';
  let index = 0;
  for (; index + 2 < bytes.length; index += 3) {
    const group = ((bytes[index] ?? 0) << 16) | ((bytes[index + 1] ?? 0) << 8) | (bytes[index + 2] ?? 0);
    text +=
      alphabet.charAt(group >>> 18) +
      alphabet.charAt((group >>> 12) & 63) +
      alphabet.charAt((group >>> 6) & 63) +
      alphabet.charAt(group & 63);
  }
  const rest = bytes.length - index;
  if (rest === 1) {
    const group = (bytes[index] ?? 0) << 16;
    text += `${alphabet.charAt(group >>> 18)}${alphabet.charAt((group >>> 12) & 63)}==`;
  } else if (rest === 2) {
    const group = ((bytes[index] ?? 0) << 16) | ((bytes[index + 1] ?? 0) << 8);
    text += `${alphabet.charAt(group >>> 18)}${alphabet.charAt((group >>> 12) & 63)}${alphabet.charAt((group >>> 6) & 63)}=`;
  }
  return text;
}

function decodeDigits(digits: string, allowUrlSafe: boolean): Uint8Array {
  if (digits.length % 4 === 1) throw new Base64Error('truncated Base64 text');
  const bytes = new Uint8Array(Math.floor((digits.length * 3) / 4));
  let group = 0;
  let bits = 0;
  let out = 0;
  for (let index = 0; index < digits.length; index += 1) {
    const code = digits.charCodeAt(index);
    const value = code < 128 ? (sextets[code] ?? -1) : -1;
    const urlSafe = code === 45 || code === 95;
    if (value < 0 || (urlSafe && !allowUrlSafe)) throw new Base64Error('invalid Base64 character');
    group = (group << 6) | value;
    bits += 6;
    if (bits >= 8) {
      bits -= 8;
      bytes[out] = (group >>> bits) & 255;
      out += 1;
      group &= (1 << bits) - 1;
    }
  }
  if (group !== 0) throw new Base64Error('non-zero trailing Base64 bits');
  return bytes;
}

/** Strict: standard alphabet, length a multiple of 4, padding only at the end. Throws `Base64Error`. */
export function decodeBase64(text: string): Uint8Array {
  if (text.length % 4 !== 0) throw new Base64Error('Base64 text length is not a multiple of 4');
  const padding = text.endsWith('==') ? 2 : text.endsWith('=') ? 1 : 0;
  return decodeDigits(text.slice(0, text.length - padding), false);
}

/** Lenient, for token parts: standard or URL-safe alphabet, padding optional. Throws `Base64Error`. */
export function decodeBase64Lenient(text: string): Uint8Array {
  const digits = text.replace(/={1,2}$/, '');
  if (text.length !== digits.length && text.length % 4 !== 0) throw new Base64Error('misplaced Base64 padding');
  return decodeDigits(digits, true);
}
