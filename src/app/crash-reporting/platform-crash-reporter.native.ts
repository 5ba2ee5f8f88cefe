/**
 * Firebase Crashlytics on iOS and Android. The native SDK initialises the default
 * app itself from the service files the build carries (google-services.json,
 * GoogleService-Info.plist), so both initialisations only make sure it is there.
 * The Firebase modules are imported here only, so the browser bundle never has them.
 *
 * Crashlytics puts a global error handler of its own in place when it starts, which
 * sends an error's message and stack as they are. The handler that was in place
 * before goes back at once, so every report goes through `recordFatal` and is masked,
 * whether the app's uncaught-error hook was installed before or after.
 */
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError, setAttribute, type Crashlytics } from '@react-native-firebase/crashlytics';
import { Platform } from 'react-native';
import { checkProjectSettings, toCrashReport, type CrashReporter } from './crash-reporter';

// The attribute by which Crashlytics tells a fatal JavaScript error from a handled one.
const fatalFlag = 'com.firebase.crashlytics.reactnative.fatal';

type GlobalErrorHandler = (error: unknown, isFatal?: boolean) => void;

/** React Native's holder of the global error handler. */
export interface GlobalErrorUtils {
  getGlobalHandler(): GlobalErrorHandler;
  setGlobalHandler(handler: GlobalErrorHandler): void;
}

const platformErrorUtils = (): GlobalErrorUtils | undefined =>
  (globalThis as { ErrorUtils?: GlobalErrorUtils }).ErrorUtils;

export class FirebaseCrashReporter implements CrashReporter {
  private crashlytics: Crashlytics | undefined;

  constructor(
    private readonly platform: string = Platform.OS,
    private readonly errorUtils: () => GlobalErrorUtils | undefined = platformErrorUtils,
  ) {}

  async initialise(withProjectSettings: boolean): Promise<void> {
    if (withProjectSettings) checkProjectSettings(this.platform);
    const errorUtils = this.errorUtils();
    const handlerBefore = errorUtils?.getGlobalHandler();
    try {
      // Fails when the build carries no service file (no default app).
      this.crashlytics = getCrashlytics(getApp());
    } finally {
      // Crashlytics' own handler would report unmasked texts: the one before goes back.
      if (errorUtils !== undefined && handlerBefore !== undefined) errorUtils.setGlobalHandler(handlerBefore);
    }
  }

  recordFatal(error: unknown, context?: string): void {
    const crashlytics = this.crashlytics;
    if (crashlytics === undefined) return;
    try {
      const report = toCrashReport(error, context);
      // Only the masked texts leave the device, never the error object itself.
      const reported = new Error(report.message);
      reported.name = report.name;
      if (report.stack !== undefined) reported.stack = report.stack;
      const fatalTime = String(Math.ceil(Date.now() / 1000) + 1);
      setAttribute(crashlytics, fatalFlag, fatalTime).catch(() => undefined);
      if (report.context !== undefined) log(crashlytics, report.context);
      recordError(crashlytics, reported, report.name);
    } catch {
      // A hook must never fail.
    }
  }
}

export function createPlatformCrashReporter(): CrashReporter {
  return new FirebaseCrashReporter();
}
