import { isValidTopicName, type PushListener, type PushMessage, type PushMessaging, type PushPermission, type PushUnsubscribe } from './push-messaging';

export interface PushOperation {
  readonly op: 'subscribe' | 'unsubscribe';
  readonly topic: string;
}

/**
 * A push service without a server: it records topic subscriptions and lets tests (and the
 * browser build) inject messages as if they had arrived.
 */
export class FakePushMessaging implements PushMessaging {
  /** The topics subscribed now. */
  readonly topics = new Set<string>();
  /** Every subscribe and unsubscribe, in call order. */
  readonly operations: PushOperation[] = [];
  token: string | undefined;
  permission: PushPermission = 'granted';
  initialized = false;
  initialMessage: PushMessage | undefined;
  /** When set, subscribe and unsubscribe fail with it. */
  topicError: unknown = undefined;

  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private backgroundHandler: ((message: PushMessage) => Promise<void>) | undefined;

  constructor(token: string | undefined = 'fake-push-token') {
    this.token = token;
  }

  async init(): Promise<void> {
    this.initialized = true;
  }

  async getToken(): Promise<string | undefined> {
    return this.token;
  }

  async requestPermission(): Promise<PushPermission> {
    if (this.permission === 'prompt') this.permission = 'granted';
    return this.permission;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.operations.push({ op: 'subscribe', topic });
    this.check(topic);
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.operations.push({ op: 'unsubscribe', topic });
    this.check(topic);
    this.topics.delete(topic);
  }

  onMessage(listener: PushListener): PushUnsubscribe {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onMessageOpened(listener: PushListener): PushUnsubscribe {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  async getInitialMessage(): Promise<PushMessage | undefined> {
    const message = this.initialMessage;
    this.initialMessage = undefined;
    return message;
  }

  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.backgroundHandler = handler;
  }

  /** Delivers a message: in the foreground, as a tapped notification, or to the background handler. */
  async inject(data: Record<string, string>, how: 'foreground' | 'opened' | 'background' = 'foreground'): Promise<void> {
    const message: PushMessage = { data: { ...data } };
    if (how === 'background') {
      await this.backgroundHandler?.(message);
      return;
    }
    for (const listener of [...(how === 'opened' ? this.opened : this.foreground)]) listener(message);
  }

  /** The operations done so far, then forgets them (topics stay). */
  takeOperations(): PushOperation[] {
    return this.operations.splice(0, this.operations.length);
  }

  private check(topic: string): void {
    if (this.topicError !== undefined) throw this.topicError;
    if (!isValidTopicName(topic)) throw new Error(`Invalid topic name: ${topic}`);
  }
}
