import { createToken } from '@/core/registry/service_token';

/** How a request to the device to check the person ended. */
export enum DeviceAuthResult {
  Authenticated = 'Authenticated',
  /** The person cancelled or failed the check. */
  NotAuthenticated = 'NotAuthenticated',
  /** No hardware or method to check the person with. */
  NotAvailable = 'NotAvailable',
  /** A method exists, but nothing is enrolled. */
  NotEnrolled = 'NotEnrolled',
  /** Any other failure the platform reports (locked out, system cancel, ...). */
  OtherError = 'OtherError',
}

/** Biometric or device-credential authentication. */
export interface DeviceAuth {
  canCheckBiometrics(): Promise<boolean>;
  isDeviceSupported(): Promise<boolean>;
  /** Shows the system check with `reason` as its message. */
  authenticate(reason: string): Promise<DeviceAuthResult>;
}

export const DeviceAuthToken = createToken<DeviceAuth>('DeviceAuth');
