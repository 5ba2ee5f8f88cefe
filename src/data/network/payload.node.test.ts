/*
 * Checks the encrypted payload against a second implementation: `openEnvelope` derives key and IV
 * and decrypts with Node's crypto, so an error shared by writer and reader cannot hide. The cases
 * cover block sizes and padding, the settings check, the JSON text inside and the inputs that
 * yield an empty text. The cipher module loads asynchronously and has to be ready before the
 * shared `cipher` is used. A last case lets the openssl program read a payload, where it is
 * installed.
 */
import { execFileSync } from 'node:child_process';
import { createDecipheriv, createHash } from 'node:crypto';
import testSettings from '../../../config/test-settings.json';
import { AES, getPayload, PayloadSettingsError, preparePayloadCipher, type PayloadSettings } from './payload';
import { requestMap, secret } from './request-map';

const settings: PayloadSettings = {
  passphrase: testSettings.BILLING_PAYLOAD_PASSPHRASE,
  salt: testSettings.BILLING_PAYLOAD_SALT.split(',').map(Number),
};
const cipher = new AES(settings);

// `encrypt` answers "" while the cipher is not loaded, so without this wait the cases below would
// compare empty texts.
beforeAll(() => preparePayloadCipher());

// An independent reading of the envelope, with Node's own crypto.
function openEnvelope(
  payload: string,
  padding = true,
): { readonly salt: number[]; readonly cipherLength: number; readonly plain: Buffer } {
  const bytes = Buffer.from(payload, 'base64');
  // Node's Base64 decoder skips characters it does not know; encoding the bytes again proves that
  // the payload was strict Base64 with its padding.
  expect(bytes.toString('base64')).toBe(payload);
  expect(bytes.subarray(0, 8).toString('latin1')).toBe('Salted__');
  const salt = bytes.subarray(8, 16);
  const pass = Buffer.from(settings.passphrase, 'utf8');
  // Three chained MD5 digests of 16 bytes give the 48 bytes needed: the first two form the 32-byte
  // key, the third is the IV.
  const d1 = createHash('md5')
    .update(Buffer.concat([pass, salt]))
    .digest();
  const d2 = createHash('md5')
    .update(Buffer.concat([d1, pass, salt]))
    .digest();
  const d3 = createHash('md5')
    .update(Buffer.concat([d2, pass, salt]))
    .digest();
  const decipher = createDecipheriv('aes-256-cbc', Buffer.concat([d1, d2]), d3);
  // With `padding` false the padding bytes stay in `plain`, so a test can look at them; otherwise
  // Node checks and strips them.
  decipher.setAutoPadding(padding);
  const plain = Buffer.concat([decipher.update(bytes.subarray(16)), decipher.final()]);
  return { salt: [...salt], cipherLength: bytes.length - 16, plain };
}

function decrypted(payload: string): string {
  return openEnvelope(payload).plain.toString('utf8');
}

