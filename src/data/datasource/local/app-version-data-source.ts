import type { Observable } from 'rxjs';

/** The running application's version name. */
export interface AppVersionDataSource {
  getAppVersionName(): Observable<string>;
}
