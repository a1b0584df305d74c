import { Observable, concatMap, defer, filter, finalize, firstValueFrom, map, merge, mergeMap, tap, zip } from 'rxjs';
import type { InstallInfoProvider } from '../../core/device/install-info-provider';
import { Logger } from '../../core/logger/logger';
import { takeFirst } from '../../core/rx/carried';
import { eager } from '../../core/rx/eager';
import type { AppConfiguration } from '../../domain/model/app-configuration';
import { Channel } from '../../domain/model/channel';
import type { ChannelConfiguration } from '../../domain/model/channel-configuration';
import { SubMenuType } from '../../domain/model/sub-menu-type';
import type { User } from '../../domain/model/user';
import type { ChannelRepository } from '../../domain/repositories/channel-repository';
import type { NotificationsRepository } from '../../domain/repositories/notifications-repository';
import type { ApiServices } from '../api/api-services';
import { ChannelData } from '../api/models/channel-data';
import type { AppVersionDataSource } from '../datasource/local/app-version-data-source';
import type { ChannelLocalDataSource } from '../datasource/local/channel-local-data-source';
import type { ChannelConfigurationDataSource } from '../datasource/remote/channel-configuration-data-source';
import type { ChannelsRemoteDataSource } from '../datasource/remote/channels-remote-data-source';
import type { DeviceIdSource } from '../datasource/remote/device-id-source';
import { ChannelJoins } from '../datasource/remote/channel-joins';
import type { ChannelsMapper } from '../mapping/channels-mapper';

/** Joining a channel needs the device's push token. */
export class MissingPushTokenError extends Error {
  constructor() {
    super('Null check operator used on a null value: the device has no push token');
    this.name = 'MissingPushTokenError';
  }
}

export interface BuildConfigurationSource {
  getAppConfiguration(): Observable<AppConfiguration>;
}

/**
 * The current, followed and offered channels and the channel configuration. Following and
 * unfollowing also keep the push topics in line and tell the web service.
 */
export class DataChannelRepository implements ChannelRepository {
  readonly logName = 'DataChannelRepository';
  private singleChannelSaving = false;

  constructor(
    private readonly store: ChannelLocalDataSource,
    private readonly configurationSource: ChannelConfigurationDataSource,
    private readonly channelsSource: ChannelsRemoteDataSource,
    private readonly buildConfiguration: BuildConfigurationSource,
    private readonly api: ApiServices,
    private readonly notifications: NotificationsRepository,
    private readonly deviceIds: DeviceIdSource,
    private readonly installInfo: InstallInfoProvider,
    private readonly versions: AppVersionDataSource,
    private readonly mapper: ChannelsMapper,
    private readonly joins = new ChannelJoins(),
  ) {}

  /** The configuration requests under way, by channel, language and e-mail: a like request shares one. */
  private readonly configurations = new Map<string, Observable<ChannelConfiguration>>();

  /**
   * The current channel. A single-channel build with none stored makes its channel from the build
   * configuration and stores it; the store's subject then delivers it.
   */
  getCurrentChannel(): Observable<Channel | undefined> {
    return this.buildConfiguration.getAppConfiguration().pipe(
      mergeMap((configuration) => {
        const current = this.store.getCurrentChannel();
        if (configuration.isMultiChannel) return current.pipe(map((record) => this.toChannel(record)));
        return current.pipe(
          tap((record) => {
            if (record === undefined && !this.singleChannelSaving) this.saveSingleChannel(configuration);
          }),
          filter((record): record is ChannelData => record !== undefined),
          map((record) => this.mapper.toChannel(record)),
        );
      }),
    );
  }

  getMyChannels(): Observable<Channel[]> {
    return this.store.getMyChannels().pipe(map((records) => records.map((r) => this.mapper.toChannel(r))));
  }

  /** The fresh list, stored on arrival; unless `remoteOnly`, the list stored earlier first. */
  getChannels(remoteOnly: boolean): Observable<Channel[]> {
    const fresh = this.channelsSource.getChannels().pipe(
      tap((channels) => {
        this.store
          .saveAllChannels(channels.map((c) => this.mapper.toRecord(c)))
          .subscribe({ error: (error: unknown) => Logger.e(this, 'Could not store the channel list', error) });
      }),
    );
    if (remoteOnly) return fresh;
    const stored = takeFirst(this.store.getAllChannels()).pipe(
      map((records) => records.map((r) => this.mapper.toChannel(r))));
    return merge(stored, fresh);
  }

  saveCurrentChannel(channel: Channel): Observable<boolean> {
    return eager(() =>
      this.store.saveCurrentChannel(this.mapper.toRecord(channel)).pipe(concatMap(() => this.notifications.updateChannelSubscriptions(channel))),
    );
  }

