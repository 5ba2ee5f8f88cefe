// Build settings: the checks of config/build-settings.ts, and the app config as Expo evaluates it.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import {
  BuildSettingsError,
  buildSettingNames,
  readBuildSettings,
  type BuildEnvironment,
} from '../config/build-settings';
import testSettings from '../config/test-settings.json';

/**
 * Tests the settings reader twice: directly, with environments passed in as plain objects, and
 * through the app config, evaluated in a child process that gets the same kind of object as its
 * variables. Nearly all cases start from one complete environment and drop or replace a single
 * setting, so the problem reported can be tied to that setting. The two services files are really
 * written to a temporary directory shared by all tests and removed at the end.
 */
const root = join(__dirname, '..');
/**
 * Made while the module loads, not in a beforeAll hook, because the environment below and the
 * table of rejected values need the paths while the tests are still being collected.
 */
const servicesDir = mkdtempSync(join(tmpdir(), 'billing-services-'));
const androidFile = join(servicesDir, 'google-services.json');
const iosFile = join(servicesDir, 'GoogleService-Info.plist');
writeFileSync(androidFile, '{}');
writeFileSync(iosFile, '<plist/>');
afterAll(() => rmSync(servicesDir, { recursive: true, force: true }));

/**
 * The salt has spaces after its commas, so the tests that accept this environment also show that
 * such spaces are allowed.
 */
const complete: BuildEnvironment = {
  BILLING_DEFAULT_SERVER: 'billing.example.net:8443',
  BILLING_PAYLOAD_PASSPHRASE: 'release-passphrase-of-32-chars!!',
  BILLING_PAYLOAD_SALT: '1, 2, 3, 4, 250, 251, 254, 255',
  BILLING_FIREBASE_ANDROID_SERVICES_FILE: androidFile,
  BILLING_FIREBASE_IOS_SERVICES_FILE: iosFile,
};

function without(name: string): BuildEnvironment {
  return Object.fromEntries(Object.entries(complete).filter(([key]) => key !== name));
}

/**
 * Gives the message of a settings error as text to compare. Any other error is thrown on, so a
 * plain bug can't pass for a rejected setting.
 */
function problemOf(run: () => unknown): string {
  try {
    run();
  } catch (error) {
    if (error instanceof BuildSettingsError) return error.message;
    throw error;
  }
  return 'no problem';
}

describe('readBuildSettings', () => {
  it('reads a complete release environment', () => {
    expect(readBuildSettings(complete, { release: true })).toEqual({
      defaultServer: 'billing.example.net:8443',
      payload: { passphrase: 'release-passphrase-of-32-chars!!', salt: [1, 2, 3, 4, 250, 251, 254, 255] },
      crashReporting: { androidServicesFile: androidFile, iosServicesFile: iosFile },
      fromTestSettings: [],
    });
  });

  it.each(buildSettingNames)('stops a release build without %s, naming it', (name) => {
    // Compares the whole message, so a second reported problem would fail the test too.
    expect(problemOf(() => readBuildSettings(without(name), { release: true }))).toBe(
      `Build settings are not usable:\n  ${name} is not set (a release build needs every build setting)`,
    );
  });

  it('takes missing settings from the test settings outside a release build', () => {
    const settings = readBuildSettings({ BILLING_DEFAULT_SERVER: 'own.example.net:443' }, { release: false });
    expect(settings.defaultServer).toBe('own.example.net:443');
    expect(settings.payload.passphrase).toBe(testSettings.BILLING_PAYLOAD_PASSPHRASE);
    // The reader returns the salt as numbers while the JSON file holds text, so the numbers are
    // joined again: [1, 2] becomes "1,2".
    expect(settings.payload.salt.join(',')).toBe(testSettings.BILLING_PAYLOAD_SALT);
    expect(settings.fromTestSettings).toEqual(buildSettingNames.filter((name) => name !== 'BILLING_DEFAULT_SERVER'));
  });

  // Each value breaks one rule, often by the smallest step: 31 characters instead of 32, seven or
  // nine numbers instead of eight, 256 instead of 255. The 32 "ü" have the right length but are
  // not ASCII, and "0x1" is refused although Number() would read it as 1. The Android row names a
  // file that exists, so only its ending can be wrong.
  it.each([
    ['BILLING_DEFAULT_SERVER', 'billing.example.net', 'must be host:port'],
    ['BILLING_DEFAULT_SERVER', 'https://billing.example.net:443', 'must be host:port'],
    ['BILLING_DEFAULT_SERVER', 'billing.example.net:70000', 'has a port outside 1-65535'],
    ['BILLING_DEFAULT_SERVER', 'billing.example.net:0', 'has a port outside 1-65535'],
    ['BILLING_PAYLOAD_PASSPHRASE', 'x'.repeat(31), 'must be 32 printable ASCII characters'],
    ['BILLING_PAYLOAD_PASSPHRASE', 'ü'.repeat(32), 'must be 32 printable ASCII characters'],
    ['BILLING_PAYLOAD_SALT', '1,2,3,4,5,6,7', 'must be 8 integers 0-255 separated by commas'],
    ['BILLING_PAYLOAD_SALT', '1,2,3,4,5,6,7,8,9', 'must be 8 integers 0-255 separated by commas'],
    ['BILLING_PAYLOAD_SALT', '1,2,3,4,5,6,7,256', 'must be 8 integers 0-255 separated by commas'],
    ['BILLING_PAYLOAD_SALT', '1,2,3,4,5,6,7,-8', 'must be 8 integers 0-255 separated by commas'],
    ['BILLING_PAYLOAD_SALT', '1,2,3,4,5,6,7,8.5', 'must be 8 integers 0-255 separated by commas'],
    ['BILLING_PAYLOAD_SALT', '0x1,2,3,4,5,6,7,8', 'must be 8 integers 0-255 separated by commas'],
    ['BILLING_FIREBASE_ANDROID_SERVICES_FILE', iosFile, 'must name a .json file'],
    ['BILLING_FIREBASE_IOS_SERVICES_FILE', join(servicesDir, 'missing.plist'), 'names a file that does not exist'],
  ])('rejects %s=%j in any build', (name, value, problem) => {
    const env = { ...complete, [name]: value };
    // Knows just the two written files, so missing.plist is absent without a look at the disk.
    const fileExists = (file: string) => file === androidFile || file === iosFile;
    // A value that is set but malformed must be reported outside a release too, not quietly
    // replaced by the test setting.
    for (const release of [true, false]) {
      const message = problemOf(() => readBuildSettings(env, { release, fileExists }));
      expect(message).toContain(`${name} ${problem}`);
    }
  });

  it('never shows the passphrase in its messages', () => {
    // At 24 characters it is too short for the 32 required, which brings up the message that must
    // not quote it.
    const wrong = 'secret-but-far-too-short';
    expect(
      problemOf(() => readBuildSettings({ ...complete, BILLING_PAYLOAD_PASSPHRASE: wrong }, { release: true })),
    ).not.toContain(wrong);
  });
});

