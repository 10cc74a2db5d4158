import { createToken } from '@/core/registry/service_token';

/** Whether the device can reach the network right now. */
export interface Connectivity {
  isConnected(): Promise<boolean>;
}

export const ConnectivityToken = createToken<Connectivity>('Connectivity');
