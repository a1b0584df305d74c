import { loadOnFirstUse } from '../deferred/load-on-first-use';
import type { GeolocationPort } from './geolocation-port';

/** The location service as the start-up holds it: the plugin's code is fetched at the first call. */
export function deferredGeolocationPort(): GeolocationPort {
  const port = loadOnFirstUse(() => import('./create-geolocation-port').then((m) => m.createGeolocationPort()));
  return {
    requestPermission: async () => (await port()).requestPermission(),
    checkPermission: async () => (await port()).checkPermission(),
    getCurrentPosition: async () => (await port()).getCurrentPosition(),
  };
}
