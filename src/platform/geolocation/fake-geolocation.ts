import type { DevicePosition, GeolocationPort, LocationPermission } from './geolocation-port';

/** A location service whose permission answer and position the test (or the browser build) sets. */
export class FakeGeolocation implements GeolocationPort {
  permission: LocationPermission = 'whileInUse';
  position: DevicePosition = { latitude: 40.4168, longitude: -3.7038, accuracy: 10 };
  failWith: unknown = undefined;
  /** What reading the permission without asking gives; the request's answer when unset. */
  status: LocationPermission | undefined = undefined;
  permissionRequests = 0;

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    return this.permission;
  }

  async checkPermission(): Promise<LocationPermission> {
    return this.status ?? this.permission;
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    if (this.failWith !== undefined) throw this.failWith;
    return { ...this.position };
  }
}