  /**
   * Follows the channel, subscribes its topics and joins it with the push token. When following
   * fails on the way (topics, no push token, no device id) a channel that was not followed before
   * is unfollowed again and its topics removed, so the followed list holds only joined channels.
   * A failed join request itself leaves the channel followed and is logged: the token is sent
   * again for the current channel at every start.
   */
  addChannel(channel: Channel): Observable<boolean> {
    return eager(async () => {
      const record = this.mapper.toRecord(channel);
      const followedBefore = this.store.followedValue().some((r) => r.equals(record));
      await firstValueFrom(this.store.addChannel(record), { defaultValue: true });
      try {
        await firstValueFrom(this.notifications.updateChannelSubscriptions(channel), { defaultValue: true });
        const token = await firstValueFrom(this.notifications.getToken(), { defaultValue: undefined });
        if (token === undefined || token === null || token === '') throw new MissingPushTokenError();
        const [deviceId, info] = await firstValueFrom(zip(this.deviceIds.getDeviceId(), this.installInfo.get()));
        try {
          await firstValueFrom(
            this.joins.join(channel.code, token, () => this.api.addChannel(channel.code, deviceId, info.platform, token, info.version)),
            { defaultValue: true },
          );
        } catch (error) {
          Logger.e(this, `Joining ${channel.code} failed; the channel stays followed`, error);
        }
      } catch (error) {
        if (!followedBefore) await this.unfollowAfterFailure(channel, record);
        throw error;
      }
      return true;
    });
  }

  /** Undoes a follow that failed on the way; what fails here is logged, the first failure stands. */
  private async unfollowAfterFailure(channel: Channel, record: ChannelData): Promise<void> {
    try {
      await firstValueFrom(this.store.deleteChannel(record), { defaultValue: true });
      await firstValueFrom(this.notifications.removeChannelSubscriptions(channel), { defaultValue: true });
    } catch (error) {
      Logger.e(this, `Unfollowing ${channel.code} after a failed follow failed`, error);
    }
  }

  /** Unfollows the channel, removes its topics and leaves it; a failed leave request is logged. */
  deleteChannel(channel: Channel): Observable<boolean> {
    return eager(async () => {
      await firstValueFrom(this.store.deleteChannel(this.mapper.toRecord(channel)), { defaultValue: true });
      this.joins.forget(channel.code);
      await firstValueFrom(this.notifications.removeChannelSubscriptions(channel), { defaultValue: true });
      const [deviceId, info] = await firstValueFrom(zip(this.deviceIds.getDeviceId(), this.installInfo.get()));
      try {
        await firstValueFrom(this.api.removeChannel(channel.code, deviceId, info.version), { defaultValue: undefined });
      } catch (error) {
        Logger.e(this, `Leaving ${channel.code} failed; the channel stays unfollowed`, error);
      }
      return true;
    });
  }

  updateChannel(channel: Channel): Observable<boolean> {
    return this.store.update(this.mapper.toRecord(channel));
  }

  /** One request for like asks under way at once (the home page and a form's own home BLoC follow the same user). */
  getCurrentChannelConfiguration(code: string, language: string, user: User | undefined): Observable<ChannelConfiguration> {
    const key = JSON.stringify([code, language, user?.profile.email ?? null]);
    const pending = this.configurations.get(key);
    if (pending) return pending;
    const asked = this.askConfiguration(code, language, user);
    this.configurations.set(key, asked);
    const settle = () => {
      if (this.configurations.get(key) === asked) this.configurations.delete(key);
    };
    asked.subscribe({ complete: settle, error: settle });
    return asked;
  }

  private askConfiguration(code: string, language: string, user: User | undefined): Observable<ChannelConfiguration> {
    return eager(async () => {
      const configuration = await firstValueFrom(this.buildConfiguration.getAppConfiguration());
      const deviceId = await firstValueFrom(this.deviceIds.getDeviceId());
      const version = await firstValueFrom(this.versions.getAppVersionName());
      const info = await firstValueFrom(this.installInfo.get());
      const channelConfiguration = await firstValueFrom(
        this.configurationSource.getCurrentChannelConfiguration(version, info.packageName, code, deviceId, user?.profile.email ?? undefined, language),
      );
      return configuration.isMultiChannel ? channelConfiguration : withoutMyChannels(channelConfiguration);
    });
  }

  private toChannel(record: ChannelData | undefined): Channel | undefined {
    return record === undefined ? undefined : this.mapper.toChannel(record);
  }

  private saveSingleChannel(configuration: AppConfiguration): void {
    this.singleChannelSaving = true;
    const record = new ChannelData({ codigo: configuration.singleChannelCode, servicio: configuration.appName });
    defer(() => this.store.saveCurrentChannel(record))
      .pipe(finalize(() => (this.singleChannelSaving = false)))
      .subscribe({ error: (error: unknown) => Logger.e(this, 'Could not store the channel of the build', error) });
  }
}

/** A single-channel build offers no channel choice: sections holding a my-channels entry go. */
function withoutMyChannels(configuration: ChannelConfiguration): ChannelConfiguration {
  const menus = configuration.menus;
  if (menus === undefined) throw new TypeError('Null check operator used on a null value: the configuration has no menus');
  return configuration.copyWith({ menus: menus.filter((section) => !section.submenus.some((s) => s.type === SubMenuType.NATIVE_MY_CHANNELS)) });
}
