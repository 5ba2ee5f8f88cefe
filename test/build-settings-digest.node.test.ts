// The build settings in Metro's cache key: a digest that changes with every setting and
// shows none of them.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const { buildSettingsDigest } = require('../config/build-settings-digest') as {
  /**
   * The second argument is the raw text of the test settings, not a parsed object.
   */
  buildSettingsDigest(env: Readonly<Record<string, string | undefined>>, testSettingsText?: string): string;
};

const root = join(__dirname, '..');
const base = {
  BILLING_DEFAULT_SERVER: 'billing.example.net:8443',
  BILLING_PAYLOAD_PASSPHRASE: 'release-passphrase-of-32-chars!!',
  BILLING_PAYLOAD_SALT: '1,2,3,4,5,6,7,8',
  PATH: '/usr/bin',
};

describe('buildSettingsDigest', () => {
  it.each([
    ['BILLING_DEFAULT_SERVER', 'other.example.net:8443'],
    ['BILLING_PAYLOAD_PASSPHRASE', 'another-passphrase-of-32-chars!!'],
    ['BILLING_PAYLOAD_SALT', '1,2,3,4,5,6,7,9'],
    ['BILLING_FIREBASE_ANDROID_SERVICES_FILE', 'google-services.json'],
    ['BILLING_FIREBASE_IOS_SERVICES_FILE', 'GoogleService-Info.plist'],
    ['BILLING_RELEASE', '1'],
  ])('changes with %s', (name, value) => {
    // The first three rows replace a value of the base, the last three add a name the base lacks;
    // both must count.
    expect(buildSettingsDigest({ ...base, [name]: value })).not.toBe(buildSettingsDigest(base));
  });

  it('changes with the test settings that fill in missing settings', () => {
    // The base already has a salt, so neither text would supply one, yet the digest must differ:
    // the text itself goes into it.
    expect(buildSettingsDigest(base, '{"BILLING_PAYLOAD_SALT": "9,9,9,9,9,9,9,9"}')).not.toBe(
      buildSettingsDigest(base, '{"BILLING_PAYLOAD_SALT": "8,8,8,8,8,8,8,8"}'),
    );
  });

  it('ignores other variables and the order of the environment', () => {
    const reordered = Object.fromEntries(Object.entries({ ...base, HOME: '/root' }).reverse());
    expect(buildSettingsDigest(reordered)).toBe(buildSettingsDigest(base));
  });

  it('is a SHA-256 in hex and carries no value', () => {
    const digest = buildSettingsDigest(base);
    expect(digest).toMatch(/^[0-9a-f]{64}$/);
    for (const value of Object.values(base)) expect(digest).not.toContain(value);
  });

  it("is in Metro's cache version, with nothing of the settings themselves", () => {
    // A copy is needed, since process.env is a live object that the next line changes.
    const saved = { ...process.env };
    Object.assign(process.env, base);
    try {
      // A fresh module registry makes metro.config.js run under the variables just set, instead of
      // returning a config loaded earlier.
      jest.isolateModules(() => {
        // eslint-disable-next-line @typescript-eslint/no-require-imports
        const config = require(join(root, 'metro.config.js')) as { cacheVersion: string };
        // The expected digest takes the whole current environment, so build settings already
        // present on the machine count on both sides.
        expect(config.cacheVersion).toContain(
          buildSettingsDigest(process.env, readFileSync(join(root, 'config', 'test-settings.json'), 'utf8')),
        );
        for (const value of Object.values(base)) expect(config.cacheVersion).not.toContain(value);
      });
    } finally {
      // Assigning the saved values back can't remove a name that was added, so those are deleted
      // first; otherwise they would leak into later tests.
      for (const name of Object.keys(process.env)) if (!(name in saved)) delete process.env[name];
      Object.assign(process.env, saved);
    }
  });
});
