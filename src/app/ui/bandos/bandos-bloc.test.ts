/*
 * Drives `BandosBloc` through loading, paging, searching, refreshing, favourites and the emergency
 * shortcut, with no network and no real services. Each request leaves an open subject in `calls`,
 * so a test chooses when, in what order and how often it is answered. A first load also waits for
 * the emergency options from `antipanic`; a search or a further page does not. `setUp` records the
 * emitted states, the spinner values and the service calls, and `settle` lets pending work finish
 * before the checks.
 */
import { Observable, Subject, of, throwError } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CarriedError, type Carried } from '../../../core/rx/carried';
import type { GetBandosInteractor, GetBandosOptions } from '../../../domain/interactors/get-bandos-interactor';
import type { Filter } from '../../../domain/interactors/filter';
import { AntipanicPreferences } from '../../../domain/model/antipanic-preferences';
import { AntipanicUser } from '../../../domain/model/antipanic-user';
import { Bando } from '../../../domain/model/bando';
import { Category } from '../../../domain/model/category';
import { Channel } from '../../../domain/model/channel';
import { ConnectionKind } from '../../../domain/model/connection-kind';
import { NewsLayoutOptions } from '../../../domain/model/news-layout-options';
import { NewsModule } from '../../../domain/model/news-module';
import { NewsModuleSettings } from '../../../domain/model/news-module-settings';
import { NewsView } from '../../../domain/model/news-view';
import { BandosBloc, type BandosBlocServices } from './bandos-bloc';
import { BandosState, FeedFailure } from './bandos-state';
import { settle } from '../../../core/testing/settle';

/**
 * One shared instance, because a test checks by identity that the state carries the layout of the
 * page.
 */
const layout = new NewsLayoutOptions(true, false, true, NewsView.TownNews);

/**
 * The id is the bare number and the post id has a "p" before it, so mixing up the two would show
 * in the checks.
 */
function bando(n: number, favourite = false): Bando {
  return new Bando({
    postId: `p${n}`,
    section: 'Obras',
    title: `Bando ${n}`,
    text: `<p>${n}</p>`,
    urls: [],
    id: String(n),
    formattedDate: '1 de enero',
    attachedFiles: [],
    favourite,
  });
}

/**
 * Ids run on from `from`: `page(11, 10)` holds 11 to 20.
 */
const page = (from: number, count: number) => new NewsModule(Array.from({ length: count }, (_, i) => bando(from + i)), layout);

interface Call {
  options: GetBandosOptions;
  reply: Subject<Carried<NewsModule>>;
}

/** A use case whose every call answers through a subject the test drives. */
function fakeInteractor() {
  const calls: Call[] = [];
  const interactor = {
    // Section and filter are ignored; the options are what the tests check. The subject stays open
    // after an answer, so one request can deliver a second, fresher copy.
    execute: (_section: string | undefined, _filter: Filter, options: GetBandosOptions = {}): Observable<Carried<NewsModule>> => {
      const reply = new Subject<Carried<NewsModule>>();
      calls.push({ options, reply });
      return reply;
    },
  } as unknown as GetBandosInteractor;
  return { calls, interactor };
}

/**
 * The subscriptions are made before any load, so `states` and `loading` miss nothing a test
 * causes. `antipanic` is a plain subject that replays nothing: a value sent before the bloc
 * listens is lost, and each first load needs a value of its own. Entries in `overrides` replace
 * the defaults.
 */
