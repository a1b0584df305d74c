/*
 * Registers the interactors and managers on top of the repositories that registerData put in the
 * container. Each factory only looks up its parts and passes them to a constructor, so building a
 * manager pulls in whatever repositories it needs at that moment. Because one entry is built on
 * the spot, registerData must have completed before this runs.
 */
import { GetAppInfoInteractor } from '../domain/interactors/get-app-info-interactor';
import { GetAppStatusInteractor } from '../domain/interactors/get-app-status-interactor';
import { GetBusinessesInteractor } from '../domain/interactors/get-businesses-interactor';
import { GetCategoriesInteractor } from '../domain/interactors/get-categories-interactor';
import { GetDocumentPathInteractor } from '../domain/interactors/get-document-path-interactor';
import { GetEventsInteractor } from '../domain/interactors/get-events-interactor';
import { GetPackageInteractor } from '../domain/interactors/get-package-interactor';
import { BasicInfoManager } from '../domain/managers/basic-info-manager';
import { ChannelManager } from '../domain/managers/channel-manager';
import { ConnectivityManager } from '../domain/managers/connectivity-manager';
import { SettingsManager } from '../domain/managers/settings-manager';
import { UserSessionManager } from '../domain/managers/user-session-manager';
import type { DiContainer } from './di-container';
import { Tokens } from './tokens';

/** The use cases and managers, in their fixed order; all lazy but the package use case. */
export function registerDomain(di: DiContainer): void {
  const T = Tokens;
  // The first lookup may build a chain: the user repository is made here if nobody has asked for
  // it yet, along with its local, user and token sources, while the channel repository already
  // exists.
  di.registerLazySingleton(UserSessionManager, () => new UserSessionManager(di.get(T.UserRepository), di.get(T.ChannelRepository)));
  di.registerLazySingleton(ConnectivityManager, () => new ConnectivityManager(di.get(T.ConnectivityCheck)));
  // ChannelManager is registered after this entry, which is fine while both stay lazy. An eager
  // SettingsManager would have to move below it.
  di.registerLazySingleton(
    SettingsManager,
    () => new SettingsManager(di.get(T.UserPreferencesRepository), di.get(T.AppConfigurationRepository), di.get(ChannelManager), di.get(T.NotificationsRepository)),
  );
  di.registerLazySingleton(GetAppStatusInteractor, () => new GetAppStatusInteractor(di.get(T.AppStatusRepository)));
  di.registerLazySingleton(ChannelManager, () => new ChannelManager(di.get(T.ChannelRepository), di.get(T.UserPreferencesRepository), di.get(T.LanguagesRepository)));
  // Categories and businesses read the channel repository directly, whereas events and app info go
  // through ChannelManager.
  di.registerLazySingleton(
    GetCategoriesInteractor,
    () => new GetCategoriesInteractor(di.get(T.CategoriesRepository), di.get(T.ChannelRepository), di.get(T.UserPreferencesRepository)),
  );
  di.registerLazySingleton(
    GetBusinessesInteractor,
    () => new GetBusinessesInteractor(di.get(T.BusinessesRepository), di.get(T.ChannelRepository), di.get(T.UserPreferencesRepository)),
  );
  di.registerLazySingleton(GetEventsInteractor, () => new GetEventsInteractor(di.get(ChannelManager), di.get(T.EventsRepository), di.get(T.UserPreferencesRepository)));
  di.registerLazySingleton(GetDocumentPathInteractor, () => new GetDocumentPathInteractor(di.get(T.DocumentRepository)));
  // Runs its lookup during registration, so the package repository must already be in the
  // container.
  di.registerSingleton(GetPackageInteractor, new GetPackageInteractor(di.get(T.PackageRepository)));
  di.registerLazySingleton(GetAppInfoInteractor, () => new GetAppInfoInteractor(di.get(T.AppInfoRepository), di.get(ChannelManager), di.get(T.UserPreferencesRepository)));
  // It takes no dependencies, but registering it as a singleton gives all callers of one container
  // the same instance.
  di.registerLazySingleton(BasicInfoManager, () => new BasicInfoManager());
}
