// The build settings the running app carries (`extra.buildSettings`) and their checks.
// Kept apart from build-settings.ts, which holds the test settings: the app bundles this
// module, and a production bundle must not carry the test values.

export interface PayloadSettings {
  /** 32 printable ASCII characters. */
  readonly passphrase: string;
  /** Eight bytes. */
  readonly salt: readonly number[];
}

/** What the running app needs. */
export interface AppBuildSettings {
  /** host:port of the server offered when none is stored. */
  readonly defaultServer: string;
  readonly payload: PayloadSettings;
}

export class BuildSettingsError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'BuildSettingsError';
  }
}

export const passphraseLength = 32;
export const saltLength = 8;
const hostLabel = '[A-Za-z0-9](?:[A-Za-z0-9-]{0,61}[A-Za-z0-9])?';
const hostPort = new RegExp(`^(${hostLabel}(?:\\.${hostLabel})*|\\[[0-9A-Fa-f:.]+\\]):([0-9]{1,5})$`);

/** host:port with a port in 1..65535; answers a message naming what is wrong, or undefined. */
export function checkServer(value: string): string | undefined {
  const match = hostPort.exec(value);
  if (match === null) return 'must be host:port, for example billing.example.net:443';
  const port = Number(match[2]);
  return port >= 1 && port <= 65535 ? undefined : 'has a port outside 1-65535';
}

export function checkPassphrase(value: string): string | undefined {
  // The value itself never appears in a message.
  return value.length === passphraseLength && /^[\x20-\x7e]*$/.test(value)
    ? undefined
    : `must be ${passphraseLength} printable ASCII characters`;
}

/** The part of the settings the app carries at run time (`extra.buildSettings`). */
export function appBuildSettings(settings: AppBuildSettings): AppBuildSettings {
  return {
    defaultServer: settings.defaultServer,
    payload: { passphrase: settings.payload.passphrase, salt: [...settings.payload.salt] },
  };
}

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** Checks `extra.buildSettings` as the app finds it; throws a BuildSettingsError when unusable. */
export function parseAppBuildSettings(value: unknown): AppBuildSettings {
  const payload = isRecord(value) ? value.payload : undefined;
  const defaultServer = isRecord(value) ? value.defaultServer : undefined;
  const passphrase = isRecord(payload) ? payload.passphrase : undefined;
  const salt = isRecord(payload) ? payload.salt : undefined;
  const problems: string[] = [];
  if (typeof defaultServer !== 'string' || checkServer(defaultServer) !== undefined) {
    problems.push('defaultServer must be host:port');
  }
  if (typeof passphrase !== 'string' || checkPassphrase(passphrase) !== undefined) {
    problems.push(`payload.passphrase must be ${passphraseLength} printable ASCII characters`);
  }
  const saltBytes =
    Array.isArray(salt) && salt.length === saltLength && salt.every((b) => Number.isInteger(b) && b >= 0 && b <= 255)
      ? (salt as readonly number[])
      : undefined;
  if (saltBytes === undefined) problems.push(`payload.salt must be ${saltLength} integers 0-255`);
  if (
    problems.length > 0 ||
    typeof defaultServer !== 'string' ||
    typeof passphrase !== 'string' ||
    saltBytes === undefined
  ) {
    throw new BuildSettingsError(`The build settings of this build are not usable: ${problems.join('; ')}`);
  }
  return Object.freeze({ defaultServer, payload: Object.freeze({ passphrase, salt: Object.freeze([...saltBytes]) }) });
}
