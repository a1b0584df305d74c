import { of, type Observable } from 'rxjs';
import { Package } from '../../domain/model/package';
import type { PackageRepository } from '../../domain/repositories/package-repository';
import { buildSettings } from '../../platform/settings/build-settings';

/** The package information as read once at start-up. */
export interface InstalledPackage {
  packageName: string;
  /** The application's name; the build's app name when the platform gives none. */
  appName?: string;
}

export class DataPackageRepository implements PackageRepository {
  constructor(private readonly packageInfo: InstalledPackage) {}

  getPackage(): Observable<Package> {
    return of(new Package(this.packageInfo.packageName, this.packageInfo.appName ?? buildSettings.appName));
  }
}
