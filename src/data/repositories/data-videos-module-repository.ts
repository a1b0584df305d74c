/*
 * Serves videos modules by address on top of the page handling inherited from
 * CachedTemplatePageRepository. The constructor gives that base class the two steps it needs, from
 * the raw reply to a GetVideosResponse and from there to a VideosModule, and getVideosModule asks
 * it for the page of one url.
 */
import type { Observable } from 'rxjs';
import type { VideosModule } from '../../domain/model/videos-module';
import type { VideosModuleRepository } from '../../domain/repositories/videos-module-repository';
import type { TemplatePageRequests } from '../api/template-page-requests';
import { GetVideosResponse } from '../api/models/get-videos-response';
import type { GenericMappedItemCache } from '../cache/generic-mapped-item-cache';
import type { StringsKey } from '../cache/strings-key';
import { VideosMapper } from '../mapping/videos-mapper';
import { CachedTemplatePageRepository } from './cached-template-page-repository';
import type { TemplatePageSources } from './template-page-request';

/** Videos pages, one cached page per address. */
export class DataVideosModuleRepository extends CachedTemplatePageRepository<GetVideosResponse, VideosModule> implements VideosModuleRepository {
  readonly logName = 'DataVideosModuleRepository';

  /**
   * When no cache is passed, undefined goes on to the base class. Pass a cache to share or inspect
   * it from outside.
   */
  constructor(requests: TemplatePageRequests, sources: TemplatePageSources, name = 'videos', cache?: GenericMappedItemCache<StringsKey, VideosModule>) {
    super(requests, sources, { read: GetVideosResponse.fromMap, toModule: (reply) => VideosMapper.dataToModel(reply) }, name, cache);
  }

  getVideosModule(url: string): Observable<VideosModule> {
    return this.page(url);
  }
}
