/*
 * Checks that a first page asked for ahead is handed over once, only for the same question, and
 * only within its time. The feed is a subject driven by hand: `asked` records the requests made,
 * and the subject's `observed` flag shows whether a subscription to it is still held.
 */
import { Subject } from 'rxjs';
import type { Carried } from '../../../core/rx/carried';
import type { Filter } from '../../../domain/interactors/filter';
import type { GetBandosOptions } from '../../../domain/interactors/get-bandos-interactor';
import { NewsLayoutOptions } from '../../../domain/model/news-layout-options';
import { NewsModule } from '../../../domain/model/news-module';
import { NewsModuleSettings } from '../../../domain/model/news-module-settings';
import { NewsView } from '../../../domain/model/news-view';
import { FeedWarmStart, WARM_FEED_MS } from './feed-warm-start';

const town = new NewsModuleSettings('town');
/**
 * Its content is not examined; the tests only need a value to recognise at the other end.
 */
const page = new NewsModule([], new NewsLayoutOptions(false, false, true, NewsView.CommercialNews));
const filter = {} as Filter;

function setup() {
  const pages = new Subject<Carried<NewsModule>>();
  const asked: { section: string | undefined; options: GetBandosOptions | undefined }[] = [];
  const feeds = {
    execute: (section: string | undefined, _filter: Filter, options?: GetBandosOptions) => {
      asked.push({ section, options });
      return pages;
    },
  };
  const warm = new FeedWarmStart();
  return { warm, feeds, pages, asked };
}

afterEach(() => vi.useRealTimers());

describe('FeedWarmStart', () => {
  it("asks for the first page at once; the feed's first load takes it, once, and lets it go with it", () => {
    const t = setup();
    t.warm.prepare(t.feeds, 'bandos', town, filter);
    expect(t.asked).toEqual([{ section: 'bandos', options: { page: 1 } }]);
    // Emitted before anyone has taken the stream, so the value received below proves that it was
    // kept for a late taker.
    t.pages.next(page);
    const got: unknown[] = [];
    // A new settings object shows that the match goes by `dataView` and not by identity.
    const taken = t.warm.take('bandos', new NewsModuleSettings('town'), { page: 1 })!.subscribe((v) => got.push(v));
    expect(got).toEqual([page]);
    expect(t.warm.take('bandos', town, { page: 1 })).toBeUndefined();
    taken.unsubscribe();
    expect(t.pages.observed).toBe(false);
  });

  // Each row changes one thing in the prepared question. The first two fail the comparison of
  // address and kind of news; the last three are turned away earlier, by the check in `take` for a
  // plain first page.
  it.each([
    ['another address', 'otros', town, { page: 1 }],
    ['another kind of news', 'bandos', new NewsModuleSettings('commercial'), { page: 1 }],
    ['a later page', 'bandos', town, { page: 2 }],
    ['a search', 'bandos', town, { page: 1, searchTerm: 'agua' }],
    ['a reload', 'bandos', town, { page: 1, forceToRefresh: true }],
  ])('%s is not served from the page asked for ahead', (_, source: string, settings: NewsModuleSettings, options: GetBandosOptions) => {
    const t = setup();
    t.warm.prepare(t.feeds, 'bandos', town, filter);
    expect(t.warm.take(source, settings, options)).toBeUndefined();
  });

  it('a page nobody takes is let go after its time', () => {
    // The clock must be replaced before `prepare`, or the waiting time would run on the real one
    // and advancing the fake clock would not end it.
    vi.useFakeTimers();
    const t = setup();
    t.warm.prepare(t.feeds, 'bandos', town, filter);
    expect(t.pages.observed).toBe(true);
    vi.advanceTimersByTime(WARM_FEED_MS);
    expect(t.pages.observed).toBe(false);
    expect(t.warm.take('bandos', town, { page: 1 })).toBeUndefined();
  });
});
