import { Observable, Subject, catchError, combineLatest, concatMap, map, of, take, takeUntil } from 'rxjs';
import { Bloc } from '../../../core/bloc/bloc';
import { Logger } from '../../../core/logger/logger';
import { MqRx } from '../../../core/mq-rx/mq-rx';
import { CarriedError, type Carried, takeFirst } from '../../../core/rx/carried';
import { ReplayingSubject } from '../../../core/rx/subjects';
import type { GetBandosInteractor, GetBandosOptions } from '../../../domain/interactors/get-bandos-interactor';
import type { Filter } from '../../../domain/interactors/filter';
import type { AntipanicPreferences } from '../../../domain/model/antipanic-preferences';
import type { AntipanicUser } from '../../../domain/model/antipanic-user';
import type { Bando } from '../../../domain/model/bando';
import type { Category } from '../../../domain/model/category';
import type { Channel } from '../../../domain/model/channel';
import { ConnectionKind } from '../../../domain/model/connection-kind';
import type { NewsModule } from '../../../domain/model/news-module';
import type { NewsModuleSettings } from '../../../domain/model/news-module-settings';
import type { DragEndDetails } from '../common/geometry';
import { BandosState, FeedFailure } from './bandos-state';

/** A page of this many announcements or more means there may be another. */
export const FULL_PAGE = 10;

/** How long a pull-to-refresh waits before it asks. */
export const REFRESH_DELAY_MS = 2000;

/** What the feed BLoC takes from the services and the navigator. */
export interface BandosBlocServices {
  verifyConnectionStatus(): Observable<ConnectionKind>;
  getAntipanicUser(): Observable<AntipanicUser | undefined>;
  getCurrentChannel(): Observable<Channel | undefined>;
  addFavourite(channel: Channel, bando: Bando): Observable<boolean>;
  removeFavourite(channel: Channel, bando: Bando): Observable<boolean>;
  /** `CommercialNewsFilter` for the data view "commercial", else `TownNewsFilter`. */
  newsFilter(dataView: string | undefined): Filter;
  /** The emergency alert page (device online). */
  openEmergencyAlert(): void;
  /** The no-internet information dialog (device offline). */
  showNoInternetDialog(): void;
}

/** Where a next page's announcements went, so that a fresher copy of it replaces them. */
interface AppendedPage {
  state: BandosState;
  start: number;
  count: number;
}

/**
 * The business logic of every announcement list: page 1 with the emergency options, further
 * pages on scrolling, pull-to-refresh, search, favourites and the emergency shortcut.
 */
export class BandosBloc extends Bloc<BandosState> {
  readonly logName = 'BandosBloc';
  readonly filter: Filter;
  /** The last failure the feed shows, cleared by the next success of that kind. */
  readonly failureSubject = new ReplayingSubject<FeedFailure | undefined>();
  /** Whether the device was offline when the last failure happened. */
  readonly offlineSubject = new ReplayingSubject<boolean>();
  /** The list on screen when the search opened, shown again when it closes. */
  private listBeforeSearch: Bando[] | undefined;
  private _page = 1;
  private _searching = false;
  private nextPageFailed = false;
  /** Counts the searches, openings and reloads: only the latest search's answers replace the list. */
  private searchGeneration = 0;
  private lastSearchTerm = '';
  /** Ends the running first load when a newer one starts. */
  private readonly superseded = new Subject<void>();

  constructor(
    readonly source: string | undefined,
    readonly settings: NewsModuleSettings,
    private readonly _category: Category | undefined,
    private readonly _getBandosInteracto: Pick<GetBandosInteractor, 'execute'>,
    private readonly services: BandosBlocServices,
  ) {
    super();
    this.filter = services.newsFilter(settings.dataView);
  }

  /** The number of the next page to ask for. */
  get page(): number {
    return this._page;
  }

  get failure(): FeedFailure | undefined {
    return this.failureSubject.hasValue ? this.failureSubject.value : undefined;
  }

  private bandos(options: GetBandosOptions): Observable<Carried<NewsModule>> {
    return this._getBandosInteracto.execute(this.source ?? undefined, this.filter, options);
  }

