import type {
  LocalNotificationRequest,
  LocalNotificationService,
  LocalNotificationSettings,
  NotificationLaunchDetails,
  NotificationTapHandler,
} from './local-notification-service';

/**
 * Local notifications without a device: it records what is shown and lets tests (and the
 * browser-test build) tap a shown notification or hand over any payload as a tap.
 */
export class FakeLocalNotificationService implements LocalNotificationService {
  /** Every notification shown, oldest first. */
  readonly shown: LocalNotificationRequest[] = [];
  readonly initializations: LocalNotificationSettings[] = [];
  permissionRequests = 0;
  permissionGranted = true;
  /** When set, `initialize` fails with it. */
  initializeError: unknown = undefined;
  /** When set, `show` fails with it. */
  showError: unknown = undefined;

  private onTap: NotificationTapHandler | undefined;
  private onBackgroundTap: NotificationTapHandler | undefined;

  constructor(public launchDetails: NotificationLaunchDetails | undefined = undefined) {}

  /** A launch by a tap on a notification with that payload. */
  static launchedWith(payload: string): FakeLocalNotificationService {
    return new FakeLocalNotificationService({ didNotificationLaunchApp: true, notificationResponse: { payload } });
  }

  async getLaunchDetails(): Promise<NotificationLaunchDetails | undefined> {
    return this.launchDetails;
  }

  async initialize(settings: LocalNotificationSettings, onTap: NotificationTapHandler, onBackgroundTap?: NotificationTapHandler): Promise<NotificationLaunchDetails | undefined> {
    if (this.initializeError !== undefined) throw this.initializeError;
    this.initializations.push(settings);
    this.onTap = onTap;
    this.onBackgroundTap = onBackgroundTap;
    return this.launchDetails;
  }

  async requestNotificationsPermission(): Promise<boolean> {
    this.permissionRequests++;
    return this.permissionGranted;
  }

  async show(request: LocalNotificationRequest): Promise<void> {
    if (this.showError !== undefined) throw this.showError;
    this.shown.push(request);
  }

  /** Taps the shown notification of that id (the latest one shown when no id is given). */
  async tap(id?: number): Promise<void> {
    const request = id === undefined ? this.shown[this.shown.length - 1] : this.shown.find((n) => n.id === id);
    if (!request) throw new Error(`No notification ${id ?? ''} was shown`);
    await this.tapPayload(request.payload);
  }

  /** A tap on a notification that carried this payload, as the running app receives it. */
  async tapPayload(payload: string | undefined, inBackground = false): Promise<void> {
    const handler = inBackground ? this.onBackgroundTap : this.onTap;
    if (!handler) throw new Error('The local notifications are not initialised');
    await handler({ payload });
  }

  /** A notification received in the foreground on an old iOS version. */
  async receiveOnOldIos(id: number, title: string | undefined, body: string | undefined, payload: string | undefined): Promise<void> {
    const handler = this.initializations[this.initializations.length - 1]?.ios.onDidReceiveLocalNotification;
    if (!handler) throw new Error('No foreground handler is registered');
    await handler(id, title, body, payload);
  }

  /** The shown notifications, then forgets them. */
  takeShown(): LocalNotificationRequest[] {
    return this.shown.splice(0, this.shown.length);
  }
}
