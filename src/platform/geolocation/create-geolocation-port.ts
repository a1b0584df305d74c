import { buildSettings } from '../settings/build-settings';
import { CapacitorGeolocation } from './capacitor-geolocation';
import { FakeGeolocation } from './fake-geolocation';
import type { GeolocationPort } from './geolocation-port';

/** The device's location service; the browser-test build answers from a fake. */
export function createGeolocationPort(): GeolocationPort {
  return buildSettings.e2e ? new FakeGeolocation() : new CapacitorGeolocation();
}
