import { createToken } from '@/core/registry/service_token';

/** A non-fatal error as the crash reporter records it. */
export interface RecordedError {
  message: string;
  reason: string;
  stack: string;
  fatal: boolean;
}

/** The crash-reporting service: a collection switch, log lines, non-fatal and toolkit errors. */
export interface CrashReporter {
  init(): Promise<void>;
  setCollectionEnabled(enabled: boolean): Promise<void>;
  log(line: string): void;
  recordError(error: RecordedError): void;
}

export const CrashReporterToken = createToken<CrashReporter>('CrashReporter');
