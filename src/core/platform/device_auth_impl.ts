import * as LocalAuthentication from 'expo-local-authentication';
import { DeviceAuthResult, type DeviceAuth } from './device_auth';

/** What a failed check of the platform means for the app. */
function failureResult(error: string): DeviceAuthResult {
  switch (error) {
    case 'user_cancel':
    case 'authentication_failed':
    case 'user_fallback':
      return DeviceAuthResult.NotAuthenticated;
    case 'not_available':
    case 'passcode_not_set':
      return DeviceAuthResult.NotAvailable;
    case 'not_enrolled':
      return DeviceAuthResult.NotEnrolled;
    default:
      return DeviceAuthResult.OtherError;
  }
}

export function createDeviceAuth(): DeviceAuth {
  return {
    async canCheckBiometrics(): Promise<boolean> {
      return (await LocalAuthentication.hasHardwareAsync()) && (await LocalAuthentication.isEnrolledAsync());
    },
    async isDeviceSupported(): Promise<boolean> {
      const level = await LocalAuthentication.getEnrolledLevelAsync();
      return level !== LocalAuthentication.SecurityLevel.NONE;
    },
    async authenticate(reason: string): Promise<DeviceAuthResult> {
      try {
        const result = await LocalAuthentication.authenticateAsync({ promptMessage: reason });
        return result.success ? DeviceAuthResult.Authenticated : failureResult(result.error);
      } catch {
        return DeviceAuthResult.OtherError;
      }
    },
  };
}
