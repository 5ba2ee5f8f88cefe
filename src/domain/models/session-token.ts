/**
 * The expiry of a stored session token. The token is a JSON Web Token: three parts
 * joined by full stops, the middle one Base64 (URL-safe or standard alphabet,
 * padding optional) of a UTF-8 JSON object whose "exp" is the expiry in seconds
 * since 1970-01-01 00:00 UTC. Nothing else of the token is read, and nothing read
 * here is trusted for anything but the decision to start a new login.
 */

import { decodeBase64Lenient } from '../encoding/base64';

/** The instant (milliseconds since 1970) after which the token has expired; none when it cannot be read as a token. */
export function readTokenExpiry(token: string): number | undefined {
  const parts = token.split('.');
  if (parts.length !== 3) return undefined;
  let bytes: Uint8Array;
  try {
    bytes = decodeBase64Lenient(parts[1] ?? '');
  } catch {
    return undefined;
  }
  const json = decodeUtf8(bytes);
  if (json === undefined) return undefined;
  let claims: unknown;
  try {
    claims = JSON.parse(json);
  } catch {
    return undefined;
  }
  if (typeof claims !== 'object' || claims === null || Array.isArray(claims)) return undefined;
  const exp = (claims as Readonly<Record<string, unknown>>).exp;
  if (typeof exp !== 'number' || !Number.isFinite(exp)) return undefined;
  return exp * 1000;
}

/**
 * Whether the token has expired at `now` (milliseconds since 1970): true when `now`
 * is after its "exp". A token that cannot be read counts as expired.
 */
export function hasTokenExpired(token: string, now: number): boolean {
  const expiry = readTokenExpiry(token);
  return expiry === undefined || now > expiry;
}

/** Strict UTF-8; none for a malformed sequence. */
function decodeUtf8(bytes: Uint8Array): string | undefined {
  let text = '';
  let index = 0;
  while (index < bytes.length) {
    const first = bytes[index] ?? 0;
    let length: number;
    let point: number;
    let min: number;
    if (first < 0x80) {
      text += String.fromCharCode(first);
      index += 1;
      continue;
    } else if (first >= 0xc2 && first <= 0xdf) {
      length = 2;
      point = first & 0x1f;
      min = 0x80;
    } else if (first >= 0xe0 && first <= 0xef) {
      length = 3;
      point = first & 0x0f;
      min = 0x800;
    } else if (first >= 0xf0 && first <= 0xf4) {
      length = 4;
      point = first & 0x07;
      min = 0x10000;
    } else {
      return undefined;
    }
    if (index + length > bytes.length) return undefined;
    for (let next = 1; next < length; next += 1) {
      const byte = bytes[index + next] ?? 0;
      if ((byte & 0xc0) !== 0x80) return undefined;
      point = (point << 6) | (byte & 0x3f);
    }
    if (point < min || point > 0x10ffff || (point >= 0xd800 && point <= 0xdfff)) return undefined;
    text += String.fromCodePoint(point);
    index += length;
  }
  return text;
}
