// The server side of the payload envelope: OpenSSL salted format, AES-256-CBC,
// key and IV from EVP_BytesToKey with MD5 and one iteration. Written with node:crypto
// on purpose, so it checks the app's own implementation instead of repeating it.
'use strict';

const { Buffer } = require('node:buffer');
const crypto = require('node:crypto');

const magic = Buffer.from('Salted__', 'latin1');

class EnvelopeError extends Error {
  /** @param {string} message */
  constructor(message) {
    super(message);
    this.name = 'EnvelopeError';
  }
}

/**
 * @param {Buffer} passphrase
 * @param {Buffer} salt
 * @returns {{ key: Buffer, iv: Buffer }}
 */
function deriveKeyAndIv(passphrase, salt) {
  /** @type {Buffer[]} */
  const blocks = [];
  let previous = Buffer.alloc(0);
  while (blocks.length * 16 < 48) {
    previous = crypto
      .createHash('md5')
      .update(Buffer.concat([previous, passphrase, salt]))
      .digest();
    blocks.push(previous);
  }
  const derived = Buffer.concat(blocks);
  return { key: derived.subarray(0, 32), iv: derived.subarray(32, 48) };
}

/**
 * Opens a payload text. Throws `EnvelopeError` on anything malformed.
 * @param {string} payloadText standard Base64 with padding
 * @param {string} passphrase
 * @returns {{ salt: number[], plainText: string }}
 */
function openEnvelope(payloadText, passphrase) {
  if (typeof payloadText !== 'string' || payloadText.length === 0) throw new EnvelopeError('empty payload');
  if (payloadText.length % 4 !== 0 || !/^[A-Za-z0-9+/]*={0,2}$/.test(payloadText))
    throw new EnvelopeError('payload is not standard Base64');
  const bytes = Buffer.from(payloadText, 'base64');
  if (bytes.length < 32 || (bytes.length - 16) % 16 !== 0) throw new EnvelopeError(`envelope of ${bytes.length} bytes`);
  if (!bytes.subarray(0, 8).equals(magic)) throw new EnvelopeError('envelope does not start with "Salted__"');
  const salt = bytes.subarray(8, 16);
  const { key, iv } = deriveKeyAndIv(Buffer.from(passphrase, 'utf8'), salt);
  let plain;
  try {
    const decipher = crypto.createDecipheriv('aes-256-cbc', key, iv);
    plain = Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]);
  } catch {
    throw new EnvelopeError('payload does not decrypt with this passphrase');
  }
  try {
    return { salt: [...salt], plainText: new TextDecoder('utf-8', { fatal: true }).decode(plain) };
  } catch {
    throw new EnvelopeError('decrypted payload is not UTF-8');
  }
}

/**
 * @param {string} payloadText
 * @param {string} passphrase
 * @returns {string} the inner JSON text
 */
function decryptEnvelope(payloadText, passphrase) {
  return openEnvelope(payloadText, passphrase).plainText;
}

/**
 * Builds a payload text, for tests that send requests of their own.
 * @param {string} plainText
 * @param {string} passphrase
 * @param {readonly number[]} salt 8 byte values
 * @returns {string}
 */
function encryptEnvelope(plainText, passphrase, salt) {
  const saltBytes = Buffer.from(salt);
  const { key, iv } = deriveKeyAndIv(Buffer.from(passphrase, 'utf8'), saltBytes);
  const cipher = crypto.createCipheriv('aes-256-cbc', key, iv);
  const body = Buffer.concat([cipher.update(Buffer.from(plainText, 'utf8')), cipher.final()]);
  return Buffer.concat([magic, saltBytes, body]).toString('base64');
}

module.exports = { EnvelopeError, openEnvelope, decryptEnvelope, encryptEnvelope };
