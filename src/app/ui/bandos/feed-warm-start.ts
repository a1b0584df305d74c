import { Observable, ReplaySubject, Subscription } from 'rxjs';
import type { Carried } from '../../../core/rx/carried';
import type { Filter } from '../../../domain/interactors/filter';
import type { GetBandosInteractor, GetBandosOptions } from '../../../domain/interactors/get-bandos-interactor';
import type { NewsModule } from '../../../domain/model/news-module';
import type { NewsModuleSettings } from '../../../domain/model/news-module-settings';
import { serviceToken } from '../../services/bloc-factory';

/** How long a first page asked for ahead waits for its feed. */
export const WARM_FEED_MS = 30_000;

type Feeds = Pick<GetBandosInteractor, 'execute'>;

interface Prepared {
  source: string | undefined;
  dataView: string | undefined;
  answer: ReplaySubject<Carried<NewsModule>>;
  subscription: Subscription;
  expiry: ReturnType<typeof setTimeout>;
}

/**
 * Asks for the first page of the home page's feed while the splash still shows the channel; the
 * feed's first load, for the same address and kind of news, takes that stream (which goes on
 * following the channel and the filter for it) instead of asking again. Taken once, and only for
 * a short while; the stream ends when its taker lets it go.
 */
export class FeedWarmStart {
  private prepared: Prepared | undefined;

  prepare(feeds: Feeds, source: string | undefined, settings: NewsModuleSettings, filter: Filter): void {
    this.forget();
    const answer = new ReplaySubject<Carried<NewsModule>>(1);
    const prepared: Prepared = {
      source,
      dataView: settings.dataView,
      answer,
      subscription: new Subscription(),
      expiry: setTimeout(() => {
        if (this.prepared === prepared) this.forget();
      }, WARM_FEED_MS),
    };
    this.prepared = prepared;
    prepared.subscription.add(feeds.execute(source, filter, { page: 1 }).subscribe(answer));
  }

  /** The page asked for ahead, when the feed's first load is the one it was asked for; once. */
  take(source: string | undefined, settings: NewsModuleSettings, options: GetBandosOptions): Observable<Carried<NewsModule>> | undefined {
    const prepared = this.prepared;
    if (!prepared) return undefined;
    const first = options.page === 1 && !options.category && !options.searchTerm && !options.forceToRefresh;
    if (!first || prepared.source !== source || prepared.dataView !== settings.dataView) return undefined;
    clearTimeout(prepared.expiry);
    this.prepared = undefined;
    return new Observable<Carried<NewsModule>>((subscriber) => {
      const inner = prepared.answer.subscribe(subscriber);
      return () => {
        inner.unsubscribe();
        prepared.subscription.unsubscribe();
      };
    });
  }

  private forget(): void {
    const prepared = this.prepared;
    if (!prepared) return;
    clearTimeout(prepared.expiry);
    prepared.subscription.unsubscribe();
    this.prepared = undefined;
  }
}

export const FeedWarmStartToken = serviceToken<FeedWarmStart>('FeedWarmStart', () => new FeedWarmStart());
