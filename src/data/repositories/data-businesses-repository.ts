/*
 * Fetches a channel's businesses from the web service, maps the records to places and runs the
 * request through the inherited list cache. The running app version has to be known before the
 * request can be made, so it is read first and passed on as an argument. Lists are kept under the
 * pair of channel code and language.
 */
import { map, mergeMap, type Observable } from 'rxjs';
import { takeFirst } from '../../core/rx/carried';
import { GenericMappedListsCache } from '../../core/store/generic-mapped-lists-cache';
import type { Place } from '../../domain/model/place';
import type { BusinessesRepository } from '../../domain/repositories/businesses-repository';
import type { ApiServices } from '../api/api-services';
import { PairKey } from '../cache/pair-key';
import { SimpleCachedListsRepository } from '../cache/simple-cached-lists-repository';
import type { AppVersionDataSource } from '../datasource/local/app-version-data-source';
import { PlacesMapper } from '../mapping/places-mapper';

/** The channel's businesses (the shops that publish commercial news), per language. */
export class DataBusinessesRepository extends SimpleCachedListsRepository<PairKey, Place> implements BusinessesRepository {
  readonly logName = 'DataBusinessesRepository';

  constructor(
    private readonly api: ApiServices,
    private readonly versionSource: AppVersionDataSource,
    name = 'comercios',
    cache = new GenericMappedListsCache<PairKey, Place>(),
  ) {
    super(name, cache);
  }

  getBusinesses(channelCode: string, language: string): Observable<Place[]> {
    // The service is called inside mergeMap, so no request is made before the version has arrived.
    // Records are mapped to places ahead of the cache, which therefore holds places and not raw
    // records.
    const remote = takeFirst(this.versionSource.getAppVersionName()).pipe(
      mergeMap((version) => this.api.getBusinesses(channelCode, language, version)),
      map((records) => records.map((record) => PlacesMapper.toPlace(record))),
    );
    // The version is part of the request but not of the key. Anything else that came to change the
    // reply would have to join the key, or one list would be served for another.
    return this.get(new PairKey(channelCode, language), remote);
  }
}
