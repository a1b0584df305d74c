import type { HttpClient } from '../../core/http/http-client';
import { NoReverseGeocoder } from './no-reverse-geocoder';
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
 * without one no address is found (the browser tests drive their own fake instead). The lookups
 * go through the given platform HTTP client.
 */
export function createReverseGeocoders(url: string | undefined = import.meta.env?.VITE_GEOCODING_URL, http?: HttpClient): ReverseGeocoders {
  if (!url) return { placemarks: new NoReverseGeocoder(), geocoder: new NoReverseGeocoder() };
  return { placemarks: new WebReverseGeocoder(url, 'street', http), geocoder: new WebReverseGeocoder(url, 'fullAddress', http) };
}
