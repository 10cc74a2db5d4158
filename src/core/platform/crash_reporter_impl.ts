import * as Sentry from '@sentry/react-native';
import type { CrashReporter, RecordedError } from './crash_reporter';
import { BuildSettings } from '../constants/build_settings';

/**
 * Sentry-backed reporter for phones. Nothing is sent until collection is switched on, which
 * start-up does only in the production environment.
 */
class SentryCrashReporter implements CrashReporter {
  private enabled = false;

  async init(): Promise<void> {
    Sentry.init({
      dsn: BuildSettings.crashReporterDsn || undefined,
      enabled: true,
      sendDefaultPii: false,
      beforeSend: (event) => (this.enabled ? event : null),
    });
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
  }

  log(line: string): void {
    Sentry.addBreadcrumb({ category: 'log', message: line, level: 'info' });
  }

  recordError(error: RecordedError): void {
    const exception = new Error(error.message);
    exception.stack = error.stack;
    Sentry.captureException(exception, {
      level: error.fatal ? 'fatal' : 'error',
      extra: { reason: error.reason },
    });
  }
}

export function createCrashReporter(): CrashReporter {
  return new SentryCrashReporter();
}
