/*
 * Contract for fetching the app information for a code and language.
 */
import { Observable } from 'rxjs';
import { AppInfo } from '../model/app-info';

export interface AppInfoRepository {
  getAppInfo(code: string, language: string): Observable<AppInfo>;
}
