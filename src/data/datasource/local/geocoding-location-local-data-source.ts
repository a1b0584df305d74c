/*
 * Looks up addresses at a point through one reverse geocoder, either as a single address or as the
 * full list, and inherits the reading of the device position from its base class. Both lookups
 * turn an empty result into the unknown address, but neither catches a failed one.
 */
import { map, type Observable } from 'rxjs';
import { eager } from '../../../core/rx/eager';
import type { Address } from '../../../domain/model/address';
import { createReverseGeocoders } from '../../../platform/geocoding/create-reverse-geocoders';
import type { ReverseGeocoder } from '../../../platform/geocoding/reverse-geocoder';
import type { GeolocationPort } from '../../../platform/geolocation/geolocation-port';
import { toAddress, toAddresses, unknownAddress } from './geocoded-address';
import { ILocationLocalDataSource } from './i-location-local-data-source';

/** Addresses from the first provider (placemarks). */
export class GeocodingLocationLocalDataSource extends ILocationLocalDataSource {
  readonly logName = 'GeocodingLocationLocalDataSource';

  constructor(
    private readonly provider: ReverseGeocoder = createReverseGeocoders().placemarks,
    geolocation?: GeolocationPort,
  ) {
    super(geolocation);
  }

  /** The first result, asked in English; the "Unkhown" address when there is none. */
  getCurrentAddress(latitude: number, longitude: number): Observable<Address> {
    // The length check comes first because places[0] is undefined for an empty list, and the
    // assertion only silences the compiler.
    return eager(() => this.provider.reverseGeocode(latitude, longitude, 'en')).pipe(map((places) => (places.length === 0 ? unknownAddress() : toAddress(places[0]!))));
  }

  /** Every result, asked in the device's language. */
  getAllAddresses(latitude: number, longitude: number): Observable<Address[]> {
    // Leaving out the language argument is what separates this lookup from the one above, so the
    // same place may be worded differently by the two.
    return eager(() => this.provider.reverseGeocode(latitude, longitude)).pipe(map(toAddresses));
  }
}
