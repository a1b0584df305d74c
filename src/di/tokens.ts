import type { HttpClient } from '../core/http/http-client';
import type { PackageInfo } from '../core/device/device-ports';
import type { KeyValueStore } from '../core/store/key-value-store';
import type { UrlLauncher } from '../core/ui/url-launcher';
import type { AppConfigurationRepository } from '../domain/repositories/app-configuration-repository';
import type { AppInfoRepository } from '../domain/repositories/app-info-repository';
import type { AppStatusRepository } from '../domain/repositories/app-status-repository';
import type { BusinessesRepository } from '../domain/repositories/businesses-repository';
import type { CategoriesRepository } from '../domain/repositories/categories-repository';
import type { ChannelRepository } from '../domain/repositories/channel-repository';
import type { ConnectivityCheck } from '../domain/repositories/connectivity-check';
import type { DocumentRepository } from '../domain/repositories/document-repository';
import type { EventsRepository } from '../domain/repositories/events-repository';
import type { FavouritesNewsRepository } from '../domain/repositories/favourites-news-repository';
import type { LanguagesRepository } from '../domain/repositories/languages-repository';
import type { NotificationsRepository } from '../domain/repositories/notifications-repository';
import type { PackageRepository } from '../domain/repositories/package-repository';
import type { UiLabelsRepository } from '../domain/repositories/ui-labels-repository';
import type { UserPreferencesRepository } from '../domain/repositories/user-preferences-repository';
import type { UserRepository } from '../domain/repositories/user-repository';
import type { ApiServices } from '../data/api/api-services';
import type { WsFrame } from '../data/api/ws-frame';
import type { PlatformServices } from './platform-services';
import type { AppVersionDataSource } from '../data/datasource/local/app-version-data-source';
import type { UserPreferencesDataSource } from '../data/datasource/local/user-preferences-data-source';
import type { ChannelConfigurationDataSource } from '../data/datasource/remote/channel-configuration-data-source';
import type { ChannelsRemoteDataSource } from '../data/datasource/remote/channels-remote-data-source';
import type { EventsDataSource } from '../data/datasource/remote/events-data-source';
import type { MapPort } from '../platform/maps/map-port';
import type { PlacesPort } from '../platform/places/places-port';
import type { FilesPort } from '../platform/files/files-port';
import type { KeyboardPort } from '../platform/keyboard/keyboard-port';
import type { StatusBarLooks } from '../platform/status-bar/status-bar-looks';
import type { PushMessaging } from '../platform/push/push-messaging';
import type { SecureStorage } from '../platform/secure-storage/secure-storage';
import { Token } from './token';

/** Lookup keys of the services that have no class of their own. */
export const Tokens = {
  // Platform services.
  /** The platform adapters and build settings the wiring was given (for services made on first use). */
  Platform: new Token<PlatformServices>('Platform'),
  PreferencesStore: new Token<KeyValueStore>('PreferencesStore'),
  PackageInfo: new Token<PackageInfo>('PackageInfo'),
  /** The platform HTTP client every web-service client sends through (native HTTP on the phones). */
  HttpTransport: new Token<HttpClient>('HttpTransport'),
  RestClient: new Token<HttpClient>('RestClient'),
  PushMessaging: new Token<PushMessaging>('PushMessaging'),
  SecureStorage: new Token<SecureStorage>('SecureStorage'),
  UrlLauncher: new Token<UrlLauncher>('UrlLauncher'),
  ConnectivityCheck: new Token<ConnectivityCheck>('ConnectivityCheck'),
  /** The device's files: downloaded documents are written and read back through it. */
  Files: new Token<FilesPort>('Files'),
  MapPort: new Token<MapPort>('MapPort'),
  PlacesPort: new Token<PlacesPort>('PlacesPort'),
  /** Whether the on-screen keyboard is shown. */
  Keyboard: new Token<KeyboardPort>('Keyboard'),
  /** The status bar's looks held by the pages on show. */
  StatusBar: new Token<StatusBarLooks>('StatusBar'),

  // Web-service client and data sources.
  ApiServices: new Token<ApiServices>('ApiServices'),
  /** The request frame shared by every family of web-service requests. */
  WsFrame: new Token<WsFrame>('WsFrame'),
  AppVersionDataSource: new Token<AppVersionDataSource>('AppVersionDataSource'),
  ChannelConfigurationDataSource: new Token<ChannelConfigurationDataSource>('ChannelConfigurationDataSource'),
  ChannelsRemoteDataSource: new Token<ChannelsRemoteDataSource>('ChannelsRemoteDataSource'),
  EventsDataSource: new Token<EventsDataSource>('EventsDataSource'),
  UserPreferencesDataSource: new Token<UserPreferencesDataSource>('UserPreferencesDataSource'),

  // Repositories.
  UserRepository: new Token<UserRepository>('UserRepository'),
  AppStatusRepository: new Token<AppStatusRepository>('AppStatusRepository'),
  CategoriesRepository: new Token<CategoriesRepository>('CategoriesRepository'),
  BusinessesRepository: new Token<BusinessesRepository>('BusinessesRepository'),
  UserPreferencesRepository: new Token<UserPreferencesRepository>('UserPreferencesRepository'),
  NotificationsRepository: new Token<NotificationsRepository>('NotificationsRepository'),
  ChannelRepository: new Token<ChannelRepository>('ChannelRepository'),
  EventsRepository: new Token<EventsRepository>('EventsRepository'),
  AppConfigurationRepository: new Token<AppConfigurationRepository>('AppConfigurationRepository'),
  DocumentRepository: new Token<DocumentRepository>('DocumentRepository'),
  PackageRepository: new Token<PackageRepository>('PackageRepository'),
  AppInfoRepository: new Token<AppInfoRepository>('AppInfoRepository'),
  LanguagesRepository: new Token<LanguagesRepository>('LanguagesRepository'),
  UiLabelsRepository: new Token<UiLabelsRepository>('UiLabelsRepository'),
  FavouritesNewsRepository: new Token<FavouritesNewsRepository>('FavouritesNewsRepository'),
} as const;
