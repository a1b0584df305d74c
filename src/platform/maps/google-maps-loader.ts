import { importLibrary, setOptions } from '@googlemaps/js-api-loader';
import type { GoogleMapsNamespace } from './google-maps-namespace';

let configured = false;

/** Fetches the Maps JavaScript API with the key (once per run) and gathers the classes the adapter uses. */
export async function loadGoogleMaps(apiKey: string): Promise<GoogleMapsNamespace> {
  if (!configured) {
    setOptions({ key: apiKey, v: 'weekly', language: 'es' });
    configured = true;
  }
  const [maps, marker, core] = await Promise.all([importLibrary('maps'), importLibrary('marker'), importLibrary('core')]);
  return {
    Map: maps.Map,
    OverlayView: maps.OverlayView,
    Marker: marker.Marker,
    Size: core.Size,
    Point: core.Point,
  } as unknown as GoogleMapsNamespace;
}
