import type { AnalyticsSender, XdmData } from './analytics';

/** Keeps every event it is given. */
export class FakeAnalyticsSender implements AnalyticsSender {
  readonly sent: XdmData[] = [];
  async sendEvent(xdmData: XdmData): Promise<void> {
    this.sent.push(xdmData);
  }
}
