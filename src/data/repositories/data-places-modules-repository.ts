import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import { eager } from '../../core/rx/eager';
import type { PlacesModule } from '../../domain/model/places-module';
import type { PlacesModulesRepository } from '../../domain/repositories/places-modules-repository';
import type { TemplatePageRequests } from '../api/template-page-requests';
import { GenericMappedItemCache } from '../cache/generic-mapped-item-cache';
import { SimpleCachedItemRepository } from '../cache/simple-cached-item-repository';
import { StringsKey } from '../cache/strings-key';
import { PlacesMapper } from '../mapping/places-mapper';
import type { TemplatePageSources } from './template-page-request';

/** Places and shops pages, one cached page per address. */
export class DataPlacesModulesRepository extends SimpleCachedItemRepository<StringsKey, PlacesModule> implements PlacesModulesRepository {
  readonly logName = 'DataPlacesModulesRepository';

  constructor(
    private readonly requests: TemplatePageRequests,
    private readonly sources: TemplatePageSources,
    name = 'places',
    cache = new GenericMappedItemCache<StringsKey, PlacesModule>(),
  ) {
    super(name, cache);
  }

  getPlacesModule(url: string): Observable<PlacesModule> {
    const fresh = eager(() =>
      this.sources.withContext((c) => this.requests.getPlacesModule(c.code, url, c.version, c.languageCode)).pipe(map((reply) => PlacesMapper.toPlacesModule(reply))),
    );
    return this.get(new StringsKey([url]), fresh);
  }
}
