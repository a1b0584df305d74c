import type { Observable } from 'rxjs';
import { map } from 'rxjs';
import { eager } from '../../core/rx/eager';
import type { VideosModule } from '../../domain/model/videos-module';
import type { VideosModuleRepository } from '../../domain/repositories/videos-module-repository';
import type { ApiServices } from '../api/api-services';
import { GetVideosResponse } from '../api/models/get-videos-response';
import { GenericMappedItemCache } from '../cache/generic-mapped-item-cache';
import { SimpleCachedItemRepository } from '../cache/simple-cached-item-repository';
import { StringsKey } from '../cache/strings-key';
import { VideosMapper } from '../mapping/videos-mapper';
import type { TemplatePageSources } from './template-page-request';

/** Videos pages, one cached page per address. */
export class DataVideosModuleRepository extends SimpleCachedItemRepository<StringsKey, VideosModule> implements VideosModuleRepository {
  readonly logName = 'DataVideosModuleRepository';

  constructor(
    private readonly api: ApiServices,
    private readonly sources: TemplatePageSources,
    name = 'videos',
    cache = new GenericMappedItemCache<StringsKey, VideosModule>(),
  ) {
    super(name, cache);
  }

  getVideosModule(url: string): Observable<VideosModule> {
    const fresh = eager(() =>
      this.sources
        .withContext((c) => this.api.getTemplateData(c.code, url, GetVideosResponse.fromMap, c.version, c.languageCode))
        .pipe(map((reply) => VideosMapper.dataToModel(reply))),
    );
    return this.get(new StringsKey([url]), fresh);
  }
}