function setUp(overrides: Partial<BandosBlocServices> = {}) {
  const { calls, interactor } = fakeInteractor();
  const log: string[] = [];
  const antipanic = new Subject<AntipanicUser | undefined>();
  const filters: Array<string | undefined> = [];
  const services: BandosBlocServices = {
    verifyConnectionStatus: () => of(ConnectionKind.wifi),
    getAntipanicUser: () => antipanic,
    getCurrentChannel: () => of(Channel.from('villaverde')),
    // The log takes the `favourite` flag of the object handed to the store, so it shows whether
    // the mark was switched before storing.
    addFavourite: (c, b) => (log.push(`add ${c.code} ${b.id} ${b.favourite}`), of(true)),
    removeFavourite: (c, b) => (log.push(`remove ${c.code} ${b.id} ${b.favourite}`), of(true)),
    newsFilter: (view) => (filters.push(view), { getCategoriesToExclude: () => of([]) }),
    openEmergencyAlert: () => log.push('alert page'),
    showNoInternetDialog: () => log.push('no internet dialog'),
    ...overrides,
  };
  const bloc = new BandosBloc('https://ws/feed', new NewsModuleSettings('town'), undefined, interactor, services);
  const states: BandosState[] = [];
  bloc.stateSubject.stream.subscribe((s) => states.push(s));
  const loading: boolean[] = [];
  bloc.loadingSubject.stream.subscribe((l) => loading.push(l));
  return { bloc, calls, antipanic, log, states, loading, filters };
}
const emergency = (showShortcut: boolean) => new AntipanicUser([], new AntipanicPreferences(false, showShortcut));

/**
 * Answers both halves of the first load, since the page alone gives no state. Afterwards
 * `calls[0]` is used up and the next request is `calls[1]`; with the default ten announcements the
 * feed goes on with page 2.
 */
async function loadFirst(count = 10) {
  const t = setUp();
  t.bloc._refresh();
  t.calls[0]!.reply.next(page(1, count));
  t.antipanic.next(emergency(true));
  await settle();
  return t;
}

describe('BandosBloc first load', () => {
  it('emits nothing until both the page and the emergency options came, then one state per pair', async () => {
    const t = setUp();
    t.bloc._refresh();
    expect(t.calls[0]!.options).toEqual({ category: undefined, page: 1 });
    t.calls[0]!.reply.next(page(1, 3));
    await settle();
    expect(t.states).toHaveLength(0);
    // The page has arrived but the pair is not complete, so the counter has not moved yet.
    expect(t.bloc.page).toBe(1);
    t.antipanic.next(emergency(true));
    await settle();
    expect(t.states).toHaveLength(1);
    expect(t.states[0]!.antipanicPreferences?.showShortcut).toBe(true);
    expect(t.states[0]!.layout).toBe(layout);
    t.calls[0]!.reply.next(page(1, 4));
    await settle();
    expect(t.states).toHaveLength(2);
    // A second delivery of the first page makes a new state object, unlike a further page, which
    // is added to the state in place.
    expect(t.states[1]).not.toBe(t.states[0]);
    expect(t.states[1]!.items).toHaveLength(4);
    // Two deliveries of one request move the counter once, from 1 to 2.
    expect(t.bloc.page).toBe(2);
  });

  // Ten announcements are taken as a full page: 10 and 15 promise more, while 9 and 0 mean the end
  // of the feed.
  it.each([
    [10, true],
    [9, false],
    [15, true],
    [0, false],
  ])('a first page of %i announcements sets hasMore %s', async (count, hasMore) => {
    const t = await loadFirst(count);
    expect(t.bloc.state!.hasMore).toBe(hasMore);
  });

  it('builds a commercial filter only for the data view "commercial"', () => {
    const { interactor } = fakeInteractor();
    const views: Array<string | undefined> = [];
    // No other service is given, so the constructor must get by with `newsFilter`.
    const services = { newsFilter: (v: string | undefined) => (views.push(v), { getCategoriesToExclude: () => of([]) }) } as unknown as BandosBlocServices;
    new BandosBloc(undefined, new NewsModuleSettings('commercial'), undefined, interactor, services);
    new BandosBloc(undefined, new NewsModuleSettings(undefined), new Category('1', 'Obras', true), interactor, services);
    expect(views).toEqual(['commercial', undefined]);
  });

  // The emergency options are an extra: their failure costs the shortcut but not the list.
  it('still shows the first page when the emergency options fail, without the shortcut, and says so', async () => {
    const t = setUp({ getAntipanicUser: () => throwError(() => new Error('offline')) });
    t.bloc._refresh();
    t.calls[0]!.reply.next(page(1, 10));
    await settle();
    expect(t.states).toHaveLength(1);
    expect(t.states[0]!.antipanicPreferences).toBeUndefined();
    expect(t.bloc.failure).toBe(FeedFailure.antipanic);
  });

  it('reports a failed first page while nothing is shown, and a retry loads it', async () => {
    const t = setUp();
    t.bloc._refresh();
    t.calls[0]!.reply.next(new CarriedError(new Error('offline')));
    t.antipanic.next(undefined);
    await settle();
    expect(t.states).toHaveLength(0);
    expect(t.bloc.failure).toBe(FeedFailure.firstPage);
    expect(t.loading.at(-1)).toBe(false);
    t.bloc.retry();
    t.calls[1]!.reply.next(page(1, 2));
    // The load started by the retry listens afresh, so the options must be sent again although
    // `undefined` went out before.
    t.antipanic.next(undefined);
    await settle();
    expect(t.bloc.state!.items).toHaveLength(2);
    expect(t.bloc.failure).toBeUndefined();
  });
});

