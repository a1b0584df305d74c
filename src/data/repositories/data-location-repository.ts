import { map, mergeMap, of, type Observable } from 'rxjs';
import type { Address } from '../../domain/model/address';
import { Location } from '../../domain/model/location';
import type { LocationPermissionStatus } from '../../domain/model/location-permission-status';
import type { LocationRepository } from '../../domain/repositories/location-repository';
import type { LocationLocalDataSource } from '../datasource/local/location-local-data-source';
import type { DebugLocationConfigurationDataSourcer } from '../datasource/remote/debug-location-configuration-data-sourcer';

/** The device position with its address, and the addresses at any point. */
export class DataLocationRepository implements LocationRepository {
  constructor(
    /** Over the device geocoder: only its address lists are read. */
    private readonly geocoder: Pick<LocationLocalDataSource, 'getAllAddresses'>,
    /** Over the placemarks: the position, the permission and the addresses. */
    private readonly geocoding: LocationLocalDataSource,
    private readonly debugSwitch: DebugLocationConfigurationDataSourcer,
  ) {}

  /** Undefined when there is no position; otherwise the position with its address (first provider, in English). */
  getCurrentLocation(): Observable<Location | undefined> {
    return this.geocoding.getCurrentPosition().pipe(
      mergeMap((position) =>
        position === undefined
          ? of(undefined)
          : this.geocoding.getCurrentAddress(position.latitude, position.longitude).pipe(map((address) => new Location(position.latitude, position.longitude, address))),
      ),
    );
  }

  /** A list from the provider that the cloud switch names, again after every change of the switch. */
  getAllAddresses(latitude: number, longitude: number): Observable<Address[]> {
    return this.debugSwitch
      .useGeocoder()
      .pipe(mergeMap((useGeocoder) => (useGeocoder === true ? this.geocoder : this.geocoding).getAllAddresses(latitude, longitude)));
  }

  getPlacemark(latitude: number, longitude: number): Observable<Address> {
    return this.geocoding.getCurrentAddress(latitude, longitude);
  }

  getLocationPermission(): Observable<LocationPermissionStatus> {
    return this.geocoding.getPermissionStatus();
  }

  requestLocationPermission(): Observable<LocationPermissionStatus> {
    return this.geocoding.requestPermission();
  }
}
