import { Observable, map } from 'rxjs';
import type { ExplorerResult } from '../../../domain/model/explorer-result';
import type { ExplorerSearchType } from '../../../domain/model/explorer-search-type';
import type { ExplorerRequests } from '../../api/explorer-requests';
import { RequestRefusedError } from '../../api/request-refused-error';
import { ExploraMapper } from '../../mapping/explora-mapper';
import { required } from '../../mapping/missing-field-error';

/**
 * The explorer search: only the results of the requested kind. A reply whose "success" is 0 is the
 * web service's refusal (it also answers a search that finds nothing with 1 and an empty list): it
 * fails with `RequestRefusedError`, so that the user is told the search failed, not that it found nothing.
 */
export class ExploraRemoteDataSource {
  constructor(private readonly requests: ExplorerRequests) {}

  /** The request always carries "es": the explorer is served in Spanish only. */
  getExploraSearchResult(
    code: string,
    deviceId: string,
    _language: string,
    latitude: number,
    longitude: number,
    radius: number,
    type: ExplorerSearchType,
  ): Observable<ExplorerResult[]> {
    return this.requests.getExploraSearchResult(code, deviceId, latitude, longitude, radius, type).pipe(
      map((reply) => {
        if (reply.success === 0) throw new RequestRefusedError(reply.success, reply.message);
        const records = required(reply.data, 'data').filter((r) => r.objectType === type);
        return ExploraMapper.map(records).map((result) => result.copyWith(type));
      }),
    );
  }
}