// Evaluates app.config.ts the way the Expo tools do, in a process of its own.
function evaluateAppConfig(env: BuildEnvironment): {
  /**
   * Null when the child was ended by a signal or could not be started.
   */
  readonly status: number | null;
  readonly config: unknown;
  readonly stderr: string;
} {
  // Only the config goes to standard output, as one JSON text, which the caller parses.
  const script = `
    const { getConfig } = require('expo/config');
    const { exp } = getConfig(process.cwd(), { skipSDKVersionRequirement: true, isPublicConfig: true });
    process.stdout.write(JSON.stringify(exp));
  `;
  const childEnv: NodeJS.ProcessEnv = { ...process.env };
  // Build settings of the machine running the tests are taken out first; otherwise a salt set
  // there would fill the gap that a test leaves on purpose. The rest, such as PATH, stays.
  for (const key of Object.keys(childEnv)) if (key.startsWith('BILLING_')) delete childEnv[key];
  Object.assign(childEnv, env);
  const run = spawnSync(process.execPath, ['-e', script], { cwd: root, env: childEnv, encoding: 'utf8' });
  // Output is parsed only after a clean exit: a failed run may have printed nothing, and the parse
  // error would hide the message in stderr.
  return { status: run.status, config: run.status === 0 ? JSON.parse(run.stdout) : undefined, stderr: run.stderr };
}

describe('app.config.ts', () => {
  it('stops a release build with a missing setting, naming it', () => {
    // BILLING_RELEASE is what makes the child treat this as a release build, where test settings
    // don't fill gaps.
    const { status, stderr } = evaluateAppConfig({ ...without('BILLING_PAYLOAD_SALT'), BILLING_RELEASE: '1' });
    expect(status).not.toBe(0);
    expect(stderr).toContain('BILLING_PAYLOAD_SALT is not set (a release build needs every build setting)');
  });

  it('stops a release build with a malformed salt', () => {
    const { status, stderr } = evaluateAppConfig({ ...complete, BILLING_PAYLOAD_SALT: '1,2,3', BILLING_RELEASE: '1' });
    expect(status).not.toBe(0);
    expect(stderr).toContain('BILLING_PAYLOAD_SALT must be 8 integers 0-255 separated by commas');
  });

  it('carries a complete release environment into the app', () => {
    const { status, config, stderr } = evaluateAppConfig({ ...complete, BILLING_RELEASE: '1' });
    // Checked before the status, so a failing run shows the child's own message rather than a bare
    // exit code.
    expect(stderr).toBe('');
    expect(status).toBe(0);
    // Other keys of the config are ignored, but the salt array must match in full, as numbers that
    // survived the JSON round trip.
    expect(config).toMatchObject({
      orientation: 'portrait',
      userInterfaceStyle: 'light',
      web: { bundler: 'metro' },
      android: { googleServicesFile: androidFile },
      ios: { googleServicesFile: iosFile },
      extra: {
        buildSettings: {
          defaultServer: 'billing.example.net:8443',
          payload: { passphrase: 'release-passphrase-of-32-chars!!', salt: [1, 2, 3, 4, 250, 251, 254, 255] },
        },
      },
    });
  });

  it('uses the test settings for a build that is not a release', () => {
    // With nothing passed in and the machine's own settings removed, the child sees no build
    // setting and no release flag.
    const { status, config } = evaluateAppConfig({});
    expect(status).toBe(0);
    expect(config).toMatchObject({
      extra: { buildSettings: { defaultServer: testSettings.BILLING_DEFAULT_SERVER } },
    });
  });
});