describe('BandosBloc paging', () => {
  it('appends the next page to the same state and moves the page counter once per request', async () => {
    const t = await loadFirst(10);
    const first = t.bloc.state!;
    t.bloc.searchBandos();
    t.bloc.searchBandos(); // ignored: one is under way
    // The two calls are the first load and one page request; the second `searchBandos` added none.
    expect(t.calls).toHaveLength(2);
    expect(t.calls[1]!.options).toEqual({ category: undefined, page: 2 });
    t.calls[1]!.reply.next(page(11, 10));
    await settle();
    expect(t.bloc.state).toBe(first);
    expect(first.items!.map((b) => b.id)).toEqual(Array.from({ length: 20 }, (_, i) => String(i + 1)));
    expect(t.bloc.page).toBe(3);
    // A fresher copy of page 2 replaces its own announcements.
    t.calls[1]!.reply.next(page(11, 4));
    await settle();
    // The first ten stay and the four fresh ones take the place of 11 to 20, which makes 14. Four
    // is less than a full page, so `hasMore` turns false, while the counter stays at 3.
    expect(first.items).toHaveLength(14);
    expect(first.hasMore).toBe(false);
    expect(t.bloc.page).toBe(3);
  });

  it('a first page delivered twice keeps asking page 2 next', async () => {
    const t = await loadFirst(10);
    t.calls[0]!.reply.next(page(1, 10));
    await settle();
    t.bloc.searchBandos();
    // Counting deliveries instead of requests would ask for page 3 here and skip a page.
    expect(t.calls[1]!.options.page).toBe(2);
  });

  it('a failed next page keeps what loaded, says so, waits for a retry and then goes on', async () => {
    const t = await loadFirst(10);
    t.bloc.searchBandos();
    // This failure is a real stream error, while other tests send a `CarriedError` as a value; the
    // bloc has to report both kinds.
    t.calls[1]!.reply.error(new Error('500'));
    await settle();
    expect(t.bloc.state!.items).toHaveLength(10);
    expect(t.bloc.failure).toBe(FeedFailure.nextPage);
    t.bloc.searchBandos(); // scrolling does not hammer a failing page
    expect(t.calls).toHaveLength(2);
    t.bloc.retry();
    // A failed request does not move the counter, so the retry asks for page 2 again.
    expect(t.calls[2]!.options.page).toBe(2);
    t.calls[2]!.reply.next(page(11, 10));
    await settle();
    expect(t.bloc.state!.items).toHaveLength(20);
    expect(t.bloc.failure).toBeUndefined();
  });
});

