import type { Observable } from 'rxjs';
import { AskedAhead } from '../../../core/rx/asked-ahead';
import type { Carried } from '../../../core/rx/carried';
import type { Filter } from '../../../domain/interactors/filter';
import type { GetBandosInteractor, GetBandosOptions } from '../../../domain/interactors/get-bandos-interactor';
import type { NewsModule } from '../../../domain/model/news-module';
import type { NewsModuleSettings } from '../../../domain/model/news-module-settings';
import { serviceToken } from '../../services/bloc-factory';

/** How long a first page asked for ahead waits for its feed. */
export const WARM_FEED_MS = 30_000;

type Feeds = Pick<GetBandosInteractor, 'execute'>;

interface FeedQuestion {
  source: string | undefined;
  dataView: string | undefined;
}

/**
 * Asks for the first page of the home page's feed while the splash still shows the channel; the
 * feed's first load, for the same address and kind of news, takes that stream (which goes on
 * following the channel and the filter for it) instead of asking again. Taken once, and only for
 * a short while; the stream ends when its taker lets it go.
 */
export class FeedWarmStart {
  private readonly ahead = new AskedAhead<FeedQuestion, Carried<NewsModule>>(WARM_FEED_MS);

  prepare(feeds: Feeds, source: string | undefined, settings: NewsModuleSettings, filter: Filter): void {
    this.ahead.ask((known) => {
      known({ source, dataView: settings.dataView });
      return feeds.execute(source, filter, { page: 1 });
    });
  }

  /** The page asked for ahead, when the feed's first load is the one it was asked for; once. */
  take(source: string | undefined, settings: NewsModuleSettings, options: GetBandosOptions): Observable<Carried<NewsModule>> | undefined {
    const first = options.page === 1 && !options.category && !options.searchTerm && !options.forceToRefresh;
    if (!first) return undefined;
    return this.ahead.take((asked) => asked.source === source && asked.dataView === settings.dataView);
  }
}

export const FeedWarmStartToken = serviceToken<FeedWarmStart>('FeedWarmStart', () => new FeedWarmStart());
