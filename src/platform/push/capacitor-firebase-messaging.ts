import { resolvablePlugin } from '../deferred/resolvable-plugin';
import type { PluginListenerHandle } from '@capacitor/core';
import { Logger } from '../../core/logger/logger';
import type { PushListener, PushMessage, PushMessaging, PushPermission, PushUnsubscribe } from './push-messaging';

type MessagingPlugin = (typeof import('@capacitor-firebase/messaging'))['FirebaseMessaging'];

interface PluginNotification {
  readonly id?: string;
  readonly title?: string;
  readonly body?: string;
  readonly data?: unknown;
}

/** The message's data pairs as texts; a payload wrapped in "data" or anything else the plugin passes is kept as given. */
function messageOf(notification: PluginNotification): PushMessage {
  const data: Record<string, string> = {};
  const raw = notification.data;
  if (raw && typeof raw === 'object') {
    for (const [key, value] of Object.entries(raw as Record<string, unknown>)) {
      if (typeof value === 'string') data[key] = value;
      else if (typeof value === 'number' || typeof value === 'boolean') data[key] = String(value);
      else if (value !== null && value !== undefined) data[key] = JSON.stringify(value);
    }
  }
  return {
    data,
    notification: notification.title !== undefined || notification.body !== undefined ? { title: notification.title, body: notification.body } : undefined,
    messageId: notification.id,
  };
}

function permissionOf(state: string): PushPermission {
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'denied';
  return 'prompt';
}

/**
 * Push messages over the Firebase Cloud Messaging plugin (Android and iOS). The plugin loads at
 * the first call. Messages that arrive while the app is not running are shown by the system and
 * reach the app when tapped; no JavaScript runs for them in the background.
 */
export class CapacitorFirebaseMessaging implements PushMessaging {
  readonly logName = 'FirebaseMessaging';
  private plugin: Promise<MessagingPlugin> | undefined;
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  constructor(private readonly load: () => Promise<MessagingPlugin> = () => import('@capacitor-firebase/messaging').then((m) => resolvablePlugin(m.FirebaseMessaging))) {}

  private messaging(): Promise<MessagingPlugin> {
    this.plugin ??= this.load();
    return this.plugin;
  }

  async init(): Promise<void> {
    await this.messaging();
  }

  async getToken(): Promise<string | undefined> {
    const { token } = await (await this.messaging()).getToken();
    return token || undefined;
  }

  async requestPermission(): Promise<PushPermission> {
    const { receive } = await (await this.messaging()).requestPermissions();
    return permissionOf(receive);
  }

  async subscribeToTopic(topic: string): Promise<void> {
    await (await this.messaging()).subscribeToTopic({ topic });
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    await (await this.messaging()).unsubscribeFromTopic({ topic });
  }

  private listen(event: 'notificationReceived' | 'notificationActionPerformed', listener: PushListener): PushUnsubscribe {
    let handle: PluginListenerHandle | undefined;
    let removed = false;
    const registering = this.messaging().then((plugin) =>
      event === 'notificationReceived'
        ? plugin.addListener(event, ({ notification }) => listener(messageOf(notification)))
        : plugin.addListener(event, ({ notification }) => listener(messageOf(notification))),
    );
    registering.then(
      (made) => {
        handle = made;
        if (removed) void made.remove();
      },
      (error: unknown) => Logger.e(this, `The ${event} listener could not be registered`, error),
    );
    return () => {
      removed = true;
      void handle?.remove();
    };
  }

  onMessage(listener: PushListener): PushUnsubscribe {
    return this.listen('notificationReceived', listener);
  }

  /** Taps on the system notification, the one that launched the app included (the plugin keeps it until a listener comes). */
  onMessageOpened(listener: PushListener): PushUnsubscribe {
    return this.listen('notificationActionPerformed', listener);
  }

  /** The launching message reaches `onMessageOpened` instead. */
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  /** Kept for the process; the plugin runs no JavaScript for background messages. */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  get hasBackgroundHandler(): boolean {
    return this.backgroundHandler !== undefined;
  }
}
