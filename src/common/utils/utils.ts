import { registry } from '../../core/registry/registry';
import { CrashReporterToken } from '../../core/platform/crash_reporter';

/** Small app-wide helpers. */
export const Utils = {
  /**
   * Reports a failed backend operation to the crash reporter as a non-fatal error named by the
   * operation (for example "Coins list: error"), with the backend message as the reason.
   * Never fails the caller.
   */
  crashlyticsCustomError(message: string, reason: string): void {
    try {
      registry.get(CrashReporterToken).recordError({ message, reason, stack: '', fatal: false });
    } catch {
      // Reporting must never break the operation that failed.
    }
  },

  /** Writes one line to the crash reporter's log. Never fails the caller. */
  crashlyticsLog(line: string): void {
    try {
      registry.get(CrashReporterToken).log(line);
    } catch {
      // Same as above: logging is best effort.
    }
  },
};
