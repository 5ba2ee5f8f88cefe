/**
 * Firebase Crashlytics on iOS and Android. The native SDK initialises the default
 * app itself from the service files the build carries (google-services.json,
 * GoogleService-Info.plist), so both initialisations only make sure it is there.
 * The Firebase modules are imported here only, so the browser bundle never has them.
 */
import { getApp } from '@react-native-firebase/app';
import { getCrashlytics, log, recordError, setAttribute, type Crashlytics } from '@react-native-firebase/crashlytics';
import { Platform } from 'react-native';
import { checkProjectSettings, toCrashReport, type CrashReporter } from './crash-reporter';

// The attribute by which Crashlytics tells a fatal JavaScript error from a handled one.
const fatalFlag = 'com.firebase.crashlytics.reactnative.fatal';

export class FirebaseCrashReporter implements CrashReporter {
  private crashlytics: Crashlytics | undefined;

  constructor(private readonly platform: string = Platform.OS) {}

  async initialise(withProjectSettings: boolean): Promise<void> {
    if (withProjectSettings) checkProjectSettings(this.platform);
    // Fails when the build carries no service file (no default app).
    this.crashlytics = getCrashlytics(getApp());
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
