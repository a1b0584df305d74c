import { combineLatest, firstValueFrom, map, mergeMap, of, tap, timeout, type Observable } from 'rxjs';
import { stringifyJson, type JsonWritable } from '../../core/json';
import { Logger } from '../../core/logger/logger';
import { CarriedError } from '../../core/rx/carried';
import { Di, DiContainer, startServices, type PlatformServices } from '../../di/di';
import { GetDocumentPathInteractor } from '../../domain/interactors/get-document-path-interactor';
import { ChannelManager } from '../../domain/managers/channel-manager';
import { SettingsManager } from '../../domain/managers/settings-manager';
import type { UserSessionManager } from '../../domain/managers/user-session-manager';
import { Channel } from '../../domain/model/channel';
import type { AppStatusRepository } from '../../domain/repositories/app-status-repository';
import type { NotificationsRepository } from '../../domain/repositories/notifications-repository';
import type { PushMessage, PushMessaging } from '../../platform/push/push-messaging';
import { buildSettings } from '../../platform/settings/build-settings';
import { onNotificationTapped, onNotificationTappedInBg, type PushNavigator } from './notification-tap';
import { NotificationUtils } from './notification-utils';
import { Push, type PushData } from './push';

const log = { logName: 'PushNotificationManager' };

/** How long the channel's logo may take to download before the notification goes without it. */
export const LOGO_TIMEOUT_MS = 10_000;

/** A message's data for the log: long texts are cut. */
function describe(data: PushData | undefined): string {
  try {
    const text = JSON.stringify(data ?? null);
    return text.length > 512 ? `${text.slice(0, 512)}…` : text;
  } catch {
    return String(data);
  }
}

/** The message map as a JSON text, keys in their order. */
function dataToJson(data: PushData): string {
  return stringifyJson(new Map(Object.entries(data ?? {}).map(([k, v]) => [k, typeof v === 'string' || typeof v === 'number' || typeof v === 'boolean' ? v : null] as [string, JsonWritable])));
}

/** What the background handler builds its own services from. */
export const BackgroundPush = {
  /** The platform the start-up wired its services with; set by `PushNotificationManager.init`. */
  platform: undefined as PlatformServices | undefined,
  /** A new container for each background message: nothing is kept between messages. */
  makeContainer: (): DiContainer => new DiContainer(),
};

/**
 * A message that arrives while the app is in the background: the push service and the service
 * wiring start in a container of their own, then the message is handled as in the foreground.
 */
export async function onBackgroundMessageHandler(message: PushMessage): Promise<void> {
  Logger.e(log, `onBackgroundMessage> ${describe(message?.data)}`);
  const platform = BackgroundPush.platform;
  if (!platform) {
    Logger.e(log, 'No platform services for the background message');
    return;
  }
  try {
    const container = await startServices(platform, BackgroundPush.makeContainer());
    await PushNotificationManager.analyzeAndShowNotification(message?.data, container);
  } catch (error) {
    Logger.e(log, 'The background message could not be handled', error);
  }
}

export interface PushNotificationManagerOptions {
  /** Android asks the local-notification service for the permission, elsewhere the push service. */
  platform?: 'android' | 'ios';
  appStatusRepository?: () => AppStatusRepository;
  /** The platform services, for the background handler's own wiring. */
  backgroundPlatform?: PlatformServices;
  /** The app's navigator, for a tapped or a foreground notification. */
  navigator?: () => PushNavigator;
}

/** Starts the push service, listens to its messages and decides which ones are shown. */
export class PushNotificationManager {
  readonly logName = 'PushNotificationManager';

  constructor(
    private readonly messaging: PushMessaging,
    private readonly settingsManager: SettingsManager,
    private readonly notificationsRepository: NotificationsRepository,
    private readonly userSessionManager: UserSessionManager,
    private readonly options: PushNotificationManagerOptions = {},
  ) {}

  private readonly navigator = (): PushNavigator => {
    const navigator = this.options.navigator;
    if (!navigator) throw new Error('The push handlers have no navigator');
    return navigator();
  };

  /**
   * Runs once per start. A failed step is logged and the next steps still run, so that a topic
   * update that fails offline does not leave the app deaf to messages.
   */
  async init(): Promise<void> {
    if (this.options.backgroundPlatform) BackgroundPush.platform = this.options.backgroundPlatform;
    await this.step('The local notifications could not be set up', () => NotificationUtils.configure(
        (response) => onNotificationTappedInBg(response, this.navigator),
        (response) => onNotificationTapped(response, this.navigator),
        this.navigator,
      ),
    );
    this.sendToken();
    await this.step('The permission to notify could not be asked', () =>
      (this.options.platform ?? buildSettings.platform) === 'android' ? NotificationUtils.requestNotificationsPermission() : this.messaging.requestPermission(),
    );
    await this.step('The channel topics could not be subscribed', async () => {
      const configuration = await firstValueFrom(this.settingsManager.getAppConfiguration());
      if (!configuration.isMultiChannel) await firstValueFrom(this.notificationsRepository.updateChannelSubscriptions(Channel.from(configuration.singleChannelCode ?? '')));
    });
    await this.step('The old topics could not be removed', async () => {
      const repository = this.options.appStatusRepository?.();
      if (!repository) throw new Error('No application status repository is wired');
      if (await firstValueFrom(repository.isOpeningNewVersion())) await firstValueFrom(this.notificationsRepository.removeOldFormatChannelSubscriptions());
    });
    this.messaging.onMessage((message) => this.onMessage(message?.data));
    this.messaging.onMessageOpened((message) => this.onOpenedApp(message?.data));
    this.messaging.setBackgroundMessageHandler(onBackgroundMessageHandler);
  }

