/**
 * The crash-reporting port. Start-up initialises it twice (first with the platform's
 * default configuration, then with the cloud project settings of the running
 * platform) and the two error hooks record what they catch through it as fatal.
 *
 * `platform-crash-reporter` gives the reporter of the running platform: Firebase
 * Crashlytics on iOS and Android, a local record in the browser.
 */
import { maskSecrets } from '../../domain/logging/logger';

export interface CrashReporter {
  /**
   * `false`: the platform's own default configuration; `true`: with the cloud
   * project settings of the running platform. A platform that has no such settings
   * (the browser, tests) goes on without them.
   */
  initialise(withProjectSettings: boolean): Promise<void>;
  /** Records an error as fatal. Never throws: it is called from error hooks. */
  recordFatal(error: unknown, context?: string): void;
}

/** What a report carries: masked texts only, never request or response bodies. */
export interface CrashReport {
  readonly fatal: true;
  readonly name: string;
  readonly message: string;
  readonly stack: string | undefined;
  readonly context: string | undefined;
}

export class UnsupportedPlatformError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedPlatformError';
  }
}

const platformsWithSettings: readonly string[] = ['android', 'ios', 'macos'];
const platformsWithoutSettings: Readonly<Record<string, string>> = { linux: 'Linux', windows: 'Windows' };

/** The cloud project settings exist for Android, iOS and macOS; any other platform fails. */
export function checkProjectSettings(platform: string): void {
  if (platformsWithSettings.includes(platform)) return;
  const named = platformsWithoutSettings[platform];
  throw new UnsupportedPlatformError(
    named !== undefined
      ? `Cloud project settings have not been configured for ${named}.`
      : 'Cloud project settings are not supported for this platform.',
  );
}

const longestMessage = 300;
const longestStack = 4000;
// Values of fields that name a secret, in JSON or in key=value form.
const secretField =
  /("?(?:password|passwd|pass|pin|otp|code|token|secret|authorization)"?\s*[:=]\s*)("(?:[^"\\]|\\.)*"|[^\s,;&}]+)/gi;

/** Masks tokens and secret fields; report texts pass through here. */
export function maskReportText(text: string): string {
  return maskSecrets(text).replace(secretField, '$1***');
}

function clip(text: string, longest: number): string {
  return text.length <= longest ? text : `${text.slice(0, longest)}...`;
}

/** Turns anything thrown into a report. A non-error value gives only its type. */
export function toCrashReport(error: unknown, context?: string): CrashReport {
  const isError = error instanceof Error;
  const name = isError ? error.name : typeof error;
  // A thrown string or object may be a whole response body: keep only its kind.
  const message = isError ? clip(maskReportText(error.message), longestMessage) : `A ${typeof error} was thrown`;
  const stack = isError && error.stack !== undefined ? clip(maskReportText(error.stack), longestStack) : undefined;
  return Object.freeze({
    fatal: true,
    name,
    message,
    stack,
    context: context === undefined ? undefined : clip(maskReportText(context), longestMessage),
  });
}
