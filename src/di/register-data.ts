/*
 * Fills the container with the HTTP and web-service clients, the data sources and the
 * repositories, all built over the one platform object passed in. The stored preferences and the
 * package info are awaited first, then a single transport is chosen and the REST client and API
 * services are built on it. Lazy entries look their parts up on first use, while the entries built
 * on the spot dictate the order of the lines. The channels mapper and the join tracker are handed
 * around as local variables and are not in the container. Callers have to await the whole function
 * before they look anything up.
 */
import { createRestClient } from '../data/api/create-http-client';
import { FetchHttpClient } from '../core/http/fetch-http-client';
import { ChannelJoins } from '../data/datasource/remote/channel-joins';
import { deferredMapPort } from '../platform/maps/deferred-map-port';
import { deferredPlacesPort } from '../platform/places/deferred-places-port';
import { DeviceDataProvider } from '../core/device/device-data-provider';
import type { PackageInfo } from '../core/device/device-ports';
import { InstallInfoProvider } from '../core/device/install-info-provider';
import type { KeyValueStore } from '../core/store/key-value-store';
import { _RetrofitApiClient } from '../data/api/retrofit-api-client';
import { RetrofitApiServices } from '../data/api/retrofit-api-services';
import { slashedBase, trimBase } from '../data/api/ws-address';
import { ActualAppVersionDataSource } from '../data/datasource/local/actual-app-version-data-source';
import { AssetsI18nDataSource } from '../data/datasource/local/assets-i18n-data-source';
import { ChannelLocalDataSource } from '../data/datasource/local/channel-local-data-source';
import { ChannelsOnMemoryDataSource } from '../data/datasource/local/channels-on-memory-data-source';
import { DeviceIdDataSource } from '../data/datasource/local/device-id-data-source';
import { FilesDataSource } from '../data/datasource/local/files-data-source';
import { LastOpenedAppVersionDataSource } from '../data/datasource/local/last-opened-app-version-data-source';
import { LocalAppConfigurationDataSource } from '../data/datasource/local/local-app-configuration-data-source';
import { LocalFavouritesDataSource } from '../data/datasource/local/local-favourites-data-source';
import { LocalI18nDataSource } from '../data/datasource/local/local-i18n-data-source';
import { UserLocalDataSource } from '../data/datasource/local/user-local-data-source';
import { UserPreferencesLocalDataSource } from '../data/datasource/local/user-preferences-local-data-source';
import { AppStatusRemoteDataSource } from '../data/datasource/remote/app-status-remote-data-source';
import { ChannelConfigurationRemoteDataSource } from '../data/datasource/remote/channel-configuration-remote-data-source';
import { EventsRemoteDataSource } from '../data/datasource/remote/events-remote-data-source';
import { ProductionChannelsRemoteDataSource } from '../data/datasource/remote/production-channels-remote-data-source';
import { RemoteI18nDataSource } from '../data/datasource/remote/remote-i18n-data-source';
import { TokenRemoteDataSource } from '../data/datasource/remote/token-remote-data-source';
import { UsersRemoteDataSource } from '../data/datasource/remote/users-remote-data-source';
import { ChannelConfigurationMapper } from '../data/mapping/channel-configuration-mapper';
import { channelSitesOf } from '../data/mapping/channel-sites';
import { ChannelsMapper } from '../data/mapping/channels-mapper';
import { DataAppConfigurationRepository } from '../data/repositories/data-app-configuration-repository';
import { DataAppInfoRepository } from '../data/repositories/data-app-info-repository';
import { DataAppStatusRepository } from '../data/repositories/data-app-status-repository';
import { DataBusinessesRepository } from '../data/repositories/data-businesses-repository';
import { DataCategoriesRepository } from '../data/repositories/data-categories-repository';
import { DataChannelRepository } from '../data/repositories/data-channel-repository';
import { DataDocumentRepository } from '../data/repositories/data-document-repository';
import { DataEventsRepository } from '../data/repositories/data-events-repository';
import { DataFavouritesNewsRepository } from '../data/repositories/data-favourites-news-repository';
import { DataLanguagesRepository } from '../data/repositories/data-languages-repository';
import { DataNotificationsRepository } from '../data/repositories/data-notifications-repository';
import { DataPackageRepository } from '../data/repositories/data-package-repository';
import { DataUiLabelsRepository } from '../data/repositories/data-ui-labels-repository';
import { DataUserPreferencesRepository } from '../data/repositories/data-user-preferences-repository';
import { DataUserRepository } from '../data/repositories/data-user-repository';
import { deferredFilesPort } from '../platform/files/deferred-files-port';
import { deferredKeyboardPort } from '../platform/keyboard/deferred-keyboard-port';
import { deferredStatusBarPort } from '../platform/status-bar/deferred-status-bar-port';
import { StatusBarLooks } from '../platform/status-bar/status-bar-looks';
import type { DiContainer } from './di-container';
import type { PlatformServices } from './platform-services';
import { Tokens } from './tokens';

