/**
 * Records crash reports on the device only: the reporter of the browser build and of
 * tests. The browser has no cloud project settings, so initialising with them goes
 * on without them.
 */
import { logger } from '../../domain/logging/logger';
import { toCrashReport, type CrashReport, type CrashReporter } from './crash-reporter';

const keptReports = 50;

export class LocalCrashReporter implements CrashReporter {
  private readonly kept: CrashReport[] = [];
  private readonly steps: boolean[] = [];

  /** The reports recorded so far, oldest first (the last 50). */
  get reports(): readonly CrashReport[] {
    return [...this.kept];
  }

  /** The `withProjectSettings` argument of each initialisation, in order. */
  get initialisations(): readonly boolean[] {
    return [...this.steps];
  }

  async initialise(withProjectSettings: boolean): Promise<void> {
    this.steps.push(withProjectSettings);
    if (withProjectSettings) {
      logger.debug('Crash reporting: no cloud project settings on this platform; reports stay on the device');
    }
  }

  recordFatal(error: unknown, context?: string): void {
    try {
      const report = toCrashReport(error, context);
      this.kept.push(report);
      if (this.kept.length > keptReports) this.kept.shift();
      logger.debug(
        `Fatal error${report.context === undefined ? '' : ` (${report.context})`}: ${report.name}: ${report.message}`,
      );
    } catch {
      // A hook must never fail.
    }
  }
}
