import NetInfo from '@react-native-community/netinfo';
import { BuildSettings } from '../constants/build_settings';
import type { Connectivity } from './connectivity';

/** Longest wait for the probe host before it counts as unreachable. */
const PROBE_TIMEOUT_MS = 5_000;

/**
 * Phones: the platform's network state, with internet reachability checked against the build's
 * probe address. A device without any network is offline; a reachability that is not known yet
 * (the first probe still running) does not block a request.
 */
class NetInfoConnectivity implements Connectivity {
  private configured = false;

  private configure(): void {
    if (this.configured) return;
    NetInfo.configure({
      reachabilityUrl: BuildSettings.connectivityProbeUrl,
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

export function createConnectivity(): Connectivity {
  return new NetInfoConnectivity();
}
