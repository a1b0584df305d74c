/**
 * One result of a reverse-geocoding provider. Each provider fills the fields from its own answer:
 * `name` is its place or feature name and `street` its street line (or its full address line).
 */
export interface GeocodedPlace {
  name?: string;
  street?: string;
  countryCode?: string;
  countryName?: string;
  postalCode?: string;
  adminArea?: string;
  subAdminArea?: string;
  locality?: string;
  subLocality?: string;
  thoroughfare?: string;
  subThoroughfare?: string;
}

/** A reverse-geocoding provider: the places found at a point, possibly none. */
export interface ReverseGeocoder {
  /** `locale` such as "en"; the device's own when not given. A provider failure rejects. */
  reverseGeocode(latitude: number, longitude: number, locale?: string): Promise<GeocodedPlace[]>;
}
