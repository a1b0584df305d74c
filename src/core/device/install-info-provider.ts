/*
 * Turns the platform's package information into one `InstallInfo` per call, delivered as a stream.
 */
import type { Observable } from 'rxjs';
import { eager } from '../rx/eager';
import type { PackageInfoSource } from './device-ports';
import { InstallInfo } from './install-info';

/** The install information; every call asks the platform again. */
export class InstallInfoProvider {
  constructor(private readonly packageInfo: PackageInfoSource) {}

  get(): Observable<InstallInfo> {
    return eager(async () => {
      const info = await this.packageInfo.getPackageInfo();
      // Anything but "android" becomes "ios", so "web" does too.
      return new InstallInfo(info.platform === 'android' ? 'android' : 'ios', info.versionName, info.packageName);
    });
  }
}
