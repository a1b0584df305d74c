import { Address } from '../../../domain/model/address';
import type { GeocodedPlace } from '../../../platform/geocoding/reverse-geocoder';

/** The address set when a provider finds nothing at a point. */
export const UNKNOWN_ADDRESS_LINE = 'Unkhown';

export function unknownAddress(): Address {
  return new Address({ presetLine: UNKNOWN_ADDRESS_LINE });
}

/** A provider result as an address; the administrative area is not taken. */
export function toAddress(place: GeocodedPlace): Address {
  return new Address({
    name: place.name,
    street: place.street,
    countryCode: place.countryCode,
    countryName: place.countryName,
    postalCode: place.postalCode,
    subAdminArea: place.subAdminArea,
    locality: place.locality,
    subLocality: place.subLocality,
    thoroughfare: place.thoroughfare,
    subThoroughfare: place.subThoroughfare,
  });
}

/** Each result as its own address, in order; none gives the one "Unkhown" address. */
export function toAddresses(places: readonly GeocodedPlace[]): Address[] {
  return places.length === 0 ? [unknownAddress()] : places.map(toAddress);
}
