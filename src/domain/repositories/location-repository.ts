import { Observable } from 'rxjs';
import { Address } from '../model/address';
import { Location } from '../model/location';
import type { LocationPermissionStatus } from '../model/location-permission-status';

export interface LocationRepository {
  /** The device position with its address, or none. */
  getCurrentLocation(): Observable<Location | undefined>;
  getAllAddresses(lat: number, lng: number): Observable<Address[]>;
  getPlacemark(lat: number, lng: number): Observable<Address>;
  /** The location permission as it stands, without asking the user. */
  getLocationPermission(): Observable<LocationPermissionStatus>;
  /** Asks for the location permission (the platform asks the user when undecided). */
  requestLocationPermission(): Observable<LocationPermissionStatus>;
}
