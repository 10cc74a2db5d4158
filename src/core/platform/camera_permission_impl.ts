import { Linking } from 'react-native';
import { Camera, type PermissionResponse } from 'expo-camera';
import type { CameraPermission, CameraPermissionStatus } from './camera_permission';
import { log } from '@/core/utils/log';

function statusOf(response: PermissionResponse): CameraPermissionStatus {
  if (response.granted) return 'granted';
  return response.status === 'denied' ? 'denied' : 'undetermined';
}

/** The phone's camera permission through expo-camera. */
export function createCameraPermission(): CameraPermission {
  return {
    async status() {
      try {
        return statusOf(await Camera.getCameraPermissionsAsync());
      } catch {
        return 'unavailable';
      }
    },
    async request() {
      try {
        return statusOf(await Camera.requestCameraPermissionsAsync());
      } catch {
        return 'unavailable';
      }
    },
    canOpenSettings: true,
    async openSettings() {
      try {
        await Linking.openSettings();
      } catch (error) {
        log.info('Could not open the settings: ' + String(error));
      }
    },
  };
}