describe('BandosBloc search and refresh', () => {
  // `requests` includes the first load, so 1 means that the action has asked for nothing so far. A
  // refresh stands at 1 because its request comes two seconds later. A search by term asks at once
  // but keeps the ten announcements until the answer comes, whereas opening the search empties the
  // list.
  it.each([
    ['onSearchTap', (b: BandosBloc) => b.onSearchTap(), { items: 0, searchMode: true, requests: 1 }],
    ['searchBandosBySearchTerm', (b: BandosBloc) => b.searchBandosBySearchTerm('agua'), { items: 10, searchMode: false, requests: 2 }],
    ['onRefreshRequest', (b: BandosBloc) => b.onRefreshRequest(), { items: 10, searchMode: false, requests: 1 }],
    ['updatePosition', (b: BandosBloc) => void b.updatePosition({ offset: { dx: 5, dy: 6 } }), { items: 10, searchMode: false, requests: 1 }],
  ])('%s emits the same state object', async (_name, act, expected) => {
    const t = await loadFirst(10);
    const before = t.bloc.state!;
    const count = t.states.length;
    act(t.bloc);
    await settle();
    // The state is changed in place and emitted again, so a listener that compares objects would
    // see no difference.
    expect(t.states.length).toBe(count + 1);
    expect(t.bloc.state).toBe(before);
    expect(before.items).toHaveLength(expected.items);
    expect(before.searchMode).toBe(expected.searchMode);
    expect(t.calls).toHaveLength(expected.requests);
  });

  it('a search asks with the term, forced and without a page; the result replaces the list, paging stays', async () => {
    const t = await loadFirst(10);
    t.bloc.onSearchTap();
    t.bloc.searchBandosBySearchTerm('agua');
    expect(t.calls[1]!.options).toEqual({ category: undefined, searchTerm: 'agua', forceToRefresh: true });
    t.calls[1]!.reply.next(page(50, 2));
    await settle();
    expect(t.bloc.state!.items!.map((b) => b.id)).toEqual(['50', '51']);
    // Two results are fewer than a full page, yet `hasMore` and the counter keep the values of the
    // feed, because a search has no pages of its own. The next request is therefore page 2.
    expect(t.bloc.state!.hasMore).toBe(true);
    expect(t.bloc.page).toBe(2);
    t.bloc.searchBandos();
    expect(t.calls[2]!.options).toEqual({ category: undefined, page: 2 });
  });

  // The requests are 1 for "agu", 2 for "agua" and 3 for the reload after closing. The answer to
  // "agu" comes after that to "agua" and is dropped, so id 60 stays. The second answer to "agua"
  // comes after the search was closed and must not replace the ten reloaded announcements.
  it('a late answer to an earlier term, or to a closed search, does not replace the list', async () => {
    const t = await loadFirst(10);
    t.bloc.searchBandosBySearchTerm('agu');
    t.bloc.searchBandosBySearchTerm('agua');
    t.calls[2]!.reply.next(page(60, 1));
    await settle();
    t.calls[1]!.reply.next(page(70, 5));
    await settle();
    expect(t.bloc.state!.items!.map((b) => b.id)).toEqual(['60']);
    t.bloc.onCancelSearch();
    t.calls[3]!.reply.next(page(1, 10));
    t.antipanic.next(emergency(true));
    await settle();
    t.calls[2]!.reply.next(page(80, 1));
    await settle();
    expect(t.bloc.state!.items).toHaveLength(10);
  });

  it('a failed search says so instead of showing the list as its result, and a retry asks the same term again', async () => {
    const t = await loadFirst(10);
    t.bloc.onSearchTap();
    t.bloc.searchBandosBySearchTerm('agu');
    t.bloc.searchBandosBySearchTerm('agua');
    t.calls[1]!.reply.next(new CarriedError(new Error('offline')));
    await settle();
    // The failed term has been overtaken by "agua", so its failure is not reported.
    expect(t.bloc.failure).toBeUndefined();
    t.calls[2]!.reply.next(new CarriedError(new Error('offline')));
    await settle();
    expect(t.bloc.failure).toBe(FeedFailure.search);
    expect(t.bloc.state!.items).toEqual([]);
    t.bloc.retry();
    expect(t.calls[3]!.options).toEqual({ category: undefined, searchTerm: 'agua', forceToRefresh: true });
    t.calls[3]!.reply.next(page(50, 1));
    await settle();
    expect(t.bloc.failure).toBeUndefined();
    expect(t.bloc.state!.items!.map((b) => b.id)).toEqual(['50']);
  });

  it.each([
    ['opening the search again', (b: BandosBloc) => b.onSearchTap()],
    ['closing the search', (b: BandosBloc) => b.onCancelSearch()],
  ])('%s clears a failed search', async (_name, act) => {
    const t = await loadFirst(10);
    t.bloc.searchBandosBySearchTerm('agua');
    t.calls[1]!.reply.next(new CarriedError(new Error('offline')));
    await settle();
    act(t.bloc);
    // Checked without settling: the failure must go with the action itself, not with a later
    // answer.
    expect(t.bloc.failure).toBeUndefined();
  });

  it('closing the search reloads page 1 in a new state', async () => {
    const t = await loadFirst(10);
    t.bloc.onSearchTap();
    const searching = t.bloc.state!;
    t.bloc.onCancelSearch();
    // The old state leaves search mode at once; the new state object comes only when the reload is
    // answered.
    expect(searching.searchMode).toBe(false);
    expect(t.calls[1]!.options).toEqual({ category: undefined, page: 1 });
    expect(t.bloc.page).toBe(1);
    t.calls[1]!.reply.next(page(1, 3));
    t.antipanic.next(emergency(false));
    await settle();
    expect(t.bloc.state).not.toBe(searching);
    expect(t.bloc.page).toBe(2);
  });

  // Both rows fail with the same error. What differs is the connection kind that the check
  // reports, and `offlineSubject` must follow that and not the error text.
  it.each([
    ['offline', ConnectionKind.none, true],
    ['online', ConnectionKind.wifi, false],
  ])('a search that failed %s, then closed, shows the list from before it and tells why the reload failed', async (_name, kind, offline) => {
    const t = setUp({ verifyConnectionStatus: () => of(kind) });
    t.bloc._refresh();
    t.calls[0]!.reply.next(page(1, 10));
    t.antipanic.next(emergency(true));
    await settle();
    const before = t.bloc.state!.items!.map((b) => b.id);
    t.bloc.onSearchTap();
    t.bloc.searchBandosBySearchTerm('agua');
    t.calls[1]!.reply.next(new CarriedError(new Error('offline')));
    await settle();
    t.bloc.onCancelSearch();
    // The earlier list is back before the reload is answered, so a failing reload still leaves
    // something to show.
    expect(t.bloc.state!.items!.map((b) => b.id)).toEqual(before);
    expect(t.bloc.failure).toBeUndefined();
    t.calls[2]!.reply.next(new CarriedError(new Error('offline')));
    t.antipanic.next(emergency(true));
    await settle();
    expect(t.bloc.state!.items!.map((b) => b.id)).toEqual(before);
    expect(t.bloc.failure).toBe(FeedFailure.reload);
    expect(t.bloc.offlineSubject.value).toBe(offline);

    t.bloc.retry();
    t.calls[3]!.reply.next(page(1, 10));
    t.antipanic.next(emergency(true));
    await settle();
    expect(t.bloc.failure).toBeUndefined();
  });

  it('pull-to-refresh waits two seconds with the spinner on, then replaces the list forced', async () => {
    vi.useFakeTimers();
    try {
      const t = setUp();
      t.bloc.onRefreshRequest();
      await vi.advanceTimersByTimeAsync(0);
      // A pull before the first load makes a state without items, which is not the same as an
      // empty list.
      expect(t.bloc.state!.items).toBeUndefined();
      expect(t.loading).toContain(true);
      // The clock stands at 1999 milliseconds with no request yet; the one millisecond that
      // follows reaches the two seconds and sends it.
      await vi.advanceTimersByTimeAsync(1999);
      expect(t.calls).toHaveLength(0);
      await vi.advanceTimersByTimeAsync(1);
      expect(t.calls[0]!.options).toEqual({ forceToRefresh: true });
      t.calls[0]!.reply.next(page(1, 12));
      await vi.advanceTimersByTimeAsync(0);
      expect(t.bloc.state!.items).toHaveLength(12);
      // Twelve announcements would promise more on a first page, but a forced refresh asks without
      // a page number and leaves `hasMore` false.
      expect(t.bloc.state!.hasMore).toBe(false);
    } finally {
      // Restored in `finally`, so that a failed check does not leave the fake clock to the tests
      // after it.
      vi.useRealTimers();
    }
  });
});

