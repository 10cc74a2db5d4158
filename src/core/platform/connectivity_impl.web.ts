import type { Connectivity } from './connectivity';

const PROBE_TIMEOUT_MS = 5_000;
/** A successful probe is trusted this long, so a burst of requests costs one probe. */
const REACHABLE_FOR_MS = 5_000;

/**
 * Browsers: the browser's online flag, then a reachability probe of the probe address.
 * The probe is sent without credentials and may be answered opaquely (no CORS needed): any answer
 * means the host was reached; a network failure or time-out means it was not.
 */
class BrowserConnectivity implements Connectivity {
  private reachableUntil = 0;
  /** The probe on its way: a question asked meanwhile waits for its answer instead of sending another. */
  private probing: Promise<boolean> | undefined;

  constructor(private readonly probeUrl: () => string) {}

  async isConnected(): Promise<boolean> {
    if (typeof navigator !== 'undefined' && navigator.onLine === false) return false;
    if (Date.now() < this.reachableUntil) return true;
    this.probing ??= this.probe().finally(() => {
      this.probing = undefined;
    });
    return this.probing;
  }

  private async probe(): Promise<boolean> {
    const controller = new AbortController();
    const timer = setTimeout(() => controller.abort(), PROBE_TIMEOUT_MS);
    try {
      await fetch(this.probeUrl(), {
        method: 'GET',
        mode: 'no-cors',
        cache: 'no-store',
        credentials: 'omit',
        signal: controller.signal,
      });
      this.reachableUntil = Date.now() + REACHABLE_FOR_MS;
      return true;
    } catch {
      this.reachableUntil = 0;
      return false;
    } finally {
      clearTimeout(timer);
    }
  }
}

/** `probeUrl` is asked at each probe (the tenant is known by then). */
export function createConnectivity(probeUrl: () => string): Connectivity {
  return new BrowserConnectivity(probeUrl);
}
