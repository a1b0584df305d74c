import type { Observable } from 'rxjs';
import type { Category } from '../../../domain/model/category';
import type { NewsModule } from '../../../domain/model/news-module';

/** One page of a channel's announcements from the web service. */
export interface BandosDataSource {
  searchBandos(
    section: string | undefined,
    code: string,
    category: Category | undefined,
    searchTerm: string | undefined,
    excludedCategories: string,
    language: string | undefined,
    page: number | undefined,
  ): Observable<NewsModule>;
}