describe('BandosBloc favourites and shortcut', () => {
  // The stored flag is the new one: an announcement marked true is removed with false, and an
  // unmarked one is added with true.
  it.each([
    [true, 'remove villaverde 1 false'],
    [false, 'add villaverde 1 true'],
  ])('the star of an announcement marked %s stores "%s" and loads page 1 again', async (favourite, stored) => {
    const t = await loadFirst(10);
    await t.bloc.updatePosition({ offset: { dx: 1, dy: 2 } });
    t.bloc.onSwitchFavouriteRequest(bando(1, favourite));
    await settle();
    expect(t.log).toEqual([stored]);
    expect(t.calls[1]!.options.page).toBe(1);
    t.calls[1]!.reply.next(page(1, 10));
    t.antipanic.next(emergency(true));
    await settle();
    // The reload makes a new state, and the offset set on the old one is not carried over.
    expect(t.bloc.state!.fabOffset).toBeUndefined();
  });

  it('a failing favourite store leaves the list and turns the spinner off', async () => {
    const t = setUp({ addFavourite: () => throwError(() => new Error('full')) });
    t.bloc._refresh();
    t.calls[0]!.reply.next(page(1, 10));
    t.antipanic.next(undefined);
    await settle();
    const before = t.bloc.state;
    t.bloc.onSwitchFavouriteRequest(bando(1));
    await settle();
    expect(t.bloc.state).toBe(before);
    expect(t.loading.at(-1)).toBe(false);
    // The one call is the first load: a mark that could not be stored causes no reload.
    expect(t.calls).toHaveLength(1);
  });

  it.each([
    [ConnectionKind.none, 'no internet dialog'],
    [ConnectionKind.wifi, 'alert page'],
    [ConnectionKind.mobile, 'alert page'],
  ])('the shortcut with connection %s opens the %s', async (kind, opened) => {
    const t = setUp({ verifyConnectionStatus: () => of(kind) });
    t.bloc.verifyConnectionStatus();
    await settle();
    expect(t.log).toEqual([opened]);
  });

  // With no state there is nothing to hold the offset, so nothing is emitted.
  it('dropping the shortcut before the first state changes nothing', async () => {
    const t = setUp();
    await t.bloc.updatePosition({ offset: { dx: 1, dy: 1 } });
    await settle();
    expect(t.states).toHaveLength(0);
  });
});

describe('BandosBloc lifetime', () => {
  let t: Awaited<ReturnType<typeof loadFirst>>;
  beforeEach(async () => {
    t = await loadFirst(10);
  });
  afterEach(() => t.bloc.dispose());

  // The second `_refresh` has to unsubscribe from the first request. Its late page with id 100 is
  // then ignored, and `observed` being false shows that nobody listens to that subject any more.
  it('a newer first load ends the older one', async () => {
    t.bloc._refresh();
    t.calls[0]!.reply.next(page(100, 1));
    await settle();
    expect(t.bloc.state!.items![0]!.id).toBe('1');
    expect(t.calls[0]!.reply.observed).toBe(false);
  });
});
