import { CapacitorGeolocation } from './capacitor-geolocation';
import type { GeolocationPort } from './geolocation-port';

/** The device's location service (the browser's geolocation on the web). */
export function createGeolocationPort(): GeolocationPort {
  return new CapacitorGeolocation();
}
