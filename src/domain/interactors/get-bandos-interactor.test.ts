/*
 * Exercises the announcements interactor with in-memory channels and preferences, and with
 * searches that stay pending until a test answers them by index. A test builds its parts with
 * `setUp`, listens, and calls `flush` so that the asynchronous steps can run; it then answers or
 * fails a search, flushes again and compares the arguments sent or the pages received. Since
 * replies are given by hand, they can come in another order than the requests.
 */
import { Observable, of } from 'rxjs';
import { Carried, CarriedError } from '../../core/rx/carried';
import { MissingChannelError } from '../errors/missing-channel-error';
import { Bando } from '../model/bando';
import { Category } from '../model/category';
import { Channel } from '../model/channel';
import { NewsLayoutOptions } from '../model/news-layout-options';
import { NewsModule } from '../model/news-module';
import { NewsView } from '../model/news-view';
import { UserPreferences } from '../model/user-preferences';
import { SearchBandosQuery } from '../repositories/bandos-repository';
import { InMemoryChannels, InMemoryPreferences, PendingCalls, answer, flush, listen, monte, villa } from '../testing/in-memory-repositories';
import { Filter } from './filter';
import { GetBandosInteractor, favouritesLayout } from './get-bandos-interactor';
import { TownNewsFilter } from './town-news-filter';

/**
 * Section and title depend only on the post id, so two items with the same id count as the same
 * favourite even when their texts differ.
 */
const bando = (postId: string, text = 'texto') =>
  new Bando({ postId, section: 'town', title: `Bando ${postId}`, text, urls: [], id: postId, formattedDate: '', attachedFiles: [] });
const townLayout = new NewsLayoutOptions(true, true, true, NewsView.TownNews);
const page = (...bandos: Bando[]) => new NewsModule(bandos, townLayout);
/**
 * The index becomes the id and the letter the name, so `cats[2]` is C. Exclusion lists hold the
 * names.
 */
const cats = ['A', 'B', 'C', 'D'].map((n, i) => new Category(String(i), n, true));
/**
 * Gives one empty list and never looks at the preferences, so a test using it sees new searches
 * only from a change of channel.
 */
const noFilter: Filter = { getCategoriesToExclude: () => of([]) };

/**
 * Pass null to start without a channel; undefined would select the default `villa`.
 */
function setUp(current: Channel | null = villa, preferences = new UserPreferences()) {
  const channels = new InMemoryChannels(current ?? undefined);
  const prefs = new InMemoryPreferences(preferences);
  const searches = new PendingCalls<[SearchBandosQuery], NewsModule>();
  // Keyed by channel code and looked up at each read, so a test can change the favourites between
  // two pages.
  const favourites = new Map<string, Bando[]>();
  // Records which channels were asked for, so that a test can prove no read took place.
  const favouriteReads: string[] = [];
  const interactor = new GetBandosInteractor({ searchBandos: searches.handler }, channels.repository, prefs.repository, {
    getFavourites: (channel: Channel): Observable<Bando[]> => {
      favouriteReads.push(channel.code);
      return answer(favourites.get(channel.code) ?? []);
    },
    add: () => answer(true),
    remove: () => answer(true),
  });
  // Shares `prefs` with the interactor, so one change of the preferences reaches both.
  const townFilter = new TownNewsFilter(prefs.repository, { getCategories: () => answer(cats) });
  return { channels, prefs, searches, favourites, favouriteReads, interactor, townFilter };
}

/**
 * Writes a page as its post ids with a star on favourites, and a carried error as `error`. A page
 * with favourite 1 and plain 2 becomes `1*,2`.
 */
const modules = (values: Carried<NewsModule>[]) => values.map((v) => (v instanceof CarriedError ? 'error' : v.bandos.map((b) => `${b.postId}${b.favourite ? '*' : ''}`).join(',')));

describe('GetBandosInteractor favourites', () => {
  it('gives one page of the stored favourites with the favourites layout and sends nothing', async () => {
    const { favourites, searches, interactor } = setUp();
    favourites.set('villaverde', [bando('2'), bando('1')]);
    const rec = listen(interactor.execute('localFavourites', noFilter));
    await flush();
    expect(rec.values).toHaveLength(1);
    const module = rec.values[0] as NewsModule;
    // The flag stays undefined because this path skips the marking, and the order is the one the
    // store gave.
    expect(module.bandos.map((b) => [b.postId, b.favourite])).toEqual([['2', undefined], ['1', undefined]]);
    expect(module.options).toBe(favouritesLayout);
    expect([favouritesLayout.showLastEvent, favouritesLayout.showComunicaFab, favouritesLayout.showSearch, favouritesLayout.view]).toEqual([false, false, true, NewsView.CommercialNews]);
    expect(searches.calls).toHaveLength(0);
  });

  it('is a plain prefix test', async () => {
    const { searches, interactor } = setUp();
    // The capital letter keeps this from matching `local`, so it goes out as a search.
    listen(interactor.execute('Local', noFilter));
    await flush();
    expect(searches.calls).toHaveLength(1);
  });
});