  private fail(failure: FeedFailure, error: unknown): void {
    Logger.e(this, `The feed could not load (${failure})`, error);
    this.failureSubject.add(failure);
    // Whether to say that the connection is missing.
    this.subscriptions.add(
      this.services
        .verifyConnectionStatus()
        .pipe(take(1))
        .subscribe({
          next: (kind) => this.offlineSubject.add(kind === ConnectionKind.none),
          error: () => this.offlineSubject.add(false),
        }),
    );
  }

  private clearFailure(...kinds: FeedFailure[]): void {
    const current = this.failure;
    if (current !== undefined && kinds.includes(current)) this.failureSubject.add(undefined);
  }

  /** First load: page 1 together with the emergency options. */
  _refresh(): void {
    this._page = 1;
    this.searchGeneration += 1;
    this.clearFailure(FeedFailure.search);
    this.listBeforeSearch = undefined;
    // A newer first load supersedes the older one, which would only answer again after it.
    this.superseded.next();
    const page = this.bandos({ category: this._category, page: 1 });
    const options = this.services.getAntipanicUser().pipe(
      map((user): AntipanicPreferences | undefined => user?.preferences ?? undefined),
      catchError((error: unknown) => {
        // The feed goes on without the shortcut.
        this.fail(FeedFailure.antipanic, error);
        return of(undefined);
      }),
    );
    const pairs = combineLatest([page, options]).pipe(
      map(([module, preferences]): Carried<[NewsModule, AntipanicPreferences | undefined]> =>
        module instanceof CarriedError ? module : [module, preferences],
      ),
      takeUntil(this.superseded),
    );
    this.execute(pairs, {
      andThen: ([module, preferences]) => {
        const items = [...module.bandos];
        this.emit(new BandosState(items, items.length >= FULL_PAGE, false, module.options, undefined, preferences));
        if (this._page === 1) this._page = 2;
        this.clearFailure(FeedFailure.firstPage, FeedFailure.reload);
        if (preferences !== undefined) this.clearFailure(FeedFailure.antipanic);
      },
      onError: (error) => {
        // With a list on screen, the list stays and the failure is told above it.
        this.fail(this.state ? FeedFailure.reload : FeedFailure.firstPage, error);
      },
    });
  }

  /** The next page, appended. Ignored while one is under way, or after one failed until `retryNextPage`. */
  searchBandos(): void {
    if (this._searching || this.nextPageFailed) return;
    this._searching = true;
    const requested = this._page;
    let appended: AppendedPage | undefined;
    let counted = false;
    this.execute(this.bandos({ category: this._category, page: requested }), {
      andThen: (module) => {
        const state = this.state;
        if (!state) return;
        const bandos = [...module.bandos];
        if (appended) {
          // A fresher copy of the same page replaces its own announcements in the list it went to.
          if (appended.state !== state || !state.items) return;
          state.items.splice(appended.start, appended.count, ...bandos);
          appended.count = bandos.length;
        } else {
          state.items ??= [];
          appended = { state, start: state.items.length, count: bandos.length };
          state.items.push(...bandos);
        }
        state.hasMore = bandos.length >= FULL_PAGE;
        this.emit(state);
        this._searching = false;
        if (!counted) {
          counted = true;
          this._page += 1;
        }
        this.clearFailure(FeedFailure.nextPage);
      },
      onError: (error) => {
        if (appended) return;
        // Paging waits for the user's retry instead of stopping for good.
        this._searching = false;
        this.nextPageFailed = true;
        this.fail(FeedFailure.nextPage, error);
      },
    });
  }

  /** Asks again for the page that failed. */
  retryNextPage(): void {
    this.nextPageFailed = false;
    this.clearFailure(FeedFailure.nextPage);
    this.searchBandos();
  }

  /** Tries again what failed last. */
  retry(): void {
    if (this.failure === FeedFailure.nextPage) this.retryNextPage();
    else if (this.failure === FeedFailure.search) this.searchBandosBySearchTerm(this.lastSearchTerm);
    else {
      this.failureSubject.add(undefined);
      this._refresh();
    }
  }

