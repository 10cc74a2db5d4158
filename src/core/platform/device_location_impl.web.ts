import { LocationPermission, type DeviceLocation } from './device_location';
import type { MapPosition } from './map_view';

/** How long the browser may take to answer (it may be waiting for the person's choice). */
const POSITION_TIMEOUT_MS = 8000;

function askPosition(): Promise<MapPosition> {
  return new Promise((resolve, reject) => {
    if (typeof navigator === 'undefined' || !navigator.geolocation) {
      reject(new Error('No geolocation'));
      return;
    }
    navigator.geolocation.getCurrentPosition(
      (position) => resolve({ latitude: position.coords.latitude, longitude: position.coords.longitude }),
      reject,
      { timeout: POSITION_TIMEOUT_MS, maximumAge: 60_000 },
    );
  });
}

async function browserPermission(): Promise<LocationPermission> {
  try {
    const status = await navigator.permissions.query({ name: 'geolocation' });
    if (status.state === 'granted') return LocationPermission.Granted;
    return status.state === 'denied' ? LocationPermission.DeniedForever : LocationPermission.Denied;
  } catch {
    return LocationPermission.Denied;
  }
}

/**
 * The browser's geolocation. Asking for permission is asking for a position (the browser shows
 * its own prompt); the position found then is kept as the current one.
 */
export function createDeviceLocation(): DeviceLocation {
  let found: MapPosition | undefined;
  return {
    checkPermission: browserPermission,
    async requestPermission() {
      try {
        found = await askPosition();
        return LocationPermission.Granted;
      } catch {
        return browserPermission();
      }
    },
    async isServiceEnabled() {
      return typeof navigator !== 'undefined' && !!navigator.geolocation;
    },
    async lastKnownPosition() {
      return found;
    },
    async currentPosition() {
      found = await askPosition();
      return found;
    },
  };
}
