import * as LocalAuthentication from 'expo-local-authentication';
import type { DeviceAuth } from './device_auth';

export function createDeviceAuth(): DeviceAuth {
  return {
    async canCheckBiometrics(): Promise<boolean> {
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    },
    async isDeviceSupported(): Promise<boolean> {
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      return level !== LocalAuthentication.SecurityLevel.NONE;
    },
    async authenticate(reason: string): Promise<boolean> {
      const result = await LocalAuthentication.authenticateAsync({ promptMessage: reason });
      return result.success;
    },
  };
}
