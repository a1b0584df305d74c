import type { MapSettings } from './create-map-port';
import type { MapPort } from './map-port';

/** The map port as the start-up wiring holds it: its code is fetched with the first map. */
export function deferredMapPort(settings: MapSettings): MapPort {
  let port: Promise<MapPort> | undefined;
  return {
    kind: settings.mapsApiKey ? 'google' : 'maplibre',
    create(container, options, events) {
      port ??= import('./create-map-port').then(
        (m) => m.createMapPort(settings),
        (e: unknown) => {
          port = undefined;
          throw e;
        },
      );
      return port.then((p) => p.create(container, options, events));
    },
  };
}
