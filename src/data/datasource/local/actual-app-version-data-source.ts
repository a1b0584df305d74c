import { map, type Observable } from 'rxjs';
import type { InstallInfoProvider } from '../../../core/device/install-info-provider';
import type { AppVersionDataSource } from './app-version-data-source';

/** The version name of the install information; every call asks again. */
export class ActualAppVersionDataSource implements AppVersionDataSource {
  constructor(private readonly installInfo: InstallInfoProvider) {}

  getAppVersionName(): Observable<string> {
    return this.installInfo.get().pipe(map((info) => info.version));
  }
}
