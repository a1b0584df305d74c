/*
 * Hands on the repository's location stream as it is; a value may be undefined, so callers must
 * handle that.
 */
import { Observable } from 'rxjs';
import { Location } from '../model/location';
import { LocationRepository } from '../repositories/location-repository';

export class GetCurrentLocationInteractor {
  constructor(private readonly repository: LocationRepository) {}

  execute(): Observable<Location | undefined> {
    return this.repository.getCurrentLocation();
  }
}
