/*
 * Plays the position service from plain fields, so a test steers permission, the service switch
 * and both positions by assignment. A permission request copies the prepared outcome into the
 * current permission, so later checks agree with what the request answered.
 */
import { LocationPermission, type DeviceLocation } from './device_location';
import type { MapPosition } from './map_view';

/** A position service that answers what the test sets. */
export class FakeDeviceLocation implements DeviceLocation {
  permission = LocationPermission.Granted;
  afterRequest = LocationPermission.Granted;
  serviceEnabled = true;
  last: MapPosition | undefined = undefined;
  position: MapPosition | Error = { latitude: 46.948, longitude: 7.4474 };
  requests = 0;

  async checkPermission(): Promise<LocationPermission> {
    return this.permission;
  }
  async requestPermission(): Promise<LocationPermission> {
    this.requests += 1;
    this.permission = this.afterRequest;
    return this.afterRequest;
  }
  async isServiceEnabled(): Promise<boolean> {
    return this.serviceEnabled;
  }
  async lastKnownPosition(): Promise<MapPosition | undefined> {
    return this.last;
  }
  async currentPosition(): Promise<MapPosition> {
    // An Error stored here makes the call reject, which `determinePosition` turns into its
    // fallback.
    if (this.position instanceof Error) throw this.position;
    return this.position;
  }
}
