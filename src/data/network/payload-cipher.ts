/**
 * The cipher of the payload, loaded when the first payload is written (see
 * `preparePayloadCipher`): AES-256-CBC with PKCS#7 padding, key and IV from
 * EVP_BytesToKey with MD5 and one iteration, in the OpenSSL salted format.
 */
import { cbc } from '@noble/ciphers/aes.js';
import { concatBytes, utf8ToBytes } from '@noble/ciphers/utils.js';
import { md5 } from '@noble/hashes/legacy.js';

const keyLength = 32;
const ivLength = 16;
const saltedMagic = utf8ToBytes('Salted__');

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

export interface SaltedInput {
  readonly passphrase: string;
  readonly salt: Uint8Array;
  readonly plainText: string;
}

/** "Salted__", the salt and the ciphertext of the text's UTF-8 bytes. */
export function encryptSalted({ passphrase, salt, plainText }: SaltedInput): Uint8Array {
  const { key, iv } = deriveKeyAndIv(utf8ToBytes(passphrase), salt);
  return concatBytes(saltedMagic, salt, cbc(key, iv).encrypt(utf8ToBytes(plainText)));
}
