import type { Connectivity } from './connectivity';

/** A switchable connection for tests: `connected = false` makes the device offline. */
export class FakeConnectivity implements Connectivity {
  checks = 0;
  private failure: Error | undefined;

  constructor(public connected = true) {}

  /** The next check fails with this error instead of answering. */
  failNext(error: Error): void {
    this.failure = error;
  }

  async isConnected(): Promise<boolean> {
    this.checks += 1;
    const failure = this.failure;
    this.failure = undefined;
    if (failure) throw failure;
    return this.connected;
  }
}