describe('AES.encrypt', () => {
  it('answers "" until the cipher has loaded, and the payload from then on', async () => {
    let fresh: typeof import('./payload') | undefined;
    // The loaded cipher is kept in a variable of the module, which `beforeAll` has already filled.
    // An isolated registry gives a fresh copy in which it is still undefined.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      fresh = require('./payload') as typeof import('./payload');
    });
    if (fresh === undefined) throw new Error('the module did not load');
    const early = new fresh.AES(settings);
    expect(early.encrypt('{}')).toBe('');
    await fresh.preparePayloadCipher();
    // The same instance works now, because `encrypt` looks at the module's cipher on each call and
    // not in the constructor.
    expect(decrypted(early.encrypt('{}'))).toBe('{}');
  });

  it('writes the empty object as one padded block: 32 bytes, 44 Base64 characters', () => {
    const payload = getPayload(cipher, requestMap([]));
    // 8 bytes of magic, 8 of salt and one 16-byte block make 32; Base64 writes them as 11 groups
    // of 4 characters.
    expect(payload).toHaveLength(44);
    const envelope = openEnvelope(payload, false);
    expect(envelope.salt).toEqual([11, 22, 33, 44, 55, 66, 77, 88]);
    expect(envelope.cipherLength).toBe(16);
    // The text {} takes 2 bytes, so 14 bytes of padding follow, each holding the value 14.
    expect([...envelope.plain]).toEqual([0x7b, 0x7d, ...new Array<number>(14).fill(14)]);
  });

  it('adds a whole block of padding to a text of exactly 16 bytes', () => {
    // The JSON around the value takes 8 bytes and the value another 8, which fills one block
    // exactly.
    const payload = getPayload(cipher, requestMap([['k', '12345678']]));
    const envelope = openEnvelope(payload, false);
    expect(envelope.plain.subarray(0, 16).toString('utf8')).toBe('{"k":"12345678"}');
    expect(envelope.cipherLength).toBe(32);
    expect([...envelope.plain.subarray(16)]).toEqual(new Array<number>(16).fill(16));
  });

  it.each([
    ['15 bytes', 'a'.repeat(15), 16],
    ['17 bytes', 'a'.repeat(17), 32],
    ['multi-byte characters count as their UTF-8 bytes', 'é'.repeat(8), 32],
  ])('sizes the ciphertext by bytes: %s', (_name, text, length) => {
    // The letter é takes 2 bytes in UTF-8, so 8 of them fill a block and a second one is added for
    // padding; counting characters would give 16.
    const envelope = openEnvelope(cipher.encrypt(text));
    expect(envelope.cipherLength).toBe(length);
    expect(envelope.plain.toString('utf8')).toBe(text);
  });

  it('answers the same text for the same input and another for another input', () => {
    // The salt comes from the settings and is not drawn at random, so equal input gives equal text
    // even from another instance.
    expect(cipher.encrypt('{"a":1}')).toBe(new AES({ ...settings, salt: [...settings.salt] }).encrypt('{"a":1}'));
    expect(cipher.encrypt('{"a":1}')).not.toBe(cipher.encrypt('{"a":2}'));
    expect(new AES({ ...settings, salt: [11, 22, 33, 44, 55, 66, 77, 89] }).encrypt('{"a":1}')).not.toBe(
      cipher.encrypt('{"a":1}'),
    );
  });

  it('answers "" instead of throwing when the input is not a text', () => {
    expect(cipher.encrypt(undefined as unknown as string)).toBe('');
  });

  it("does not keep a reference to the caller's salt", () => {
    const salt = [...settings.salt];
    const own = new AES({ passphrase: settings.passphrase, salt });
    const before = own.encrypt('{}');
    // The constructor copies the salt, so this change to the caller's array must not reach later
    // payloads.
    salt[0] = 99;
    expect(own.encrypt('{}')).toBe(before);
  });
});

describe('AES settings', () => {
  // The non-ASCII passphrase has the right length of 32 and is refused by the character range
  // alone.
  it.each([
    ['a passphrase of 31 characters', { passphrase: 'x'.repeat(31), salt: settings.salt }],
    ['a passphrase of 33 characters', { passphrase: 'x'.repeat(33), salt: settings.salt }],
    ['a non-ASCII passphrase', { passphrase: 'é'.repeat(32), salt: settings.salt }],
    ['7 salt bytes', { passphrase: settings.passphrase, salt: [1, 2, 3, 4, 5, 6, 7] }],
    ['9 salt bytes', { passphrase: settings.passphrase, salt: [1, 2, 3, 4, 5, 6, 7, 8, 9] }],
    ['a salt value of 256', { passphrase: settings.passphrase, salt: [1, 2, 3, 4, 5, 6, 7, 256] }],
    ['a negative salt value', { passphrase: settings.passphrase, salt: [-1, 2, 3, 4, 5, 6, 7, 8] }],
    ['a fractional salt value', { passphrase: settings.passphrase, salt: [1.5, 2, 3, 4, 5, 6, 7, 8] }],
    ['a salt value that is not a number', { passphrase: settings.passphrase, salt: [Number.NaN, 2, 3, 4, 5, 6, 7, 8] }],
  ])('refuses %s without showing the passphrase', (_name, wrong) => {
    expect(() => new AES(wrong)).toThrow(PayloadSettingsError);
    // Constructed a second time to get at the error's text. The assertion above has already shown
    // that it throws, so the check in the `catch` is reached.
    try {
      new AES(wrong);
    } catch (error) {
      expect(String(error)).not.toContain(wrong.passphrase);
    }
  });
});