  private currentOrNew(): BandosState {
    return this.state ?? new BandosState(undefined, false, false, undefined, undefined, undefined);
  }

  /** Pull-to-refresh: the stored copy is skipped and the list replaced; paging stays as it was. */
  onRefreshRequest(): void {
    const state = this.currentOrNew();
    state.searchMode = false;
    this.emit(state);
    this.emitLoading(true);
    const fresh = MqRx.delayed(REFRESH_DELAY_MS).pipe(concatMap(() => this.bandos({ forceToRefresh: true })));
    this.execute(fresh, {
      andThen: (module) => {
        const current = this.state ?? state;
        current.items = [...module.bandos];
        this.emit(current);
      },
    });
  }

  /** The search opened, or its text was cleared: the list empties and the hint shows. */
  onSearchTap(): void {
    this.searchGeneration += 1;
    this.clearFailure(FeedFailure.search);
    const state = this.currentOrNew();
    if (!state.searchMode && this.listBeforeSearch === undefined) this.listBeforeSearch = state.items;
    state.items = [];
    state.searchMode = true;
    this.emit(state);
  }

  /** Every change of the search text asks on its own; the answers to the latest term replace the list. */
  searchBandosBySearchTerm(term: string): void {
    const generation = ++this.searchGeneration;
    this.lastSearchTerm = term;
    this.clearFailure(FeedFailure.search);
    const state = this.currentOrNew();
    state.searchMode = false;
    this.emit(state);
    this.execute(this.bandos({ category: this._category, searchTerm: term, forceToRefresh: true }), {
      andThen: (module) => {
        // A late answer to an earlier term, or to a search since closed, is not shown.
        if (generation !== this.searchGeneration) return;
        const current = this.state ?? state;
        current.items = [...module.bandos];
        this.emit(current);
        this.clearFailure(FeedFailure.search);
      },
      onError: (error) => {
        // The list is not this term's result: say so rather than show it as one.
        if (generation === this.searchGeneration) this.fail(FeedFailure.search, error);
      },
    });
  }

  /** The search closed: the list from before the search shows again while page 1 loads anew. */
  onCancelSearch(): void {
    this.searchGeneration += 1;
    this.clearFailure(FeedFailure.search);
    const state = this.currentOrNew();
    state.searchMode = false;
    if (this.listBeforeSearch !== undefined) state.items = this.listBeforeSearch;
    this.listBeforeSearch = undefined;
    this.emit(state);
    this._refresh();
  }

  /** The star of a card: adds or removes the favourite, then loads page 1 again. */
  onSwitchFavouriteRequest(bando: Bando): void {
    this.emitLoading(true);
    const stored = takeFirst(this.services.getCurrentChannel()).pipe(
      concatMap((channel) => {
        if (!channel) throw new Error('No current channel');
        return bando.favourite
          ? this.services.removeFavourite(channel, bando.copyWith({ favourite: false }))
          : this.services.addFavourite(channel, bando.copyWith({ favourite: true }));
      }),
    );
    this.execute(stored, {
      changeLoadingState: false,
      andThen: () => this._refresh(),
      onError: (error) => {
        Logger.e(this, 'The favourite could not be stored', error);
        this.emitLoading(false);
      },
    });
  }

  /** The emergency shortcut: the alert page when online, the no-internet dialog when not. */
  verifyConnectionStatus(): void {
    this.execute(this.services.verifyConnectionStatus(), {
      andThen: (kind) => {
        if (kind === ConnectionKind.none) this.services.showNoInternetDialog();
        else this.services.openEmergencyAlert();
      },
    });
  }

  /** The shortcut was dropped there. */
  updatePosition(details: DragEndDetails): Promise<void> {
    const state = this.state;
    if (state) {
      state.fabOffset = details.offset;
      this.emit(state);
    }
    return Promise.resolve();
  }

  override dispose(): void {
    this.superseded.complete();
    this.failureSubject.close();
    this.offlineSubject.close();
    super.dispose();
  }
}
