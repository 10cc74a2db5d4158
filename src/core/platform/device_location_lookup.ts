import { registry } from '@/core/registry/registry';
import { DeviceLocationToken, type DeviceLocation } from './device_location';
import { createDeviceLocation } from './device_location_impl';

let fallback: DeviceLocation | undefined;

/** The registered position service; the device's own when none is registered. */
export function deviceLocation(): DeviceLocation {
  if (registry.isRegistered(DeviceLocationToken)) return registry.get(DeviceLocationToken);
  fallback ??= createDeviceLocation();
  return fallback;
}
