import type { CrashReporter, RecordedError } from './crash_reporter';
import { log } from '@/core/utils/log';

/** Keeps everything in memory; the browser build prints it to the console as well. */
export class InMemoryCrashReporter implements CrashReporter {
  readonly lines: string[] = [];
  readonly errors: RecordedError[] = [];
  collectionEnabled = false;
  initialised = false;

  constructor(private readonly echoToConsole = false) {}

  async init(): Promise<void> {
    this.initialised = true;
  }

  async setCollectionEnabled(enabled: boolean): Promise<void> {
    this.collectionEnabled = enabled;
  }

  log(line: string): void {
    this.lines.push(line);
    if (this.echoToConsole) log.info(`[crash-log] ${line}`);
  }

  recordError(error: RecordedError): void {
    this.errors.push(error);
    if (this.echoToConsole) log.warn(`[crash-error] ${error.message}: ${error.reason}`);
  }
}
