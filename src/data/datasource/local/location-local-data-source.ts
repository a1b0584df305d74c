import { map, type Observable } from 'rxjs';
import { eager } from '../../../core/rx/eager';
import type { Address } from '../../../domain/model/address';
import type { ReverseGeocoder } from '../../../platform/geocoding/reverse-geocoder';
import type { GeolocationPort } from '../../../platform/geolocation/geolocation-port';
import { DevicePositionSource } from './device-position-source';
import { toAddress, toAddresses, unknownAddress } from './geocoded-address';

/**
 * The device position and the addresses at a point, from one reverse-geocoding provider (the
 * placemarks, or the device geocoder whose street is the full address line).
 */
export class LocationLocalDataSource extends DevicePositionSource {
  override readonly logName = 'LocationLocalDataSource';

  constructor(
    private readonly provider: ReverseGeocoder,
    geolocation?: GeolocationPort,
  ) {
    super(geolocation);
  }

  /** The first result, asked in English; the "Unkhown" address when there is none. */
  getCurrentAddress(latitude: number, longitude: number): Observable<Address> {
    return eager(() => this.provider.reverseGeocode(latitude, longitude, 'en')).pipe(map((places) => (places.length === 0 ? unknownAddress() : toAddress(places[0]!))));
  }

  /** Every result, asked in the device's language; none gives the one "Unkhown" address. */
  getAllAddresses(latitude: number, longitude: number): Observable<Address[]> {
    return eager(() => this.provider.reverseGeocode(latitude, longitude)).pipe(map(toAddresses));
  }
}
