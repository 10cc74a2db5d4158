import { registry } from '@/core/registry/registry';
import { QrCameraToken, type QrCameraView } from './qr_camera';
import { QrCameraImpl } from './qr_camera_impl';

/** The registered camera view; the device's own when none is registered. */
export function qrCameraView(): QrCameraView {
  return registry.isRegistered(QrCameraToken) ? registry.get(QrCameraToken) : QrCameraImpl;
}