describe('getPayload', () => {
  // The keys 10, 2, x, 1 must stay in that order; a plain JavaScript object would list the
  // integer-like ones first and ascending, as 1, 2, 10, x.
  it.each([
    ['an empty map', requestMap([]), '{}'],
    [
      'texts, integers, truth values, null, lists and nested maps in insertion order',
      requestMap([
        ['page', 1],
        ['count', -20],
        ['search', ''],
        ['enabled', true],
        ['parent', null],
        ['columns', ['id', 'username']],
        ['filter', requestMap([['status', -1]])],
      ]),
      '{"page":1,"count":-20,"search":"","enabled":true,"parent":null,"columns":["id","username"],"filter":{"status":-1}}',
    ],
    [
      'integer-like keys keep their order',
      requestMap([
        ['10', 'a'],
        ['2', 'b'],
        ['x', 'c'],
        ['1', 'd'],
      ]),
      '{"10":"a","2":"b","x":"c","1":"d"}',
    ],
    [
      'Arabic and accented letters as themselves',
      requestMap([
        ['firstname', 'سمير'],
        ['city', 'Besançon'],
      ]),
      '{"firstname":"سمير","city":"Besançon"}',
    ],
    [
      'escapes for quotes, backslashes and control characters',
      requestMap([['notes', 'a "b" \\ c\nd\te\u0001']]),
      '{"notes":"a \\"b\\" \\\\ c\\nd\\te\\u0001"}',
    ],
    [
      'secrets as their value',
      requestMap([
        ['username', 'admin'],
        ['password', secret('p@ss "word"')],
      ]),
      '{"username":"admin","password":"p@ss \\"word\\""}',
    ],
  ])('carries %s', (_name, map, json) => {
    const payload = getPayload(cipher, map);
    expect(decrypted(payload)).toBe(json);
  });

  it('sends non-ASCII letters as their UTF-8 bytes', () => {
    const plain = openEnvelope(getPayload(cipher, requestMap([['name', 'سمير é']]))).plain;
    expect(plain.includes(Buffer.from('سمير é', 'utf8'))).toBe(true);
    expect(plain.toString('latin1')).not.toContain('\\u');
  });

  it('answers equal texts for equal maps', () => {
    const make = () =>
      requestMap([
        ['username', 'admin'],
        ['page', 3],
        ['password', secret('x')],
      ]);
    expect(getPayload(cipher, make())).toBe(getPayload(cipher, make()));
  });

  // 2^53 is one past the largest safe integer. A single bad value voids the whole payload, even
  // beside a valid entry.
  it.each([
    ['an integer beyond 2^53', 2 ** 53],
    ['a fraction', 1.5],
    ['not a number', Number.NaN],
  ])('answers "" for a map holding %s', (_name, value) => {
    expect(
      getPayload(
        cipher,
        requestMap([
          ['ok', 1],
          ['bad', value],
        ]),
      ),
    ).toBe('');
  });
});

/**
 * Runs while the file loads, because the choice between `it` and `it.skip` is made when the test
 * is registered.
 */
const hasOpenssl = (() => {
  try {
    execFileSync('openssl', ['version'], { stdio: 'ignore' });
    return true;
  } catch {
    return false;
  }
})();

(hasOpenssl ? it : it.skip)('is read back by openssl enc -d with the same passphrase', () => {
  const json = '{"username":"admin","firstname":"سمير","page":1}';
  const payload = getPayload(
    cipher,
    requestMap([
      ['username', 'admin'],
      ['firstname', 'سمير'],
      ['page', 1],
    ]),
  );
  // The salt is not passed, since openssl reads it from the payload's header. The digest must be
  // named because newer versions default to another one, and `-A` is needed for Base64 on a single
  // line.
  const plain = execFileSync(
    'openssl',
    ['enc', '-d', '-aes-256-cbc', '-md', 'md5', '-a', '-A', '-pass', `pass:${settings.passphrase}`],
    {
      input: payload,
      stdio: ['pipe', 'pipe', 'pipe'],
    },
  );
  expect(plain.toString('utf8')).toBe(json);
});