describe('GetBandosInteractor search', () => {
  it('passes the arguments, the excluded names and the language tag', async () => {
    // A and B are chosen with the filter on, which leaves C and D to exclude. Without a country
    // the language tag is just `ca`.
    const p = new UserPreferences({ languageCode: 'ca', countryCode: null }).copyChangingBandosFilter([cats[0] as Category, cats[1] as Category], villa, true);
    const { searches, interactor, townFilter } = setUp(villa, p);
    listen(interactor.execute('https://example.test/news', townFilter, { page: 2, searchTerm: 'agua' }));
    await flush();
    expect(searches.args).toEqual([
      [{ category: undefined, channel: villa, excludedCategories: ['C', 'D'], forceToRefresh: false, language: 'ca', page: 2, searchTerm: 'agua', section: 'https://example.test/news' }],
    ]);
  });

  it('a category feed excludes nothing and hands the category on', async () => {
    const p = new UserPreferences().copyChangingBandosFilter([cats[0] as Category], villa, true);
    const { searches, interactor, townFilter } = setUp(villa, p);
    // Only A is chosen, yet C is the category asked for: excluding by choice would empty the very
    // feed that was requested.
    listen(interactor.execute(undefined, townFilter, { category: cats[2], page: 1 }));
    await flush();
    const query = searches.args[0]?.[0];
    expect([query?.category, query?.excludedCategories, query?.section]).toEqual([cats[2], [], undefined]);
  });

  it('marks favourites by post id, section and title on the stored and the fresh page', async () => {
    const { favourites, searches, interactor } = setUp();
    favourites.set('villaverde', [bando('1', 'old body')]);
    const rec = listen(interactor.execute('news', noFilter));
    await flush();
    // The reply is used directly because one search gives two pages here, first the stored one and
    // then the fresh one.
    const reply = searches.calls[0]?.reply;
    reply?.next(page(bando('1'), bando('2')));
    await flush();
    // Emptied between the two pages: the second comes out as `1,3` without a star only if the
    // favourites are read again for that page.
    favourites.set('villaverde', []);
    reply?.next(page(bando('1', 'changed body'), bando('3')));
    await flush();
    expect(modules(rec.values)).toEqual(['1*,2', '1,3']);
    expect((rec.values[0] as NewsModule).options).toBe(townLayout);
  });

  it('searches again with the new list when the preferences change', async () => {
    const { prefs, searches, interactor, townFilter } = setUp();
    const rec = listen(interactor.execute('news', townFilter));
    await flush();
    searches.answer(0, page(bando('1')));
    // Nothing was chosen at first, so the first search excluded nothing; choosing D now excludes
    // A, B and C.
    prefs.subject.add(new UserPreferences().copyChangingBandosFilter([cats[3] as Category], villa, true));
    await flush();
    searches.answer(1, page(bando('4')));
    await flush();
    expect(searches.args.map(([q]) => q.excludedCategories)).toEqual([[], ['A', 'B', 'C']]);
    expect(modules(rec.values)).toEqual(['1', '4']);
  });

  it.each([
    ['on', true],
    ['off', false],
  ])('follows a language change with the category filter %s', async (_case, on) => {
    // With the filter off both exclusion lists are empty, so that row shows that an unchanged list
    // still leads to a new search in the new language.
    const filtered = (languageCode: string) => new UserPreferences({ languageCode, countryCode: null }).copyChangingBandosFilter([cats[0] as Category], villa, on);
    const { prefs, searches, interactor, townFilter } = setUp(villa, filtered('es'));
    listen(interactor.execute('news', townFilter));
    await flush();
    searches.answer(0, page(bando('1')));
    prefs.subject.add(filtered('en'));
    await flush();
    expect(searches.args.map(([q]) => q.language)).toEqual(['es', 'en']);
  });
});

describe('GetBandosInteractor following the channel', () => {
  it('runs again for a new channel and drops a late page of the old one', async () => {
    const { channels, searches, interactor } = setUp();
    const rec = listen(interactor.execute('news', noFilter));
    await flush();
    channels.current.add(monte);
    await flush();
    // The newer request is answered first. The run for the old channel was stopped by the switch,
    // so its late page has no listener left.
    searches.answer(1, page(bando('m1')));
    searches.answer(0, page(bando('v1')));
    await flush();
    expect(searches.args.map(([q]) => q.channel.code)).toEqual(['villaverde', 'montealto']);
    expect(modules(rec.values)).toEqual(['m1']);
    expect(rec.ended).toBe(false);
  });

  it('carries a failed run and goes on with the next channel', async () => {
    const { channels, searches, interactor } = setUp();
    const rec = listen(interactor.execute('news', noFilter));
    await flush();
    // The failure becomes one value of the output instead of ending it, which is why the next
    // channel can still be served.
    searches.fail(0, new Error('timeout'));
    channels.current.add(monte);
    await flush();
    searches.answer(1, page(bando('m1')));
    await flush();
    expect(modules(rec.values)).toEqual(['error', 'm1']);
  });

  it('without a channel: an error event, nothing requested, and a later channel works', async () => {
    const { channels, searches, favouriteReads, interactor } = setUp(null);
    const rec = listen(interactor.execute('news', noFilter));
    const favs = listen(interactor.execute('local', noFilter));
    await flush();
    expect((rec.values[0] as CarriedError).error).toBeInstanceOf(MissingChannelError);
    expect((favs.values[0] as CarriedError).error).toBeInstanceOf(MissingChannelError);
    // The channel is checked before either path starts, so neither a search nor a read of
    // favourites is made.
    expect([searches.calls.length, favouriteReads]).toEqual([0, []]);
    channels.current.add(villa);
    await flush();
    searches.answer(0, page(bando('1')));
    await flush();
    expect(modules(rec.values)).toEqual(['error', '1']);
  });
});
