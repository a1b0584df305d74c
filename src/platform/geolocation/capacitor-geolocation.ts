import { Capacitor, type PermissionState } from '@capacitor/core';
import { Geolocation } from '@capacitor/geolocation';
import type { DevicePosition, GeolocationPort, LocationPermission } from './geolocation-port';

function permissionOf(state: PermissionState | undefined): LocationPermission {
  switch (state) {
    case 'granted':
      return 'whileInUse';
    case 'denied':
      return 'denied';
    default:
      return 'unableToDetermine';
  }
}

/** Location over Capacitor Geolocation (the browser's geolocation on the web). */
export class CapacitorGeolocation implements GeolocationPort {
  async requestPermission(): Promise<LocationPermission> {
    if (Capacitor.getPlatform() === 'web') {
      // The browser asks when the position is first read; only a refusal already given stops us.
      try {
        const { location } = await Geolocation.checkPermissions();
        return location === 'denied' ? 'denied' : 'whileInUse';
      } catch {
        return 'whileInUse';
      }
    }
    const { location, coarseLocation } = await Geolocation.requestPermissions();
    return location === 'granted' || coarseLocation === 'granted' ? 'whileInUse' : permissionOf(location);
  }

  async checkPermission(): Promise<LocationPermission> {
    try {
      const { location, coarseLocation } = await Geolocation.checkPermissions();
      if (location === 'granted' || coarseLocation === 'granted') return 'whileInUse';
      return permissionOf(location);
    } catch {
      // A browser without the permissions interface cannot tell.
      return 'unableToDetermine';
    }
  }

  async getCurrentPosition(): Promise<DevicePosition> {
    const { coords, timestamp } = await Geolocation.getCurrentPosition();
    return { latitude: coords.latitude, longitude: coords.longitude, accuracy: coords.accuracy, altitude: coords.altitude, timestamp };
  }
}
