import { map, mergeMap, type Observable } from 'rxjs';
import { Logger } from '../../core/logger/logger';
import { AppStatus } from '../../domain/model/app-status';
import { Version } from '../../domain/model/version';
import type { AppStatusRepository } from '../../domain/repositories/app-status-repository';
import type { AppVersionDataSource } from '../datasource/local/app-version-data-source';
import type { LastOpenedAppVersionDataSource } from '../datasource/local/last-opened-app-version-data-source';
import type { AppStatusRemoteDataSource } from '../datasource/remote/app-status-remote-data-source';
import { Mapper } from '../mapping/mapper';

/** Maintenance and latest version from the web service; first start of a new version from the store. */
export class DataAppStatusRepository implements AppStatusRepository {
  readonly logName = 'DataAppStatusRepository';

  constructor(
    private readonly statusSource: AppStatusRemoteDataSource,
    private readonly versionSource: AppVersionDataSource,
    private readonly lastVersion: LastOpenedAppVersionDataSource,
  ) {}

  getAppStatus(): Observable<AppStatus> {
    return this.statusSource
      .getAppStatusData()
      .pipe(mergeMap((reply) => this.versionSource.getAppVersionName().pipe(map((version) => Mapper.toAppStatus(reply, version)))));
  }

  /**
   * True on the very first start and when the stored version is older than the running one.
   * The running version is then stored, whatever the answer (the write is not waited for).
   */
  isOpeningNewVersion(): Observable<boolean> {
    return this.versionSource.getAppVersionName().pipe(
      mergeMap((current) =>
        this.lastVersion.get().pipe(
          map((last) => {
            const upgraded = this.isNewer(current, last);
            this.lastVersion.save(current);
            return upgraded;
          }),
        ),
      ),
    );
  }

  private isNewer(current: string, last: string | undefined): boolean {
    if (last === undefined) return true;
    try {
      return new Version(last).compareTo(new Version(current)) < 0;
    } catch {
      // A stored text that is no version counts as an older install.
      Logger.e(this, 'The last used version cannot be compared; taken as older');
      return true;
    }
  }
}
