import { first, map, mergeMap, type Observable } from 'rxjs';
import type { AppInfo } from '../../domain/model/app-info';
import type { AppInfoRepository } from '../../domain/repositories/app-info-repository';
import type { ApiServices } from '../api/api-services';
import { Mapper } from '../mapping/mapper';

/** What the web service says about the channel's application. */
export class DataAppInfoRepository implements AppInfoRepository {
  constructor(private readonly api: ApiServices) {}

  /** The first item of the reply; a reply without items is a "no element" error. The language is not sent. */
  getAppInfo(code: string, _language: string): Observable<AppInfo> {
    return this.api.getAppInfo(code).pipe(
      map((reply) => Mapper.toAppInfo(reply)),
      mergeMap((items) => items),
      first(),
    );
  }
}
