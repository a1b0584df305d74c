/*
 * Contract for reading the one `Package`, with nothing to choose it by.
 */
import { Observable } from 'rxjs';
import { Package } from '../model/package';

export interface PackageRepository {
  getPackage(): Observable<Package>;
}
