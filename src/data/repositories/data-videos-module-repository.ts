import type { Observable } from 'rxjs';
import type { VideosModule } from '../../domain/model/videos-module';
import type { VideosModuleRepository } from '../../domain/repositories/videos-module-repository';
import type { ApiServices } from '../api/api-services';
import { GetVideosResponse } from '../api/models/get-videos-response';
import type { GenericMappedItemCache } from '../cache/generic-mapped-item-cache';
import type { StringsKey } from '../cache/strings-key';
import { VideosMapper } from '../mapping/videos-mapper';
import { CachedTemplatePageRepository } from './cached-template-page-repository';
import type { TemplatePageSources } from './template-page-request';

/** Videos pages, one cached page per address. */
export class DataVideosModuleRepository extends CachedTemplatePageRepository<GetVideosResponse, VideosModule> implements VideosModuleRepository {
  readonly logName = 'DataVideosModuleRepository';

  constructor(api: ApiServices, sources: TemplatePageSources, name = 'videos', cache?: GenericMappedItemCache<StringsKey, VideosModule>) {
    super(api, sources, { read: GetVideosResponse.fromMap, toModule: (reply) => VideosMapper.dataToModel(reply) }, name, cache);
  }

  getVideosModule(url: string): Observable<VideosModule> {
    return this.page(url);
  }
}