  private async step(what: string, work: () => Promise<unknown>): Promise<void> {
    try {
      await work();
    } catch (error) {
      Logger.e(this, what, error);
    }
  }

  /** The token goes to the web service now and again with every new current channel. */
  private sendToken(): void {
    this.messaging
      .getToken()
      .then((token) => {
        if (token === undefined || token === null || token === '') return;
        this.userSessionManager.sendToken(token).subscribe({
          next: (sent) => {
            if (sent instanceof CarriedError) Logger.e(this, 'The token could not be sent', sent.error);
            else Logger.e(this, `Token sent ${sent}`);
          },
          error: (error: unknown) => Logger.e(this, 'The token could not be sent', error),
        });
      })
      .catch((error: unknown) => Logger.e(this, 'No push token', error));
  }

  private onMessage(data: PushData | undefined): void {
    Logger.e(this, `onMessage> ${describe(data)}`);
    void PushNotificationManager.analyzeAndShowNotification(data);
  }

  private onOpenedApp(data: PushData | undefined): void {
    Logger.e(this, `onLaunch> ${describe(data)}`);
    let payload: string;
    try {
      payload = dataToJson(data ?? {});
    } catch (error) {
      Logger.e(this, 'The opened message could not be read', error);
      return;
    }
    void onNotificationTapped({ payload }, this.navigator);
  }

  /**
   * Shows the message as a local notification when its channel is known (a followed one in the
   * multi-channel build) and notifications are on. A message that cannot be read is logged and
   * dropped. Never fails.
   */
  static async analyzeAndShowNotification(data: PushData | undefined, container: DiContainer = Di): Promise<void> {
    try {
      let push: Push;
      try {
        push = Push.fromMap(data ?? {});
      } catch (error) {
        Logger.e(log, 'A message that is not a push is ignored', error);
        return;
      }
      if (push.title === undefined || push.body === undefined || push.townCode === undefined) {
        Logger.e(log, 'A message without title, body or town code is ignored');
        return;
      }
      const settingsManager = container.get(SettingsManager);
      const [channel, preferences, configuration] = await firstValueFrom(
        combineLatest([PushNotificationManager.findChannel(push.townCode, container), settingsManager.getUserPreferences(), settingsManager.getAppConfiguration()]),
      );
      if (!preferences.notificationsEnabled || channel === undefined) {
        Logger.e(log, `>>>>>>> IGNORANDO canal ${channel?.code ?? 'null'} o no habilitadas en preferences >> ${preferences.notificationsEnabled}`);
        return;
      }
      const largeIcon = configuration.isMultiChannel ? await PushNotificationManager.logoOf(channel, container) : undefined;
      await NotificationUtils.showNotification(push.title, push.body, largeIcon, push.townCode, push.toJson(), preferences.vibrate, preferences.sound);
    } catch (error) {
      Logger.e(log, 'The message could not be shown', error);
    }
  }

  /** The channel the message is for: the followed one of that code, or the build's own channel. */
  private static findChannel(townCode: string, container: DiContainer): Observable<Channel | undefined> {
    Logger.e(log, `Buscando ${townCode}`);
    return container
      .get(SettingsManager)
      .getAppConfiguration()
      .pipe(
        tap((configuration) => Logger.e(log, `>>> isMultichannel ${configuration.isMultiChannel}`)),
        mergeMap((configuration) => {
          if (!configuration.isMultiChannel) {
            return of(new Channel({ code: configuration.singleChannelCode ?? '', service: configuration.appName, postalCode: '', logoUrl: '' }));
          }
          return container
            .get(ChannelManager)
            .getMyChannels()
            .pipe(
              tap((channels) => Logger.e(log, `My channels ${channels.map((c) => c.toString()).join(', ')}`)),
              map((channels) => channels.find((c) => c.code === townCode)),
            );
        }),
      );
  }

  /** The downloaded logo's path; none when the download fails or takes too long. */
  private static async logoOf(channel: Channel, container: DiContainer): Promise<string | undefined> {
    try {
      const document = await firstValueFrom(container.get(GetDocumentPathInteractor).execute(channel.logoUrl, channel.service, 'png').pipe(timeout(LOGO_TIMEOUT_MS)));
      return document.path;
    } catch (error) {
      Logger.e(log, `The logo of ${channel.code} could not be fetched`, error);
      return undefined;
    }
  }
}
