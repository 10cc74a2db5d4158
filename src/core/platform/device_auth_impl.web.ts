import { DeviceAuthResult, type DeviceAuth } from './device_auth';

/** A browser offers no biometric or device-credential check to the page. */
export function createDeviceAuth(): DeviceAuth {
  return {
    async canCheckBiometrics(): Promise<boolean> {
      return false;
    },
    async isDeviceSupported(): Promise<boolean> {
      return false;
    },
    async authenticate(): Promise<DeviceAuthResult> {
      return DeviceAuthResult.NotAvailable;
    },
  };
}
