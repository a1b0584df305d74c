import type { GeocodedPlace, ReverseGeocoder } from './reverse-geocoder';

/** The provider of a build without a geocoding service: no point has an address. */
export class NoReverseGeocoder implements ReverseGeocoder {
  async reverseGeocode(): Promise<GeocodedPlace[]> {
    return [];
  }
}
