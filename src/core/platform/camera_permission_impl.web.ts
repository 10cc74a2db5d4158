import type { CameraPermission, CameraPermissionStatus } from './camera_permission';

function mediaDevices(): MediaDevices | undefined {
  return typeof navigator !== 'undefined' ? navigator.mediaDevices : undefined;
}

async function queryStatus(): Promise<CameraPermissionStatus> {
  if (!mediaDevices()?.getUserMedia) return 'unavailable';
  try {
    const answer = await navigator.permissions.query({ name: 'camera' as PermissionName });
    if (answer.state === 'granted') return 'granted';
    if (answer.state === 'denied') return 'denied';
    return 'undetermined';
  } catch {
    // Browsers without the camera permission query: asking is the only way to find out.
    return 'undetermined';
  }
}

/** The browser's camera permission: asking means opening the camera once and closing it again. */
export function createCameraPermission(): CameraPermission {
  return {
    status: queryStatus,
    async request() {
      const devices = mediaDevices();
      if (!devices?.getUserMedia) return 'unavailable';
      try {
        const stream = await devices.getUserMedia({ video: true, audio: false });
        for (const track of stream.getTracks()) track.stop();
        return 'granted';
      } catch (error) {
        const name = error instanceof Error ? error.name : '';
        if (name === 'NotFoundError' || name === 'OverconstrainedError') return 'unavailable';
        return 'denied';
      }
    },
    // A web page cannot open the browser's site settings.
    canOpenSettings: false,
    async openSettings() {},
  };
}
