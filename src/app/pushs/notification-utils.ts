import { Logger } from '../../core/logger/logger';
import type { PushNavigator } from './notification-tap';
import { createLocalNotificationService } from '../../platform/local-notifications/create-local-notification-service';
import {
  toInt32,
  type LocalNotificationService,
  type LocalNotificationSettings,
  type NotificationLaunchDetails,
  type NotificationTapHandler,
} from '../../platform/local-notifications/local-notification-service';

/** The Android channel every notification of the app is posted on. */
export const NotificationChannel = {
  id: 'My Default Channel ID - Realtime',
  name: 'Notificaciones - Tiempo Real',
  description: 'Notificaciones de tus canales en tiempo real',
} as const;

export const NOTIFICATION_SMALL_ICON = 'ic_notification';

/** A 32-bit string hash (31 × h + code unit); equal texts give equal ids. */
export function stringHash(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** Local date and time in ISO 8601 form with six fractional digits, without an offset. */
export function localIsoStamp(epochMicros: number): string {
  const millis = Math.floor(epochMicros / 1000);
  const d = new Date(millis);
  const micros = epochMicros - millis * 1000;
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}${pad(micros, 3)}`;
}

let lastMicros = 0;

/** Microseconds since the epoch, always later than the previous reading. */
function monotonicMicros(): number {
  const now = Math.floor(Date.now() * 1000);
  lastMicros = now > lastMicros ? now : lastMicros + 1;
  return lastMicros;
}

/** The local notifications of the app: one process-wide service, set up once. */
export class NotificationUtils {
  static readonly logName = 'NotificationUtils';
  private static service: LocalNotificationService | undefined;
  /** Microseconds since the epoch; every reading later than the one before. */
  static clock: () => number = monotonicMicros;

  /** The service, made on first use (the fake is exposed to browser tests). */
  static get plugin(): LocalNotificationService {
    NotificationUtils.service ??= createLocalNotificationService({ expose: true });
    return NotificationUtils.service;
  }

  /** Sets the service (tests); undefined makes a new one on next use. */
  static use(service: LocalNotificationService | undefined): void {
    NotificationUtils.service = service;
  }

  static readonly settings: LocalNotificationSettings = {
    androidSmallIcon: NOTIFICATION_SMALL_ICON,
    ios: {
      requestAlertPermission: true,
      requestSoundPermission: true,
      requestBadgePermission: true,
      requestProvisionalPermission: false,
      requestCriticalPermission: false,
      presentAlert: true,
      presentSound: true,
      presentBadge: true,
      presentBanner: true,
      presentList: true,
    },
  };

  /** Sets the service up; taps while the app runs go to `onTap`, those handed over in the background to `onBackgroundTap`. */
  static configure(onBackgroundTap: NotificationTapHandler, onTap: NotificationTapHandler, navigator: () => PushNavigator): Promise<NotificationLaunchDetails | undefined> {
    const settings: LocalNotificationSettings = {
      ...NotificationUtils.settings,
      ios: {
        ...NotificationUtils.settings.ios,
        onDidReceiveLocalNotification: (id, title, body, payload) => NotificationUtils.onDidReceiveLocalNotification(navigator, id, title, body, payload),
      },
    };
    return NotificationUtils.plugin.initialize(settings, onTap, onBackgroundTap);
  }

  /** Android: the permission to post notifications. */
  static requestNotificationsPermission(): Promise<boolean> {
    return NotificationUtils.plugin.requestNotificationsPermission();
  }

  /** The id of a notification: the hash of its texts and the moment it is shown. */
  static notificationId(body: string, title: string, townCode: string, epochMicros: number): number {
    return toInt32(stringHash(`${body}${title}${townCode}${localIsoStamp(epochMicros)}`));
  }

  static async showNotification(
    title: string,
    body: string,
    largeIconPath: string | undefined,
    townCode: string,
    payload: string,
    vibrate: boolean,
    sound: boolean,
  ): Promise<void> {
    await NotificationUtils.plugin.show({
      id: NotificationUtils.notificationId(body, title, townCode, NotificationUtils.clock()),
      title,
      body,
      payload,
      android: {
        channelId: NotificationChannel.id,
        channelName: NotificationChannel.name,
        channelDescription: NotificationChannel.description,
        channelShowBadge: true,
        importance: 'max',
        priority: 'max',
        playSound: sound,
        enableVibration: vibrate,
        enableLights: true,
        largeIconPath,
        ticker: 'ticker',
        visibility: 'public',
        autoCancel: true,
        showWhen: true,
        ongoing: false,
        onlyAlertOnce: false,
        fullScreenIntent: false,
        colorized: false,
        showProgress: false,
        setAsGroupSummary: false,
        audioAttributesUsage: 'notification',
      },
      ios: { presentSound: sound },
    });
  }

  /** A notification received in the foreground on an old iOS version: shown as a dialog. */
  static async onDidReceiveLocalNotification(
    navigator: () => PushNavigator,
    id: number,
    title: string | undefined,
    body: string | undefined,
    payload: string | undefined,
  ): Promise<void> {
    if (title === undefined || title === null || body === undefined || body === null || payload === undefined || payload === null) {
      Logger.e(NotificationUtils, 'A foreground notification without title, body or payload is not shown');
      return;
    }
    try {
      navigator()
        .showNotificationDialog(id, title, body)
        .catch((error: unknown) => Logger.e(NotificationUtils, 'The notification dialog failed', error));
    } catch (error) {
      Logger.e(NotificationUtils, 'The notification dialog could not be shown', error);
    }
  }
}
