/*
 * Builds a DataChannelRepository for tests out of a fake preferences store, recorded notifications
 * and fixed answers for the device id, version and package. Options left out get a default, and
 * the repository is returned along with the parts it was built on, so a test can act through it
 * and then look at what was stored or asked for.
 */
import { Observable, of } from 'rxjs';
import { InstallInfoProvider } from '../../../core/device/install-info-provider';
import { ReplayingSubject } from '../../../core/rx/subjects';
import { AppConfiguration } from '../../../domain/model/app-configuration';
import type { Channel } from '../../../domain/model/channel';
import type { NotificationsRepository } from '../../../domain/repositories/notifications-repository';
import { FakePreferencesStore } from '../../../platform/preferences/fake-preferences-store';
import type { ApiServices } from '../../api/api-services';
import { ChannelLocalDataSource } from '../../datasource/local/channel-local-data-source';
import type { ChannelConfigurationDataSource } from '../../datasource/remote/channel-configuration-data-source';
import type { ChannelsRemoteDataSource } from '../../datasource/remote/channels-remote-data-source';
import { ChannelJoins } from '../../datasource/remote/channel-joins';
import { ChannelsMapper } from '../../mapping/channels-mapper';
import { DataChannelRepository } from '../data-channel-repository';

export const SITES = { wsHost: 'https://ws.test/', makerSite: 'https://maker.test/' };

export function configuration(multi: boolean, code = 'villaverde', appName = 'Mi Pueblo'): AppConfiguration {
  // With multi set the code is dropped: configuration(true, 'x') has no single channel code, while
  // configuration(false) has villaverde.
  return new AppConfiguration({ cornerRadius: 0, isMultiChannel: multi, singleChannelCode: multi ? undefined : code, appName, allowShare: true });
}

/** Records what the notifications repository is asked. */
export class RecordingNotifications implements NotificationsRepository {
  /**
   * Holds entries such as "update villaverde" in call order. Topic, old-format and token calls are
   * not recorded.
   */
  readonly calls: string[] = [];
  /**
   * Read at each getToken call, so a test can change it, or set it to undefined, after the
   * repository is built.
   */
  token: string | undefined = 'push-token';
  /**
   * The comma expression records the call when the method is called, even if the returned
   * observable is never subscribed.
   */
  updateChannelSubscriptions = (c: Channel) => (this.calls.push(`update ${c.code}`), of(true));
  removeChannelSubscriptions = (c: Channel) => (this.calls.push(`remove ${c.code}`), of(true));
  updateTopicsSubscriptions = () => of(true);
  removeOldFormatChannelSubscriptions = () => of(true);
  getToken = () => of(this.token);
}

export function channelRepository(
  options: {
    stored?: Record<string, string>;
    multi?: boolean;
    api?: Partial<ApiServices>;
    remote?: ChannelsRemoteDataSource;
    configurationSource?: ChannelConfigurationDataSource;
    joins?: ChannelJoins;
  } = {},
) {
  const preferences = new FakePreferencesStore(options.stored ?? {});
  const store = new ChannelLocalDataSource(preferences);
  const notifications = new RecordingNotifications();
  const config = new ReplayingSubject<AppConfiguration>({ value: configuration(options.multi ?? true) });
  const mapper = new ChannelsMapper(SITES);
  const installInfo = new InstallInfoProvider({ getPackageInfo: async () => ({ platform: 'android', versionName: '2.1.0', packageName: 'es.kvtown.app' }) });
  // The default configuration source neither emits nor ends, so work waiting for it stays pending.
  // The default api is an empty object, so a test that reaches a service has to supply it.
  const repository = new DataChannelRepository(
    store,
    options.configurationSource ?? { getCurrentChannelConfiguration: () => new Observable() },
    options.remote ?? { getChannels: () => of([]) },
    { getAppConfiguration: () => config.stream },
    (options.api ?? {}) as ApiServices,
    notifications,
    { getDeviceId: () => of('dev-1') },
    installInfo,
    { getAppVersionName: () => of('2.1.0') },
    mapper,
    options.joins,
  );
  return { repository, store, preferences, notifications, mapper };
}
