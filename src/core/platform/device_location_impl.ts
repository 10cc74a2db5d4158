/*
 * Adapts expo-location to the app's position interface, reducing its permission answers to three
 * states and its location objects to bare coordinates. It keeps no state, so each call asks the
 * library again.
 */
import * as Location from 'expo-location';
import { LocationPermission, type DeviceLocation } from './device_location';

/**
 * A refusal is final only when the system will not prompt again: not granted with `canAskAgain`
 * true gives Denied, with false DeniedForever.
 */
function permissionOf(answer: Location.LocationPermissionResponse): LocationPermission {
  if (answer.granted) return LocationPermission.Granted;
  return answer.canAskAgain ? LocationPermission.Denied : LocationPermission.DeniedForever;
}

/** The phone's position service through expo-location. */
export function createDeviceLocation(): DeviceLocation {
  return {
    async checkPermission() {
      return permissionOf(await Location.getForegroundPermissionsAsync());
    },
    async requestPermission() {
      return permissionOf(await Location.requestForegroundPermissionsAsync());
    },
    isServiceEnabled: () => Location.hasServicesEnabledAsync(),
    async lastKnownPosition() {
      const last = await Location.getLastKnownPositionAsync();
      return last ? { latitude: last.coords.latitude, longitude: last.coords.longitude } : undefined;
    },
    async currentPosition() {
      const now = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
      return { latitude: now.coords.latitude, longitude: now.coords.longitude };
    },
  };
}
