import { loadOnFirstUse } from '../deferred/load-on-first-use';
import type { PlacesSettings } from './create-places-port';
import type { PlacesPort } from './places-port';

/** The places port as the start-up wiring holds it: its code is fetched with the first search. */
export function deferredPlacesPort(settings: PlacesSettings): PlacesPort {
  const port = loadOnFirstUse(() => import('./create-places-port').then((m) => m.createPlacesPort(settings)));
  return {
    autocomplete: (query) => port().then((p) => p.autocomplete(query)),
    details: (placeId, language) => port().then((p) => p.details(placeId, language)),
  };
}
