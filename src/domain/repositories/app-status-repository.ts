import { Observable } from 'rxjs';
import { AppStatus } from '../model/app-status';

export interface AppStatusRepository {
  getAppStatus(): Observable<AppStatus>;
  /** True on the first start after an update, and on the very first start. */
  isOpeningNewVersion(): Observable<boolean>;
}
