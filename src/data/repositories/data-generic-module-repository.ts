/*
 * Tells a cached page repository how a reply is read from JSON and how it becomes a
 * `GenericModule`. `getGenericModule` then just asks the base class for the page at an address, so
 * requests and cache are handled there.
 */
import type { Observable } from 'rxjs';
import type { GenericModule } from '../../domain/model/generic-module';
import type { GenericModuleRepository } from '../../domain/repositories/generic-module-repository';
import type { TemplatePageRequests } from '../api/template-page-requests';
import { GetGenericModuleResponse } from '../api/models/get-generic-module-response';
import type { GenericMappedItemCache } from '../cache/generic-mapped-item-cache';
import type { StringsKey } from '../cache/strings-key';
import { Mapper } from '../mapping/mapper';
import { CachedTemplatePageRepository } from './cached-template-page-repository';
import type { TemplatePageSources } from './template-page-request';

/** Generic template pages, one cached page per address. */
export class DataGenericModuleRepository extends CachedTemplatePageRepository<GetGenericModuleResponse, GenericModule> implements GenericModuleRepository {
  readonly logName = 'DataGenericModuleRepository';

  constructor(requests: TemplatePageRequests, sources: TemplatePageSources, name = 'generic template items', cache?: GenericMappedItemCache<StringsKey, GenericModule>) {
    // `toModule` works on the reply that `read` gives. A `cache` left out is passed on as
    // undefined, leaving the choice to the base class.
    super(requests, sources, { read: GetGenericModuleResponse.fromJson, toModule: (reply) => Mapper.toGenericModule(reply) }, name, cache);
  }

  getGenericModule(url: string): Observable<GenericModule> {
    return this.page(url);
  }
}
