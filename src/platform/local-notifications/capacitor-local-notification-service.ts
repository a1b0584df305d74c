/*
 * Connects the app's notification interface to the Capacitor plugin, for reading the launching
 * tap, receiving later taps and posting notifications. getLaunchDetails belongs before initialize:
 * it stores the details that initialize returns, and the listener initialize adds would otherwise
 * take the retained tap. initialize also keeps the small icon that show sends with each
 * notification. On Android, show first makes sure that the channel exists.
 */
import { Capacitor, type PluginListenerHandle } from '@capacitor/core';
import { LocalNotifications, type ActionPerformed, type Channel, type ScheduleOptions } from '@capacitor/local-notifications';
import { Logger } from '../../core/logger/logger';
import {
  PAYLOAD_EXTRA_KEY,
  payloadOf,
  toInt32,
  type AndroidNotificationDetails,
  type LocalNotificationRequest,
  type LocalNotificationService,
  type LocalNotificationSettings,
  type NotificationLaunchDetails,
  type NotificationTapHandler,
} from './local-notification-service';

/** What the service needs of the plugin. */
export interface ActionEvents {
  onActionPerformed(listener: (action: ActionPerformed) => void): Promise<PluginListenerHandle>;
}

/** The plugin's calls that show notifications. */
export interface NotificationsPlugin {
  createChannel(channel: Channel): Promise<void>;
  listChannels(): Promise<{ channels: Channel[] }>;
  requestPermissions(): Promise<{ display: string }>;
  schedule(options: ScheduleOptions): Promise<unknown>;
}

const pluginEvents: ActionEvents = {
  onActionPerformed: (listener) => LocalNotifications.addListener('localNotificationActionPerformed', listener),
};

const importanceLevel: Readonly<Record<AndroidNotificationDetails['importance'], 1 | 2 | 3 | 4 | 5>> = { min: 1, low: 2, default: 3, high: 4, max: 5 };
const visibilityLevel: Readonly<Record<AndroidNotificationDetails['visibility'], -1 | 0 | 1>> = { secret: -1, private: 0, public: 1 };

/**
 * The plugin keeps the tap that launched the app until a listener takes it, and hands it over
 * right after the listener is added; a launch without a tap has none to hand.
 */
export class CapacitorLocalNotificationService implements LocalNotificationService {
  readonly logName = 'CapacitorLocalNotificationService';
  /**
   * Undefined until getLaunchDetails has succeeded; initialize hands out whatever is here.
   */
  private launchDetails: NotificationLaunchDetails | undefined;
  private smallIcon: string | undefined;
  /**
   * Ids of the channels known to exist, so that later notifications on them skip the query to the
   * plugin.
   */
  private readonly channels = new Set<string>();
  private tapHandle: PluginListenerHandle | undefined;

  constructor(
    private readonly events: ActionEvents = pluginEvents,
    private readonly waitMs = 300,
    private readonly plugin: NotificationsPlugin = LocalNotifications,
    private readonly platform: () => string = () => Capacitor.getPlatform(),
  ) {}

  /**
   * Adds a listener for waitMs, notes whether a tap arrives, and removes it again. The plugin
   * sends nothing when there was no tap, so only the elapsed wait can tell; the full wait is spent
   * even when a tap comes early.
   */
  async getLaunchDetails(): Promise<NotificationLaunchDetails | undefined> {
    let tapped: ActionPerformed | undefined;
    let handle: PluginListenerHandle | undefined;
    try {
      handle = await this.events.onActionPerformed((action) => {
        // The first tap wins; a later one within the wait does not replace it.
        tapped ??= action;
      });
      await new Promise((resolve) => setTimeout(resolve, this.waitMs));
    } catch (error) {
      Logger.e(this, 'The launch details could not be read', error);
      return undefined;
    } finally {
      // Runs after a failure too, when handle may still be undefined. A failed removal is ignored
      // so that it cannot hide the result.
      await handle?.remove().catch(() => undefined);
    }
    // A tap without a payload still counts as a launch by notification, with an undefined payload.
    this.launchDetails = tapped
      ? { didNotificationLaunchApp: true, notificationResponse: { payload: payloadOf(tapped.notification.extra) } }
      : { didNotificationLaunchApp: false, notificationResponse: undefined };
    return this.launchDetails;
  }

  /**
   * The foreground presentation on iOS is the plugin's configuration ("presentationOptions");
   * the plugin hands no foreground notification of old iOS versions over, so that callback never runs.
   */
  async initialize(settings: LocalNotificationSettings, onTap: NotificationTapHandler): Promise<NotificationLaunchDetails | undefined> {
    this.smallIcon = settings.androidSmallIcon;
    if (this.platform() === 'ios' && (settings.ios.requestAlertPermission || settings.ios.requestSoundPermission || settings.ios.requestBadgePermission)) {
      await this.plugin.requestPermissions();
    }
    // Drops the listener of an earlier initialize; with both in place one tap would be handled
    // twice.
    await this.tapHandle?.remove().catch(() => undefined);
    this.tapHandle = await this.events.onActionPerformed((action) => {
      // The handler may return nothing or a promise; wrapping the result lets a rejection be
      // logged in either case instead of going unhandled.
      Promise.resolve(onTap({ payload: payloadOf(action.notification.extra) })).catch((error: unknown) => Logger.e(this, 'A notification tap failed', error));
    });
    return this.launchDetails;
  }

  async requestNotificationsPermission(): Promise<boolean> {
    return (await this.plugin.requestPermissions()).display === 'granted';
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    const android = request.android;
    // The channel has to come first: Android 8 and later do not show a notification whose channel
    // is missing.
    if (this.platform() === 'android') await this.ensureChannel(android);
    // No schedule time is given, so the notification is posted at once. The payload travels in the
    // extra data, where payloadOf finds it again on a tap.
    await this.plugin.schedule({
      notifications: [
        {
          id: toInt32(request.id),
          title: request.title,
          body: request.body,
          channelId: android.channelId,
          smallIcon: this.smallIcon,
          autoCancel: android.autoCancel,
          ongoing: android.ongoing,
          groupSummary: android.setAsGroupSummary,
          // The plugin draws pictures of the app's own resources only; a downloaded file goes as an attachment.
          attachments: android.largeIconPath ? [{ id: 'largeIcon', url: `file://${android.largeIconPath.replace(/^file:\/\//, '')}` }] : undefined,
          extra: request.payload === undefined ? {} : { [PAYLOAD_EXTRA_KEY]: request.payload },
        },
      ],
    });
  }

  private async ensureChannel(android: AndroidNotificationDetails): Promise<void> {
    if (this.channels.has(android.channelId)) return;
    const { channels } = await this.plugin.listChannels();
    // A channel that already exists is left as it is, even if the details now differ.
    if (!channels.some((c) => c.id === android.channelId)) {
      await this.plugin.createChannel({
        id: android.channelId,
        name: android.channelName,
        description: android.channelDescription,
        importance: importanceLevel[android.importance],
        visibility: visibilityLevel[android.visibility],
        lights: android.enableLights,
        vibration: android.enableVibration,
      });
    }
    // Reached only when listing and any creation succeeded, so after a failure the next show tries
    // again.
    this.channels.add(android.channelId);
  }
}
