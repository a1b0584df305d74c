/*
 * Connects the feed's BLoC to the service locator. Importing the module has side effects: it
 * registers the function that builds the BLoC's services, and gives the color BLoCs a lookup if
 * they have none. Neither step resolves a service yet, so `Di` has to be filled only by the time
 * those functions run.
 */
import { Di } from '../../../di/di';
import { Tokens } from '../../../di/tokens';
import { CommercialNewsFilter } from '../../../domain/interactors/commercial-news-filter';
import { GetBandosInteractor } from '../../../domain/interactors/get-bandos-interactor';
import { GetCategoriesInteractor } from '../../../domain/interactors/get-categories-interactor';
import { GetEventsInteractor } from '../../../domain/interactors/get-events-interactor';
import { TownNewsFilter } from '../../../domain/interactors/town-news-filter';
import { AntipanicManager } from '../../../domain/managers/antipanic-manager';
import { ChannelManager } from '../../../domain/managers/channel-manager';
import { ConnectivityManager } from '../../../domain/managers/connectivity-manager';
import { ColorBlocs } from '../color-bloc';
import { setBandosBlocServices, type BandosBlocServices } from './bandos-bloc';
import { openEmergencyAlert } from './feed-seams';
import { showNoInternetDialog } from './no-internet-dialog';

/** The services the feed's pages look up in the service locator. */
export function feedServices() {
  // Getters put off each lookup until the property is read, so a page needs only the services it
  // uses to be registered.
  return {
    get getBandosInteractor() {
      return Di.get(GetBandosInteractor);
    },
    get getCategoriesInteractor() {
      return Di.get(GetCategoriesInteractor);
    },
    get getEventsInteractor() {
      return Di.get(GetEventsInteractor);
    },
    get channelManager() {
      return Di.get(ChannelManager);
    },
  };
}

/** The feed BLoC's services, from the service locator when it is made. */
export function bandosBlocServices(): BandosBlocServices {
  // These four are resolved at once, so all must be registered before the call, even if no
  // favourite is ever switched.
  const connectivityManager = Di.get(ConnectivityManager);
  const antipanicManager = Di.get(AntipanicManager);
  const channelManager = Di.get(ChannelManager);
  const favourites = Di.get(Tokens.FavouritesNewsRepository);
  return {
    // The arrow functions keep each method called on its own manager; a bare method reference
    // would lose `this`.
    verifyConnectionStatus: () => connectivityManager.verifyConnectionStatus(),
    getAntipanicUser: () => antipanicManager.getAntipanicUser(),
    getCurrentChannel: () => channelManager.getCurrentChannel(),
    addFavourite: (channel, bando) => favourites.add(channel, bando),
    removeFavourite: (channel, bando) => favourites.remove(channel, bando),
    // Resolves only the repositories of the chosen filter, at each call. Any value but
    // "commercial", undefined included, gives the town filter.
    newsFilter: (dataView) =>
      dataView === 'commercial'
        ? new CommercialNewsFilter(Di.get(Tokens.UserPreferencesRepository), Di.get(Tokens.BusinessesRepository))
        : new TownNewsFilter(Di.get(Tokens.UserPreferencesRepository), Di.get(Tokens.CategoriesRepository)),
    openEmergencyAlert,
    showNoInternetDialog,
  };
}

// The function itself is handed over, not its result; calling it here would look services up
// during the import.
setBandosBlocServices(bandosBlocServices);

// The announcement pages carry standard app bars, which need the service lookup.
ColorBlocs.lookup ??= (type) => Di.get(type as Parameters<typeof Di.get>[0]) as never;
