import type { AdobeAnalyticsService } from '@/core/services/adobe_analytics_service';
import { log } from '@/core/utils/log';

/** How often the web shop looks at its consent cookie; the first look is this long after opening. */
export const CONSENT_CHECK_INTERVAL_MS = 10_000;

/**
 * Follows the shop's consent cookie while the web shop is open: "1" switches analytics on and
 * ends the watch; anything else (no cookie, another value, a failed read) switches them off, and
 * the watch goes on.
 */
export class ConsentWatch {
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  constructor(
    private readonly readCookie: () => Promise<string | undefined>,
    private readonly analytics: Pick<AdobeAnalyticsService, 'enableAnalytics' | 'disableAnalytics'>,
  ) {}

  get isRunning(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.timer !== undefined || this.disposed) return;
    this.timer = setInterval(() => void this.check(), CONSENT_CHECK_INTERVAL_MS);
  }

  async check(): Promise<void> {
    let value: string | undefined;
    try {
      value = await this.readCookie();
    } catch (error) {
      log.info('Error evaluating JavaScript: ' + String(error));
      value = undefined;
    }
    if (this.disposed) return;
    if (value === '1') {
      this.stopTimer();
      await this.analytics.enableAnalytics();
    } else {
      await this.analytics.disableAnalytics();
    }
  }

  /** Ends the watch for good (the screen closed). */
  dispose(): void {
    this.disposed = true;
    this.stopTimer();
  }

  private stopTimer(): void {
    if (this.timer !== undefined) clearInterval(this.timer);
    this.timer = undefined;
  }
}
