/*
 * Fetches a page of a channel's announcements: the app version is read first, then the request is
 * sent, and BandosMapper turns the reply into a NewsModule. No state is kept between calls.
 */
import { map, mergeMap, type Observable } from 'rxjs';
import { takeFirst } from '../../../core/rx/carried';
import type { Category } from '../../../domain/model/category';
import type { NewsModule } from '../../../domain/model/news-module';
import type { ApiServices } from '../../api/api-services';
import { BandosMapper } from '../../mapping/bandos-mapper';
import type { AppVersionDataSource } from '../local/app-version-data-source';
import type { BandosDataSource } from './bandos-data-source';

/** The announcement request, with the running version name added. */
export class BandosRemoteDataSource implements BandosDataSource {
  constructor(
    private readonly api: ApiServices,
    private readonly versionSource: AppVersionDataSource,
  ) {}

  searchBandos(
    section: string | undefined,
    code: string,
    category: Category | undefined,
    searchTerm: string | undefined,
    excludedCategories: string,
    language: string | undefined,
    page: number | undefined,
  ): Observable<NewsModule> {
    // Taking just the first version value keeps one call to one request; if reading the version
    // fails, no request is sent. The category travels by its name, or as undefined without one,
    // and searchTerm becomes the last argument.
    return takeFirst(this.versionSource.getAppVersionName()).pipe(
      mergeMap((version) => this.api.getBandos(section, code, version, category?.name, excludedCategories, language, page, searchTerm)),
      map((reply) => BandosMapper.toNewsModule(reply)),
    );
  }
}
