/*
 * Connects the announcement blocs to the service container. One function turns container services
 * into the small set of callbacks a feed bloc needs, and the factories use it when a bloc is made.
 * The home feed can start earlier: `warmFeed` asks for its first page and leaves the stream in the
 * warm-start service, and the factory's `execute` wrapper takes it from there when the question
 * matches. Both sides must therefore resolve the same warm-start service and describe the feed by
 * the same address and kind of news.
 */
import type { DiContainer } from '../../../di/di-container';
import { Tokens } from '../../../di/tokens';
import { CommercialNewsFilter } from '../../../domain/interactors/commercial-news-filter';
import { BandosServices } from '../../../di/features/bandos-services';
import type { GetBandosInteractor } from '../../../domain/interactors/get-bandos-interactor';
import { TownNewsFilter } from '../../../domain/interactors/town-news-filter';
import { ChannelManager } from '../../../domain/managers/channel-manager';
import { ConnectivityManager } from '../../../domain/managers/connectivity-manager';
import type { Category } from '../../../domain/model/category';
import type { NewsModuleSettings } from '../../../domain/model/news-module-settings';
import { blocFactoryToken } from '../../services/bloc-factory';
import { KvNavigator } from '../kv-navigator';
import { BandoBloc } from './bando-bloc';
import { BandosBloc, type BandosBlocServices } from './bandos-bloc';
import { FeedWarmStartToken } from './feed-warm-start';
import { showNoInternetDialog } from './no-internet-dialog';
import { AntipanicServices } from '../../../di/features/antipanic-services';

/** The feed BLoC's services, from the container when the BLoC is made. */
export function bandosBlocServices(services: DiContainer): BandosBlocServices {
  // These four are resolved as soon as the callbacks are built. The filter's repositories and the
  // navigator are looked up inside their callbacks instead, when those run.
  const connectivityManager = services.get(ConnectivityManager);
  const antipanicManager = services.get(AntipanicServices.Manager);
  const channelManager = services.get(ChannelManager);
  const favourites = services.get(Tokens.FavouritesNewsRepository);
  return {
    verifyConnectionStatus: () => connectivityManager.verifyConnectionStatus(),
    getAntipanicUser: () => antipanicManager.getAntipanicUser(),
    getCurrentChannel: () => channelManager.getCurrentChannel(),
    addFavourite: (channel, bando) => favourites.add(channel, bando),
    removeFavourite: (channel, bando) => favourites.remove(channel, bando),
    // Any value other than 'commercial', undefined included, gets the town filter. Each call
    // builds a new filter.
    newsFilter: (dataView) =>
      dataView === 'commercial'
        ? new CommercialNewsFilter(services.get(Tokens.UserPreferencesRepository), services.get(Tokens.BusinessesRepository))
        : new TownNewsFilter(services.get(Tokens.UserPreferencesRepository), services.get(Tokens.CategoriesRepository)),
    // The shortcut's alert page.
    openEmergencyAlert: () => void services.get(KvNavigator).pushRegistered('CallGuardiansPage', {}),
    showNoInternetDialog,
  };
}

/** An announcement list's BLoC: of a news entry's address, or of a category. */
export const BandosBlocFactory = blocFactoryToken<BandosBloc, [source: string | undefined, settings: NewsModuleSettings, category: Category | undefined]>(
  'BandosBloc',
  (services) => (source, settings, category) => {
    const feeds = services.get(BandosServices.GetBandos);
    const warmStart = services.get(FeedWarmStartToken);
    // The first page may have been asked for while the splash showed the channel.
    const firstPages: Pick<GetBandosInteractor, 'execute'> = {
      // The category is tested before `take` because the warm page is matched by address and kind
      // of news, not by this bloc's category: a category list with an undefined source and 'town'
      // could otherwise match a home feed warmed with the same pair, and use up its page. When
      // `take` gives undefined, as it does for page 2, the ordinary request runs.
      execute: (section, filter, options = {}) =>
        (category === undefined ? warmStart.take(section, settings, options) : undefined) ?? feeds.execute(section, filter, options),
    };
    return new BandosBloc(source, settings, category, firstPages, bandosBlocServices(services));
  },
);

/** Asks for the first page of the feed the home page opens with, while the splash shows the channel. */
export function warmFeed(services: DiContainer, source: string | undefined, settings: NewsModuleSettings): void {
  // The filter has to suit `dataView` here, because the feed's own `filter` argument goes unused
  // when its first load is answered by the warm stream.
  services.get(FeedWarmStartToken).prepare(services.get(BandosServices.GetBandos), source, settings, bandosBlocServices(services).newsFilter(settings.dataView));
}

/** The BLoC of one announcement's page. */
export const BandoBlocFactory = blocFactoryToken<BandoBloc>('BandoBloc', (services) => () => new BandoBloc(services.get(ChannelManager)));
