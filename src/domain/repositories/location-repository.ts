import { Observable } from 'rxjs';
import { Address } from '../model/address';
import { Location } from '../model/location';

export interface LocationRepository {
  /** The device position with its address, or none. */
  getCurrentLocation(): Observable<Location | undefined>;
  getAllAddresses(lat: number, lng: number): Observable<Address[]>;
  getPlacemark(lat: number, lng: number): Observable<Address>;
}
