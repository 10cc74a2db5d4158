import { createToken } from '../registry/service_token';

/** Biometric or device-credential authentication. */
export interface DeviceAuth {
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
  authenticate(reason: string): Promise<boolean>;
}

export const DeviceAuthToken = createToken<DeviceAuth>('DeviceAuth');
