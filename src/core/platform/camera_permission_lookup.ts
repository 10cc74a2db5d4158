import { registry } from '@/core/registry/registry';
import { CameraPermissionToken, type CameraPermission } from './camera_permission';
import { createCameraPermission } from './camera_permission_impl';

let fallback: CameraPermission | undefined;

/** The registered camera permission; the device's own when none is registered. */
export function cameraPermission(): CameraPermission {
  if (registry.isRegistered(CameraPermissionToken)) return registry.get(CameraPermissionToken);
  fallback ??= createCameraPermission();
  return fallback;
}
