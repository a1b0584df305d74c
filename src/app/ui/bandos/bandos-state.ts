import type { AntipanicPreferences } from '../../../domain/model/antipanic-preferences';
import type { Bando } from '../../../domain/model/bando';
import type { NewsLayoutOptions } from '../../../domain/model/news-layout-options';
import type { Offset } from '../common/geometry';

/** What a feed draws. Some operations change it in place and emit the same object again. */
export class BandosState {
  constructor(
    /** Undefined only in a state made by a pull-to-refresh before the first page. */
    public items: Bando[] | undefined,
    /** The last page held a full page or more, so scrolling to the end asks for the next one. */
    public hasMore: boolean,
    /** The search is open with no term yet: the hint shows instead of the list. */
    public searchMode: boolean,
    public layout: NewsLayoutOptions | undefined,
    /** Where the emergency shortcut was last dropped. */
    public fabOffset: Offset | undefined,
    /** Undefined when no emergency user came back (or the request failed). */
    public antipanicPreferences: AntipanicPreferences | undefined,
  ) {}
}

/** What failed last, so that the feed can say so and offer to try again. */
export enum FeedFailure {
  /** The first page could not be loaded. */
  firstPage = 'firstPage',
  /** The next page could not be loaded; paging waits for a retry. */
  nextPage = 'nextPage',
  /** The emergency options could not be loaded: the feed shows without the shortcut. */
  antipanic = 'antipanic',
  /** The latest search could not be answered: the list is not its result. */
  search = 'search',
  /** Page 1 could not be loaded again (after a closed search, say): the list shown is the last one. */
  reload = 'reload',
}
