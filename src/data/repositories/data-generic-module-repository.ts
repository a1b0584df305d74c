import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import { eager } from '../../core/rx/eager';
import type { GenericModule } from '../../domain/model/generic-module';
import type { GenericModuleRepository } from '../../domain/repositories/generic-module-repository';
import type { ApiServices } from '../api/api-services';
import { GetGenericModuleResponse } from '../api/models/get-generic-module-response';
import { GenericMappedItemCache } from '../cache/generic-mapped-item-cache';
import { SimpleCachedItemRepository } from '../cache/simple-cached-item-repository';
import { StringsKey } from '../cache/strings-key';
import { Mapper } from '../mapping/mapper';
import type { TemplatePageSources } from './template-page-request';

/** Generic template pages, one cached page per address. */
export class DataGenericModuleRepository extends SimpleCachedItemRepository<StringsKey, GenericModule> implements GenericModuleRepository {
  readonly logName = 'DataGenericModuleRepository';

  constructor(
    private readonly api: ApiServices,
    private readonly sources: TemplatePageSources,
    name = 'generic template items',
    cache = new GenericMappedItemCache<StringsKey, GenericModule>(),
  ) {
    super(name, cache);
  }

  getGenericModule(url: string): Observable<GenericModule> {
    const fresh = eager(() =>
      this.sources
        .withContext((c) => this.api.getTemplateData(c.code, url, GetGenericModuleResponse.fromJson, c.version, c.languageCode))
        .pipe(map((reply) => Mapper.toGenericModule(reply))),
    );
    return this.get(new StringsKey([url]), fresh);
  }
}
