// The browser build carries no crash-reporting SDK: reports stay on the device.
import type { CrashReporter } from './crash-reporter';
import { LocalCrashReporter } from './local-crash-reporter';

export function createPlatformCrashReporter(): CrashReporter {
  return new LocalCrashReporter();
}
