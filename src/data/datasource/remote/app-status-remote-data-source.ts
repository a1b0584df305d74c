/*
 * Passes the application-status request straight to the API client and hands back its stream
 * unchanged, errors included, with no mapping or caching.
 */
import type { Observable } from 'rxjs';
import type { ApiServices } from '../../api/api-services';
import type { AppStatusData } from '../../model/app-status-data';

/** The application-status request; it carries no parameters. */
export class AppStatusRemoteDataSource {
  constructor(private readonly api: ApiServices) {}

  getAppStatusData(): Observable<AppStatusData> {
    return this.api.getAppStatusData();
  }
}
