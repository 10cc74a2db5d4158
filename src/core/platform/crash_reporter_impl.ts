import type { CrashReporter, RecordedError } from './crash_reporter';
import { BuildSettings } from '@/core/constants/build_settings';

type SentrySdk = typeof import('@sentry/react-native');

/**
 * Sentry-backed reporter for phones. Sentry is started only when collection is switched on,
 * which start-up does only in the production environment: in every other environment nothing at
 * all is sent (no events, no native crash reports, no sessions). Uncaught errors reach it through
 * the app's guarded zone only, so Sentry's own global handler is left out and each error is
 * reported once. The SDK is loaded only then: loading it already starts its own timers.
 */
class SentryCrashReporter implements CrashReporter {
  private sentry: SentrySdk | undefined;
  private enabled = false;

  async init(): Promise<void> {
    // Nothing to do until collection is switched on.
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.enabled = enabled;
    if (!enabled || this.sentry) return;
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const Sentry = require('@sentry/react-native') as SentrySdk;
    this.sentry = Sentry;
    Sentry.init({
      dsn: BuildSettings.crashReporterDsn || undefined,
      enabled: true,
      sendDefaultPii: false,
      integrations: (defaults) => defaults.filter((integration) => integration.name !== 'ReactNativeErrorHandlers'),
      beforeSend: (event) => (this.enabled ? event : null),
    });
  }

  log(line: string): void {
    this.sentry?.addBreadcrumb({ category: 'log', message: line, level: 'info' });
  }

  recordError(error: RecordedError): void {
    const Sentry = this.sentry;
    if (!Sentry || !this.enabled) return;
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
