import { createToken } from '@/core/registry/service_token';

/** Whether the app may use the camera. `unavailable`: the device or browser has no camera at all. */
export type CameraPermissionStatus = 'granted' | 'denied' | 'undetermined' | 'unavailable';

/** The camera permission of the device. */
export interface CameraPermission {
  status(): Promise<CameraPermissionStatus>;
  /** Asks the person (when the platform still may); answers the resulting status. */
  request(): Promise<CameraPermissionStatus>;
  /** Whether `openSettings` can lead the person to the app's settings page. */
  readonly canOpenSettings: boolean;
  /** Opens the app's page of the system settings, where the permission can be given. */
  openSettings(): Promise<void>;
}

export const CameraPermissionToken = createToken<CameraPermission>('CameraPermission');
