/*
 * Gives news pages for the current channel, from the stored favourites or from a search. `execute`
 * pairs the channel with one reading of the preferences and picks the path. A search waits for the
 * filter's list of names to leave out, queries the repository with it, and compares the resulting
 * pages with the favourites before handing them on.
 */
import { Observable, concatMap, map, of } from 'rxjs';
import { Carried, takeFirst } from '../../core/rx/carried';
import { requireCurrentChannel } from '../errors/require-session';
import { Bando } from '../model/bando';
import { Category } from '../model/category';
import { Channel } from '../model/channel';
import { NewsLayoutOptions } from '../model/news-layout-options';
import { NewsModule } from '../model/news-module';
import { NewsView } from '../model/news-view';
import { UserPreferences } from '../model/user-preferences';
import { BandosRepository } from '../repositories/bandos-repository';
import { ChannelRepository } from '../repositories/channel-repository';
import { FavouritesNewsRepository } from '../repositories/favourites-news-repository';
import { UserPreferencesRepository } from '../repositories/user-preferences-repository';
import { Filter } from './filter';
import { followLatest } from '../../core/rx/carried';

/**
 * One shared instance for the favourites pages: no last event, no comunica button, but search
 * stays available.
 */
export const favouritesLayout = new NewsLayoutOptions(false, false, true, NewsView.CommercialNews);

/**
 * These options shape a search only; the favourites path ignores them.
 */
export interface GetBandosOptions {
  category?: Category;
  forceToRefresh?: boolean;
  /** Counted from 1. */
  page?: number;
  searchTerm?: string;
}

/**
 * Pages of the current channel's announcements, marked against the stored favourites. Follows
 * the current channel and the filter; a newer channel or filter list replaces the older run, so
 * an older page never arrives after a newer one. Each new filter list is searched in the language
 * of the preferences then current.
 */
export class GetBandosInteractor {
  readonly logName = 'GetBandosInteractor';

  constructor(
    private readonly bandosRepository: BandosRepository,
    private readonly channelRepository: ChannelRepository,
    private readonly userPreferencesRepository: UserPreferencesRepository,
    private readonly favouritesNewsRepository: FavouritesNewsRepository,
  ) {}

  /** A `section` beginning with "local" means the favourites. */
  execute(section: string | undefined, filter: Filter, options: GetBandosOptions = {}): Observable<Carried<NewsModule>> {
    return this.channelRepository.getCurrentChannel().pipe(
      followLatest((value) =>
        takeFirst(this.userPreferencesRepository.getUserPreferences()).pipe(
          concatMap((preferences): Observable<Carried<NewsModule>> => {
            // Throws before anything is requested. The error reaches the listener as a carried
            // value, so a channel chosen later still works.
            const channel = requireCurrentChannel(value);
            if (section !== undefined && section !== null && section.startsWith('local')) return this.favourites(channel);
            return this.search(section, filter, options, channel, preferences);
          }),
        ),
      ),
    );
  }

  private favourites(channel: Channel): Observable<NewsModule> {
    // All favourites go into a single page. The stream is not cut to its first value, so a further
    // list from the store would give a further page.
    return this.favouritesNewsRepository.getFavourites(channel).pipe(map((bandos) => new NewsModule(bandos, favouritesLayout)));
  }

  private search(
    section: string | undefined,
    filter: Filter,
    options: GetBandosOptions,
    channel: Channel,
    preferences: UserPreferences,
  ): Observable<Carried<NewsModule>> {
    // Belongs to one run, so it starts again for a new channel. The first list uses the
    // preferences `execute` has just read; later lists read them anew. If the language goes from
    // es to en, the filter gives its list again and that search is sent with en.
    let first = true;
    return filter.getCategoriesToExclude(channel, options.category).pipe(
      followLatest((excluded) => {
        // The filter runs again on every change of the preferences: a language change among them.
        const latest = first ? of(preferences) : takeFirst(this.userPreferencesRepository.getUserPreferences());
        first = false;
        // `latest` gives a single value, so a change of preferences cannot start a second search
        // from here; that is left to the filter.
        return latest.pipe(
          concatMap((current) =>
            this.bandosRepository.searchBandos({
              category: options.category,
              channel,
              excludedCategories: excluded,
              forceToRefresh: options.forceToRefresh ?? false,
              language: current.language,
              page: options.page,
              searchTerm: options.searchTerm,
              section,
            }),
          ),
          concatMap((module) => this.markFavourites(module, channel)),
        );
      }),
    );
  }

  /**
   * Reads the favourites once per page and sets the flag on all its items, true or false. With 1
   * stored, a page of 1 and 2 gets true and false.
   */
  private markFavourites(module: NewsModule, channel: Channel): Observable<NewsModule> {
    return takeFirst(this.favouritesNewsRepository.getFavourites(channel)).pipe(
      map((favourites: Bando[]) =>
        module.copyWith({ bandos: module.bandos.map((b) => b.copyWith({ favourite: favourites.some((f) => f.equals(b)) })) }),
      ),
    );
  }
}
