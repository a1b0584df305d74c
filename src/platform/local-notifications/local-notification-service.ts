/** The tap on a local notification: the payload text the notification was shown with. */
export interface NotificationResponse {
  readonly payload: string | undefined;
}

/** How the app was launched: by a tap on one of its local notifications, or otherwise. */
export interface NotificationLaunchDetails {
  readonly didNotificationLaunchApp: boolean;
  readonly notificationResponse: NotificationResponse | undefined;
}

/** Receives the taps on the app's notifications. */
export type NotificationTapHandler = (response: NotificationResponse) => void | Promise<void>;

/** Old iOS versions hand notifications received in the foreground to the app instead of showing them. */
export type ForegroundNotificationHandler = (id: number, title: string | undefined, body: string | undefined, payload: string | undefined) => void | Promise<void>;

/** What the service is set up with, once, before it shows anything. */
export interface LocalNotificationSettings {
  /** Android: the drawable resource drawn in the status bar. */
  readonly androidSmallIcon: string;
  readonly ios: {
    /** Permissions asked at initialisation. */
    readonly requestAlertPermission: boolean;
    readonly requestSoundPermission: boolean;
    readonly requestBadgePermission: boolean;
    readonly requestProvisionalPermission: boolean;
    readonly requestCriticalPermission: boolean;
    /** What a notification shows while the app is in the foreground. */
    readonly presentAlert: boolean;
    readonly presentSound: boolean;
    readonly presentBadge: boolean;
    readonly presentBanner: boolean;
    readonly presentList: boolean;
    readonly onDidReceiveLocalNotification?: ForegroundNotificationHandler;
  };
}

/** Android: the channel a notification is posted on, and its presentation. */
export interface AndroidNotificationDetails {
  readonly channelId: string;
  readonly channelName: string;
  readonly channelDescription: string;
  /** The channel is made when it does not exist yet. */
  readonly channelShowBadge: boolean;
  readonly importance: 'max' | 'high' | 'default' | 'low' | 'min';
  readonly priority: 'max' | 'high' | 'default' | 'low' | 'min';
  readonly playSound: boolean;
  readonly enableVibration: boolean;
  readonly enableLights: boolean;
  /** A picture file shown beside the texts; none when absent. */
  readonly largeIconPath?: string;
  readonly ticker: string;
  readonly visibility: 'public' | 'private' | 'secret';
  readonly autoCancel: boolean;
  readonly showWhen: boolean;
  readonly ongoing: boolean;
  readonly onlyAlertOnce: boolean;
  readonly fullScreenIntent: boolean;
  readonly colorized: boolean;
  readonly showProgress: boolean;
  readonly setAsGroupSummary: boolean;
  readonly audioAttributesUsage: 'notification' | 'alarm';
}

export interface IosNotificationDetails {
  readonly presentSound: boolean;
}

/** One notification to show now. */
export interface LocalNotificationRequest {
  /** A 32-bit integer. */
  readonly id: number;
  readonly title: string;
  readonly body: string;
  /** Handed back with the tap. */
  readonly payload: string | undefined;
  readonly android: AndroidNotificationDetails;
  readonly ios: IosNotificationDetails;
}

/** The device's local notifications. */
export interface LocalNotificationService {
  /** The tap that launched the app; undefined where launches are not reported (a browser). */
  getLaunchDetails(): Promise<NotificationLaunchDetails | undefined>;
  /**
   * Sets the service up: taps made while the app runs go to `onTap`, those the service hands over
   * in the background to `onBackgroundTap`. Gives the launch details when the service knows them.
   */
  initialize(settings: LocalNotificationSettings, onTap: NotificationTapHandler, onBackgroundTap?: NotificationTapHandler): Promise<NotificationLaunchDetails | undefined>;
  /** Android 13+: asks for the permission to post notifications; true when granted. */
  requestNotificationsPermission(): Promise<boolean>;
  show(request: LocalNotificationRequest): Promise<void>;
}

/** Notifications carry their payload text under this key of their extra data. */
export const PAYLOAD_EXTRA_KEY = 'payload';

/** The payload text of a notification's extra data, when it has one. */
export function payloadOf(extra: unknown): string | undefined {
  if (typeof extra !== 'object' || extra === null) return undefined;
  const value = (extra as Record<string, unknown>)[PAYLOAD_EXTRA_KEY];
  return typeof value === 'string' ? value : undefined;
}

/** Keeps an id within the 32-bit range the platforms take. */
export function toInt32(value: number): number {
  return value | 0;
}
