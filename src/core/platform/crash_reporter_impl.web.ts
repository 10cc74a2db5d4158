import type { CrashReporter } from './crash_reporter';
import { InMemoryCrashReporter } from './crash_reporter.fake';

/** The browser build keeps reports in memory and echoes them to the console. */
export function createCrashReporter(): CrashReporter {
  return new InMemoryCrashReporter(true);
}
