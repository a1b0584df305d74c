import { loadOnFirstUse } from '../deferred/load-on-first-use';
import type { MapSettings } from './create-map-port';
import type { MapPort } from './map-port';

/** The map port as the start-up wiring holds it: its code is fetched with the first map. */
export function deferredMapPort(settings: MapSettings): MapPort {
  const port = loadOnFirstUse(() => import('./create-map-port').then((m) => m.createMapPort(settings)));
  return {
    kind: settings.mapsApiKey ? 'google' : 'maplibre',
    create: (container, options, events) => port().then((p) => p.create(container, options, events)),
  };
}
