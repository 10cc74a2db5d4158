import type { CrashReporter } from '@/core/platform/crash_reporter';

let reporter: () => CrashReporter | undefined = () => undefined;

/**
 * Points the app's crash log (the best-effort lines and non-fatal errors written from state
 * holders all over the app) at a crash reporter. Start-up calls it with the registry's reporter
 * right after the device facilities are registered; before that, nothing is reported.
 */
export function sendCrashReportsTo(source: () => CrashReporter): void {
  reporter = source;
}

/** The reporter the crash log writes to; undefined before start-up pointed it anywhere. */
export function crashLogReporter(): CrashReporter | undefined {
  return reporter();
}

/**
 * Writes one line to the crash reporter's log ("Login (classic): success"), which travels with
 * the next crash report; the reporter keeps it only where it collects (production builds).
 * Never fails the caller.
 */
export function crashLog(line: string): void {
  try {
    crashLogReporter()?.log(line);
  } catch {
    // Logging is best effort.
  }
}
