import { Observable } from 'rxjs';
import { Category } from '../model/category';
import { Channel } from '../model/channel';
import { NewsModule } from '../model/news-module';

export interface SearchBandosQuery {
  category: Category | undefined;
  channel: Channel;
  /** Category names to leave out, possibly none. */
  excludedCategories: readonly string[];
  forceToRefresh: boolean;
  /** Language tag. */
  language: string;
  /** Counted from 1. */
  page: number | undefined;
  searchTerm: string | undefined;
  /** The news source: the menu entry's address. */
  section: string | undefined;
}

export interface BandosRepository {
  /** A stored page first unless a refresh is forced, then the fresh page. */
  searchBandos(query: SearchBandosQuery): Observable<NewsModule>;
}
