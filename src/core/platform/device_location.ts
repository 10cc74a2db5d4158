import { createToken } from '@/core/registry/service_token';
import type { MapPosition } from './map_view';

/** Whether the app may read the device's position; `DeniedForever` means the person refused for good. */
export enum LocationPermission {
  Granted = 'Granted',
  Denied = 'Denied',
  DeniedForever = 'DeniedForever',
}

/** The device's position service. */
export interface DeviceLocation {
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  isServiceEnabled(): Promise<boolean>;
  lastKnownPosition(): Promise<MapPosition | undefined>;
  currentPosition(): Promise<MapPosition>;
}

export const DeviceLocationToken = createToken<DeviceLocation>('DeviceLocation');

/**
 * Where to centre a map: the current position when the app may read it, the last known one when
 * the position service is switched off, and `fallback` when permission is refused or anything
 * fails.
 */
export async function determinePosition(location: DeviceLocation, fallback: MapPosition): Promise<MapPosition> {
  try {
    let permission = await location.checkPermission();
    if (permission !== LocationPermission.Granted) {
      permission = await location.requestPermission();
      if (permission !== LocationPermission.Granted) return fallback;
    }
    if (!(await location.isServiceEnabled())) return (await location.lastKnownPosition()) ?? fallback;
    return await location.currentPosition();
  } catch {
    return fallback;
  }
}
