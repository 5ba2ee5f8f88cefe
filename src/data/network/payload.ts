/**
 * The encrypted payload of POST and PUT bodies: the inner request map as JSON text,
 * encrypted in the OpenSSL salted format (AES-256-CBC, PKCS#7 padding, key and IV
 * from EVP_BytesToKey with MD5 and one iteration) and written in Base64.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';
import { encodeBase64 } from '../../domain/encoding/base64';
import type { RequestMap } from './request-map';

/** Settings of the build; they must match the billing server's. */
export interface PayloadSettings {
  /** 32 ASCII characters, used as their 32 bytes. */
  readonly passphrase: string;
  /** 8 integers from 0 to 255, one byte each. */
  readonly salt: readonly number[];
}

const passphraseLength = 32;
const saltLength = 8;
const keyLength = 32;
const ivLength = 16;
const saltedMagic = utf8ToBytes('Salted__');

export class PayloadSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'PayloadSettingsError';
  }
}

function checkedSettings(settings: PayloadSettings): PayloadSettings {
  const { passphrase, salt } = settings;
  if (typeof passphrase !== 'string' || passphrase.length !== passphraseLength || !/^[\x20-\x7e]*$/.test(passphrase)) {
    // The passphrase itself is never part of the message.
    throw new PayloadSettingsError(`the payload passphrase must be ${passphraseLength} printable ASCII characters`);
  }
  if (
    !Array.isArray(salt) ||
    salt.length !== saltLength ||
    !salt.every((value) => Number.isInteger(value) && value >= 0 && value <= 255)
  ) {
    throw new PayloadSettingsError(`the payload salt must be ${saltLength} integers from 0 to 255`);
  }
  return Object.freeze({ passphrase, salt: Object.freeze([...salt]) });
}

/** EVP_BytesToKey with MD5 and one iteration: D(i) = MD5(D(i-1) + passphrase + salt) until 48 bytes. */
function deriveKeyAndIv(
  passphrase: Uint8Array,
  salt: Uint8Array,
): { readonly key: Uint8Array; readonly iv: Uint8Array } {
  let derived = new Uint8Array(0);
  let previous = new Uint8Array(0);
  while (derived.length < keyLength + ivLength) {
    previous = md5(concatBytes(previous, passphrase, salt));
    derived = concatBytes(derived, previous);
  }
  return { key: derived.slice(0, keyLength), iv: derived.slice(keyLength, keyLength + ivLength) };
}

export class AES {
  private readonly settings: PayloadSettings;

  /** Throws `PayloadSettingsError` when the settings have the wrong shape. */
  constructor(settings: PayloadSettings) {
    this.settings = checkedSettings(settings);
  }

  /** The payload text of `plainText`, or "" when anything fails. Never throws. */
  encrypt(plainText: string): string {
    try {
      const salt = Uint8Array.from(this.settings.salt);
      const { key, iv } = deriveKeyAndIv(utf8ToBytes(this.settings.passphrase), salt);
      const cipherText = cbc(key, iv).encrypt(utf8ToBytes(plainText));
      return encodeBase64(concatBytes(saltedMagic, salt, cipherText));
    } catch {
      return '';
    }
  }
}

/** The payload of an inner request map, or "" when the map cannot be written or encrypted. */
export function getPayload(cipher: AES, map: RequestMap): string {
  try {
    return cipher.encrypt(map.toJsonText());
  } catch {
    return '';
  }
}
