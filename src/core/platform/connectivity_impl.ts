import NetInfo from '@react-native-community/netinfo';
import type { Connectivity } from './connectivity';

/** Longest wait for the probe host before it counts as unreachable. */
const PROBE_TIMEOUT_MS = 5_000;

/**
 * Phones: the platform's network state, with internet reachability checked against the probe
 * address. A device without any network is offline; a reachability that is not known yet
 * (the first probe still running) does not block a request.
 */
class NetInfoConnectivity implements Connectivity {
  private configured = false;

  constructor(private readonly probeUrl: () => string) {}

  private configure(): void {
    if (this.configured) return;
    NetInfo.configure({
      reachabilityUrl: this.probeUrl(),
      reachabilityTest: async (response) => response.status > 0 && response.status < 500,
      reachabilityRequestTimeout: PROBE_TIMEOUT_MS,
      useNativeReachability: false,
    });
    this.configured = true;
  }

  async isConnected(): Promise<boolean> {
    this.configure();
    const state = await NetInfo.fetch();
    if (state.isConnected === false) return false;
    return state.isInternetReachable !== false;
  }
}

/** `probeUrl` is asked at the first check (the tenant is known by then). */
export function createConnectivity(probeUrl: () => string): Connectivity {
  return new NetInfoConnectivity(probeUrl);
}
