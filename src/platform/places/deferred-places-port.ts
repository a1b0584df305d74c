import type { PlacesSettings } from './create-places-port';
import type { PlacesPort } from './places-port';

/** The places port as the start-up wiring holds it: its code is fetched with the first search. */
export function deferredPlacesPort(settings: PlacesSettings): PlacesPort {
  let port: Promise<PlacesPort> | undefined;
  const get = () =>
    (port ??= import('./create-places-port').then(
      (m) => m.createPlacesPort(settings),
      (e: unknown) => {
        port = undefined;
        throw e;
      },
    ));
  return {
    autocomplete: (query) => get().then((p) => p.autocomplete(query)),
    details: (placeId, language) => get().then((p) => p.details(placeId, language)),
  };
}
