import type { DeviceAuth } from './device_auth';

/** A browser offers no biometric check to the page. */
export function createDeviceAuth(): DeviceAuth {
  return {
    async canCheckBiometrics(): Promise<boolean> {
      return false;
    },
    async isDeviceSupported(): Promise<boolean> {
      return false;
    },
    async authenticate(): Promise<boolean> {
      return false;
    },
  };
}
