/*
 * Finds the current channel, then the device id, and only then sends the search, since the remote
 * call needs both. No results are kept, and a failure at one step ends the stream before the later
 * ones run.
 */
import { Observable, concatMap, map, throwError } from 'rxjs';
import { takeFirst } from '../../core/rx/carried';
import { eager } from '../../core/rx/eager';
import { MissingChannelError } from '../../domain/errors/missing-channel-error';
import type { ExplorerResult } from '../../domain/model/explorer-result';
import type { ExplorerSearchType } from '../../domain/model/explorer-search-type';
import type { ChannelRepository } from '../../domain/repositories/channel-repository';
import type { ExplorerRepository } from '../../domain/repositories/explorer-repository';
import type { DeviceIdSource } from '../datasource/remote/device-id-source';
import type { ExploraRemoteDataSource } from '../datasource/remote/explora-remote-data-source';

/** Explorer searches for the current channel; nothing is cached. */
export class DataExplorerRepository implements ExplorerRepository {
  constructor(
    private readonly remote: ExploraRemoteDataSource,
    private readonly channels: ChannelRepository,
    private readonly deviceIds: DeviceIdSource,
  ) {}

  /**
   * The caller gets a fresh array, so changing it leaves the remote source's own list as it was.
   */
  getExploraSearchResult(_language: string, latitude: number, longitude: number, radius: number, type: ExplorerSearchType): Observable<ExplorerResult[]> {
    return eager(() =>
      takeFirst(this.channels.getCurrentChannel()).pipe(
        concatMap((channel) => {
          // Without a channel there is no code to search with, so the stream fails here before the
          // device id is read.
          if (channel === undefined || channel === null) return throwError(() => new MissingChannelError());
          // The search carries 'es' whatever language the caller passes.
          return this.deviceIds
            .getDeviceId()
            .pipe(concatMap((deviceId) => this.remote.getExploraSearchResult(channel.code, deviceId, 'es', latitude, longitude, radius, type)));
        }),
        map((results) => [...results]),
      ),
    );
  }
}
