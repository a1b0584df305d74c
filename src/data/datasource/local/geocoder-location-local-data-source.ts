/*
 * Looks up the addresses at a point through one reverse geocoder and inherits the reading of the
 * device position from its base class. The places found go through toAddresses, so an empty result
 * still gives a list of one address.
 */
import { map, type Observable } from 'rxjs';
import { eager } from '../../../core/rx/eager';
import type { Address } from '../../../domain/model/address';
import { createReverseGeocoders } from '../../../platform/geocoding/create-reverse-geocoders';
import type { ReverseGeocoder } from '../../../platform/geocoding/reverse-geocoder';
import type { GeolocationPort } from '../../../platform/geolocation/geolocation-port';
import { toAddresses } from './geocoded-address';
import { ILocationLocalDataSource } from './i-location-local-data-source';

/** Addresses from the second provider (the device geocoder, whose street is the full address line). */
export class GeocoderLocationLocalDataSource extends ILocationLocalDataSource {
  readonly logName = 'GeocoderLocationLocalDataSource';

  constructor(
    private readonly provider: ReverseGeocoder = createReverseGeocoders().geocoder,
    geolocation?: GeolocationPort,
  ) {
    // An undefined port makes the base constructor's default parameter apply.
    super(geolocation);
  }

  getAllAddresses(latitude: number, longitude: number): Observable<Address[]> {
    // Only an empty result is replaced by the unknown address; a failed lookup is not caught here.
    return eager(() => this.provider.reverseGeocode(latitude, longitude)).pipe(map(toAddresses));
  }
}
