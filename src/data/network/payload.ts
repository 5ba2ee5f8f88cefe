/**
 * The encrypted payload of POST and PUT bodies: the inner request map as JSON text,
 * encrypted in the OpenSSL salted format (AES-256-CBC, PKCS#7 padding, key and IV
 * from EVP_BytesToKey with MD5 and one iteration) and written in Base64.
 *
 * The cipher itself loads on demand, so that the start of the app goes without it:
 * `preparePayloadCipher()` before the first payload is written.
 */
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

type PayloadCipher = typeof import('./payload-cipher');

let payloadCipher: PayloadCipher | undefined;
let loading: Promise<void> | undefined;

/** Loads the cipher once (again after a failed load); payloads can be written once it has answered. */
export function preparePayloadCipher(): Promise<void> {
  if (payloadCipher !== undefined) return Promise.resolve();
  loading ??= import('./payload-cipher').then(
    (loaded) => {
      payloadCipher = loaded;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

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

export class AES {
  private readonly settings: PayloadSettings;

  /** Throws `PayloadSettingsError` when the settings have the wrong shape. */
  constructor(settings: PayloadSettings) {
    this.settings = checkedSettings(settings);
  }

  /**
   * The payload text of `plainText`, or "" when anything fails (also before the cipher
   * has loaded). Never throws.
   */
  encrypt(plainText: string): string {
    try {
      if (payloadCipher === undefined || typeof plainText !== 'string') return '';
      const { passphrase, salt } = this.settings;
      return encodeBase64(payloadCipher.encryptSalted({ passphrase, salt: Uint8Array.from(salt), plainText }));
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
