/*
 * Returns the repository's package stream directly, adding no state, mapping or error handling.
 */
import { Observable } from 'rxjs';
import { Package } from '../model/package';
import { PackageRepository } from '../repositories/package-repository';

export class GetPackageInteractor {
  constructor(private readonly repository: PackageRepository) {}

  execute(): Observable<Package> {
    return this.repository.getPackage();
  }
}
