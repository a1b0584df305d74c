/*
 * Supplies the two conversions that the inherited page handling needs for places: JSON to a typed
 * reply, and that reply to the domain module. Requesting and caching are left to the base class,
 * and callers enter through a single method that takes the page's address.
 */
import type { Observable } from 'rxjs';
import type { PlacesModule } from '../../domain/model/places-module';
import type { PlacesModulesRepository } from '../../domain/repositories/places-modules-repository';
import { GetPlacesModuleResponse } from '../api/models/get-places-module-response';
import type { TemplatePageRequests } from '../api/template-page-requests';
import type { GenericMappedItemCache } from '../cache/generic-mapped-item-cache';
import type { StringsKey } from '../cache/strings-key';
import { PlacesMapper } from '../mapping/places-mapper';
import { CachedTemplatePageRepository } from './cached-template-page-repository';
import type { TemplatePageSources } from './template-page-request';

/** Places and shops pages, one cached page per address. */
export class DataPlacesModulesRepository extends CachedTemplatePageRepository<GetPlacesModuleResponse, PlacesModule> implements PlacesModulesRepository {
  readonly logName = 'DataPlacesModulesRepository';

  /**
   * The two steps must agree on GetPlacesModuleResponse, since what read returns is what toModule
   * receives. A cache left out is passed on as undefined, leaving that case to the base class.
   */
  constructor(requests: TemplatePageRequests, sources: TemplatePageSources, name = 'places', cache?: GenericMappedItemCache<StringsKey, PlacesModule>) {
    super(requests, sources, { read: GetPlacesModuleResponse.fromJson, toModule: (reply) => PlacesMapper.toPlacesModule(reply) }, name, cache);
  }

  getPlacesModule(url: string): Observable<PlacesModule> {
    return this.page(url);
  }
}
