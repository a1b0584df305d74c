import { FakeReverseGeocoder } from './fake-reverse-geocoder';
import type { ReverseGeocoder } from './reverse-geocoder';
import { WebReverseGeocoder } from './web-reverse-geocoder';

export interface ReverseGeocoders {
  /** The placemark provider: street lines and parts. */
  placemarks: ReverseGeocoder;
  /** The device-geocoder provider: the full address line as the street. */
  geocoder: ReverseGeocoder;
}

/**
 * The two providers over the geocoding web service of the build setting VITE_GEOCODING_URL;
 * without one (as in the browser build here, which has no network) both answer from fakes.
 */
export function createReverseGeocoders(url: string | undefined = import.meta.env?.VITE_GEOCODING_URL): ReverseGeocoders {
  if (!url) return { placemarks: new FakeReverseGeocoder(), geocoder: new FakeReverseGeocoder() };
  return { placemarks: new WebReverseGeocoder(url, 'street'), geocoder: new WebReverseGeocoder(url, 'fullAddress') };
}
