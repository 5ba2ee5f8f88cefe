// Build settings: read from the environment when the app config is evaluated, checked
// here, and carried into the app as `extra.buildSettings`. Plain TypeScript so the
// app config, the app and the tests share one set of rules.
import {
  BuildSettingsError,
  checkPassphrase,
  checkServer,
  saltLength,
  type AppBuildSettings,
} from './app-build-settings';
import testSettings from './test-settings.json';

export {
  appBuildSettings,
  BuildSettingsError,
  parseAppBuildSettings,
  type AppBuildSettings,
  type PayloadSettings,
} from './app-build-settings';

export const buildSettingNames = [
  'BILLING_DEFAULT_SERVER',
  'BILLING_PAYLOAD_PASSPHRASE',
  'BILLING_PAYLOAD_SALT',
  'BILLING_FIREBASE_ANDROID_SERVICES_FILE',
  'BILLING_FIREBASE_IOS_SERVICES_FILE',
] as const;

export type BuildSettingName = (typeof buildSettingNames)[number];

/** The environment the config is evaluated in (`process.env`). */
export type BuildEnvironment = Readonly<Record<string, string | undefined>>;

/** The Firebase service files of the native builds, relative to the project root. */
export interface CrashReportingSettings {
  readonly androidServicesFile: string | undefined;
  readonly iosServicesFile: string | undefined;
}

export interface BuildSettings extends AppBuildSettings {
  readonly crashReporting: CrashReportingSettings;
  /** The settings that were not set and came from config/test-settings.json. */
  readonly fromTestSettings: readonly BuildSettingName[];
}

export interface ReadOptions {
  /** A release build: every setting must be given, nothing falls back to the test values. */
  readonly release: boolean;
  /** Tells whether a service file exists; when absent, file names are only checked for form. */
  readonly fileExists?: (path: string) => boolean;
}

/** True for BILLING_RELEASE=1 (or "true"). */
export function isReleaseBuild(env: BuildEnvironment): boolean {
  const value = (env.BILLING_RELEASE ?? '').trim().toLowerCase();
  return value === '1' || value === 'true';
}

function parseSalt(value: string): readonly number[] | undefined {
  const parts = value.split(',').map((part) => part.trim());
  if (parts.length !== saltLength || !parts.every((part) => /^[0-9]{1,3}$/.test(part))) return undefined;
  const bytes = parts.map(Number);
  return bytes.every((byte) => byte <= 255) ? bytes : undefined;
}

const saltMessage = `must be ${saltLength} integers 0-255 separated by commas`;

function checkServicesFile(
  value: string,
  extension: string,
  fileExists: ReadOptions['fileExists'],
): string | undefined {
  if (!value.toLowerCase().endsWith(extension)) return `must name a ${extension} file`;
  if (fileExists !== undefined && !fileExists(value)) return `names a file that does not exist: ${value}`;
  return undefined;
}

/**
 * Reads and checks the build settings. A setting that is given must be well formed;
 * a missing one stops a release build and otherwise comes from the test settings.
 * Every problem is listed in one error, each line naming its setting.
 */
export function readBuildSettings(env: BuildEnvironment, options: ReadOptions): BuildSettings {
  const problems: string[] = [];
  const fromTestSettings: BuildSettingName[] = [];

  const valueOf = (name: BuildSettingName): string => {
    const given = (env[name] ?? '').trim();
    if (given !== '') return given;
    if (options.release) {
      problems.push(`${name} is not set (a release build needs every build setting)`);
      return '';
    }
    fromTestSettings.push(name);
    return testSettings[name].trim();
  };
  const check = (name: BuildSettingName, value: string, problem: string | undefined): void => {
    if (value !== '' && problem !== undefined) problems.push(`${name} ${problem}`);
  };

  const defaultServer = valueOf('BILLING_DEFAULT_SERVER');
  check('BILLING_DEFAULT_SERVER', defaultServer, checkServer(defaultServer));

  const passphrase = valueOf('BILLING_PAYLOAD_PASSPHRASE');
  check('BILLING_PAYLOAD_PASSPHRASE', passphrase, checkPassphrase(passphrase));

  const saltText = valueOf('BILLING_PAYLOAD_SALT');
  const salt = parseSalt(saltText);
  check('BILLING_PAYLOAD_SALT', saltText, salt === undefined ? saltMessage : undefined);

  const androidServicesFile = valueOf('BILLING_FIREBASE_ANDROID_SERVICES_FILE');
  check(
    'BILLING_FIREBASE_ANDROID_SERVICES_FILE',
    androidServicesFile,
    checkServicesFile(androidServicesFile, '.json', options.fileExists),
  );

  const iosServicesFile = valueOf('BILLING_FIREBASE_IOS_SERVICES_FILE');
  check(
    'BILLING_FIREBASE_IOS_SERVICES_FILE',
    iosServicesFile,
    checkServicesFile(iosServicesFile, '.plist', options.fileExists),
  );

  if (problems.length > 0) {
    throw new BuildSettingsError(`Build settings are not usable:\n  ${problems.join('\n  ')}`);
  }
  return Object.freeze({
    defaultServer,
    payload: Object.freeze({ passphrase, salt: Object.freeze([...(salt ?? [])]) }),
    crashReporting: Object.freeze({
      androidServicesFile: androidServicesFile === '' ? undefined : androidServicesFile,
      iosServicesFile: iosServicesFile === '' ? undefined : iosServicesFile,
    }),
    fromTestSettings: Object.freeze(fromTestSettings),
  });
}