/**
 * The data services, in their fixed order: every type an eager entry needs, directly or through
 * the lazy factories it sets off, is registered before that entry.
 */
export async function registerData(di: DiContainer, platform: PlatformServices): Promise<void> {
  // Nothing is registered until both awaits have finished, so a rejection from either one rejects
  // registerData and leaves the container as it was. The order also lets the entries below use the
  // loaded store and the package info as plain values, without awaiting.
  const preferences: KeyValueStore = await platform.loadPreferences();
  const packageInfo: PackageInfo = await platform.packageInfo.getPackageInfo();
  // The test is an exact match on 'android'. Any other platform value, for example 'web', makes
  // this false and is treated as 'ios' wherever the flag picks a platform name below.
  const onAndroid = packageInfo.platform === 'android';
  const addresses = platform.addresses;
  // One mapper instance serves the remote channels source, the notifications repository and the
  // channel repository, so all three map channels with the same site addresses.
  const channelsMapper = new ChannelsMapper(channelSitesOf(addresses.wsBaseUrl, addresses.makerSiteUrl));
  // Joining a town and then making it current send one join request.
  const joins = new ChannelJoins();

  // Factories elsewhere can read the raw platform object, with its optional ports and addresses,
  // through this token. An optional port read that way may be undefined, whereas the port tokens
  // registered below fill in a fallback.
  di.registerSingleton(Tokens.Platform, platform);
  // The provider gets a small source that answers from the package info already read, so the
  // platform is not asked again. Each call returns a new shallow copy, so changing a field of the
  // result leaves the object under Tokens.PackageInfo untouched.
  di.registerSingleton(InstallInfoProvider, new InstallInfoProvider({ getPackageInfo: async () => ({ ...packageInfo }) }));
  di.registerSingleton(Tokens.PackageInfo, packageInfo);
  // The identifier source is only wrapped when something first asks for the device id. That
  // already happens during this function, because the channel repository built further down takes
  // this data source.
  di.registerLazySingleton(DeviceIdDataSource, () => new DeviceIdDataSource(new DeviceDataProvider(platform.deviceIdentifier)));
  // registerSingleton hands back the instance it stored, and the next lines rely on that. The same
  // http object goes to the REST client, the API services and the fallback place search; a second
  // transport made for one of them would bypass the platform's client.
  const http = di.registerSingleton(Tokens.HttpTransport, platform.http ?? new FetchHttpClient());
  const restClient = di.registerSingleton(Tokens.RestClient, createRestClient(http));
  // The API client takes the base address through slashedBase, while the options carry it exactly
  // as the build settings gave it. The optional addresses may be undefined and are passed on as
  // such.
  const apiServices = new RetrofitApiServices(
      restClient,
      new _RetrofitApiClient(restClient, slashedBase(addresses.wsBaseUrl)),
      {
        wsBaseUrl: addresses.wsBaseUrl,
        restBaseUrl: addresses.restBaseUrl,
        backOfficeUrl: addresses.backOfficeUrl,
        inventorySettingsUrl: addresses.inventorySettingsUrl,
        platform: onAndroid ? 'android' : 'ios',
      },
      { http },
  );
  di.registerSingleton(Tokens.ApiServices, apiServices);
  // This is the frame owned by the API services object above, not a new one, so code that builds
  // requests through the token shares it with those services.
  di.registerSingleton(Tokens.WsFrame, apiServices.frame);
  di.registerSingleton(Tokens.PreferencesStore, preferences);
  di.registerLazySingleton(Tokens.PushMessaging, () => platform.push);
  di.registerSingleton(Tokens.SecureStorage, platform.secureStorage);
  di.registerSingleton(Tokens.UrlLauncher, platform.urlLauncher);
  di.registerSingleton(Tokens.ConnectivityCheck, platform.connectivity);
  // The fallback is evaluated inside the factory, so no deferred port is created when the platform
  // supplies its own or when nobody asks. createPlatformServices sets no files port, so the device
  // build takes the fallback here, while testPlatform supplies a fake.
  di.registerLazySingleton(Tokens.Files, () => platform.files ?? deferredFilesPort());
  // The fallbacks for maps and places know only the web-service address. The API key and map style
  // from the build settings reach these ports only when the platform supplies them ready made.
  di.registerLazySingleton(Tokens.MapPort, () => platform.maps ?? deferredMapPort({ wsBaseUrl: addresses.wsBaseUrl }));
  di.registerLazySingleton(Tokens.PlacesPort, () => platform.places ?? deferredPlacesPort({ wsBaseUrl: addresses.wsBaseUrl, http }));
  di.registerLazySingleton(Tokens.Keyboard, () => platform.keyboard ?? deferredKeyboardPort());
  // The token yields the StatusBarLooks wrapper, not the port itself. Being a singleton, it is one
  // shared object for every page that asks.
  di.registerLazySingleton(Tokens.StatusBar, () => new StatusBarLooks(platform.statusBar ?? deferredStatusBarPort()));
  di.registerLazySingleton(UserLocalDataSource, () => new UserLocalDataSource(di.get(Tokens.PreferencesStore)));
  di.registerLazySingleton(AppStatusRemoteDataSource, () => new AppStatusRemoteDataSource(di.get(Tokens.ApiServices)));
  di.registerLazySingleton(Tokens.AppVersionDataSource, () => new ActualAppVersionDataSource(di.get(InstallInfoProvider)));
  // Built immediately, so the preferences store has to be registered above this line. The
  // notifications and channel repositories both receive this same instance.
  di.registerSingleton(ChannelLocalDataSource, new ChannelLocalDataSource(di.get(Tokens.PreferencesStore)));
  // The mapper gets the base address through trimBase, unlike the API client above, which uses
  // slashedBase.
  di.registerLazySingleton(
    Tokens.ChannelConfigurationDataSource,
    () => new ChannelConfigurationRemoteDataSource(di.get(Tokens.ApiServices), new ChannelConfigurationMapper(trimBase(addresses.wsBaseUrl))),
  );
  di.registerLazySingleton(Tokens.ChannelsRemoteDataSource, () => new ProductionChannelsRemoteDataSource(di.get(Tokens.ApiServices), channelsMapper));
  // LocalAppConfigurationDataSource is registered a few lines further down. That works because
  // this factory runs only on first lookup; turning this entry into an eager one would make it
  // look for a service not yet there.
  di.registerLazySingleton(
    UsersRemoteDataSource,
    () => new UsersRemoteDataSource(di.get(Tokens.ApiServices), di.get(DeviceIdDataSource), di.get(LocalAppConfigurationDataSource)),
  );
  di.registerLazySingleton(ChannelsOnMemoryDataSource, () => new ChannelsOnMemoryDataSource());
  di.registerLazySingleton(Tokens.EventsDataSource, () => new EventsRemoteDataSource(di.get(Tokens.ApiServices)));
  di.registerLazySingleton(Tokens.UserPreferencesDataSource, () => new UserPreferencesLocalDataSource(di.get(Tokens.PreferencesStore)));
  // appParams is passed as a function and is not called here, so registering this source does not
  // query the native build parameters.
  di.registerLazySingleton(
    LocalAppConfigurationDataSource,
    () => new LocalAppConfigurationDataSource({ platform: onAndroid ? 'android' : 'ios', appParams: platform.appParams }),
  );
  // The joins object must be the same one the channel repository receives below. With two
  // trackers, neither side could know of a join request the other had sent.
  di.registerLazySingleton(TokenRemoteDataSource, () => new TokenRemoteDataSource(di.get(Tokens.ApiServices), di.get(DeviceIdDataSource), di.get(InstallInfoProvider), joins));
  di.registerLazySingleton(FilesDataSource, () => new FilesDataSource());
  // The channel repository is registered later than this entry, so nothing built eagerly before
  // that point may ask for the user repository. The dependency runs one way: the channel
  // repository must not come to need the user repository, or the two would wait on each other.
  di.registerLazySingleton(
    Tokens.UserRepository,
    () =>
      new DataUserRepository(
        di.get(UserLocalDataSource),
        di.get(UsersRemoteDataSource),
        di.get(TokenRemoteDataSource),
        di.get(Tokens.ChannelRepository),
        di.get(Tokens.SecureStorage),
      ),
  );
  di.registerLazySingleton(
    Tokens.AppStatusRepository,
    () =>
      new DataAppStatusRepository(
        di.get(AppStatusRemoteDataSource),
        di.get(Tokens.AppVersionDataSource),
        new LastOpenedAppVersionDataSource(di.get(Tokens.PreferencesStore)),
      ),
  );
  // Built at once because the channel repository, through the notifications repository, needs it
  // before this function ends.
  di.registerSingleton(Tokens.CategoriesRepository, new DataCategoriesRepository(di.get(Tokens.ApiServices), 'categorias'));
  // Looking up the version source here runs its lazy factory, which in turn takes
  // InstallInfoProvider. Both therefore have to be registered above, although the version source
  // is declared lazy.
  di.registerSingleton(Tokens.BusinessesRepository, new DataBusinessesRepository(di.get(Tokens.ApiServices), di.get(Tokens.AppVersionDataSource)));
  di.registerLazySingleton(Tokens.UserPreferencesRepository, () => new DataUserPreferencesRepository(di.get(Tokens.UserPreferencesDataSource)));
  // Lazy in form, yet created during start-up, since the eager channel repository just below asks
  // for it. Its own parts, including the push adapter and the user preferences, must therefore be
  // registered before that entry.
  di.registerLazySingleton(
    Tokens.NotificationsRepository,
    () =>
      new DataNotificationsRepository(
        di.get(Tokens.PushMessaging),
        di.get(ChannelLocalDataSource),
        di.get(Tokens.CategoriesRepository),
        di.get(Tokens.BusinessesRepository),
        di.get(Tokens.UserPreferencesRepository),
        channelsMapper,
        onAndroid,
      ),
  );
  // The widest eager entry: its lookups set off the configuration, channels, app configuration,
  // notifications and device id factories. When adding a parameter, register its whole chain above
  // this line, and keep the notifications repository free of any lookup of this token, which would
  // form a cycle.
  di.registerSingleton(
    Tokens.ChannelRepository,
    new DataChannelRepository(
      di.get(ChannelLocalDataSource),
      di.get(Tokens.ChannelConfigurationDataSource),
      di.get(Tokens.ChannelsRemoteDataSource),
      di.get(LocalAppConfigurationDataSource),
      di.get(Tokens.ApiServices),
      di.get(Tokens.NotificationsRepository),
      di.get(DeviceIdDataSource),
      di.get(InstallInfoProvider),
      di.get(Tokens.AppVersionDataSource),
      channelsMapper,
      joins,
    ),
  );
  di.registerLazySingleton(Tokens.EventsRepository, () => new DataEventsRepository(di.get(Tokens.EventsDataSource), 'eventos'));
  di.registerLazySingleton(Tokens.AppConfigurationRepository, () => new DataAppConfigurationRepository(di.get(LocalAppConfigurationDataSource)));
  // Documents go through the REST client directly, not the API services, and are paired with the
  // files port chosen above.
  di.registerLazySingleton(Tokens.DocumentRepository, () => new DataDocumentRepository(di.get(Tokens.RestClient), di.get(Tokens.Files)));
  di.registerSingleton(Tokens.PackageRepository, new DataPackageRepository(di.get(Tokens.PackageInfo)));
  di.registerLazySingleton(Tokens.AppInfoRepository, () => new DataAppInfoRepository(di.get(Tokens.ApiServices)));
  di.registerLazySingleton(Tokens.LanguagesRepository, () => new DataLanguagesRepository(di.get(Tokens.ApiServices), 'languages'));
  // The three label sources, stored, shipped and remote, are created inside the factory and have
  // no key of their own, so they can be reached only through this repository.
  di.registerLazySingleton(
    Tokens.UiLabelsRepository,
    () =>
      new DataUiLabelsRepository(
        new LocalI18nDataSource(di.get(Tokens.PreferencesStore)),
        new AssetsI18nDataSource(platform.assets),
        new RemoteI18nDataSource(di.get(Tokens.ApiServices)),
      ),
  );
  di.registerLazySingleton(Tokens.FavouritesNewsRepository, () => new DataFavouritesNewsRepository(new LocalFavouritesDataSource(di.get(Tokens.PreferencesStore))));
}
