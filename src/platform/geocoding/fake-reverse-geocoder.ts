import type { GeocodedPlace, ReverseGeocoder } from './reverse-geocoder';

/** The tests' answer for any point. */
export const DEMO_PLACE: GeocodedPlace = {
  name: '1',
  street: 'Calle Mayor, 1',
  countryCode: 'ES',
  countryName: 'España',
  postalCode: '28999',
  adminArea: 'Comunidad de Madrid',
  subAdminArea: 'Madrid',
  locality: 'Villaverde del Río',
  subLocality: 'Centro',
  thoroughfare: 'Calle Mayor',
  subThoroughfare: '1',
};

/** A provider whose answer the test sets; it records the points and locales it was asked. */
export class FakeReverseGeocoder implements ReverseGeocoder {
  results: GeocodedPlace[] = [DEMO_PLACE];
  failWith: unknown = undefined;
  readonly requests: Array<{ latitude: number; longitude: number; locale: string | undefined }> = [];

  async reverseGeocode(latitude: number, longitude: number, locale?: string): Promise<GeocodedPlace[]> {
    this.requests.push({ latitude, longitude, locale });
    if (this.failWith !== undefined) throw this.failWith;
    return this.results.map((r) => ({ ...r }));
  }
}
