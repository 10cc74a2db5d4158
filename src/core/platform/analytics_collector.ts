import type { AnalyticsSender, XdmData } from './analytics';
import { log } from '@/core/utils/log';

/**
 * Browser and sandbox builds: each event goes, with the same XDM data, to the sandbox's
 * collector (listed on its console) instead of the analytics platform.
 */
export class CollectorAnalyticsSender implements AnalyticsSender {
  constructor(
    private readonly collectorUrl: string,
    private readonly post: typeof fetch = (input, init) => fetch(input, init),
  ) {}

  async sendEvent(xdmData: XdmData): Promise<void> {
    try {
      await this.post(this.collectorUrl, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ xdmData }),
      });
    } catch (error) {
      log.info(
        `Analytics: the collector did not take the event (${error instanceof Error ? error.message : String(error)})`,
      );
    }
  }
}

/** A build with nowhere to send events to. */
export class SilentAnalyticsSender implements AnalyticsSender {
  async sendEvent(): Promise<void> {}
}
