import { Observable, map } from 'rxjs';
import type { ExplorerResult } from '../../../domain/model/explorer-result';
import type { ExplorerSearchType } from '../../../domain/model/explorer-search-type';
import type { ExplorerRequests } from '../../api/explorer-requests';
import { ExploraMapper } from '../../mapping/explora-mapper';
import { required } from '../../mapping/missing-field-error';

/** The explorer search: only the results of the requested kind. */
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
        if (reply.success === 0) return [];
        const records = required(reply.data, 'data').filter((r) => r.objectType === type);
        return ExploraMapper.map(records).map((result) => result.copyWith(type));
      }),
    );
  }
}
