/** A push message as the push-messaging service hands it over. */
export interface PushMessage {
  /** The message's data pairs ("title", "body", "onOpen", "townCode", "id"). */
  readonly data: Readonly<Record<string, string>>;
  readonly notification?: { readonly title?: string; readonly body?: string };
  readonly messageId?: string;
}

export type PushPermission = 'granted' | 'denied' | 'prompt';

export type PushListener = (message: PushMessage) => void;

/** Removes a listener. */
export type PushUnsubscribe = () => void;

/**
 * The push-messaging service (topics per channel, kind of news, category and business). Topic
 * names must be made of letters, digits and "-_.~%".
 */
export interface PushMessaging {
  /** Prepares the service; called before anything else, in the app and in the background handler. */
  init(): Promise<void>;
  /** The device's push token, or undefined when the service has none. */
  getToken(): Promise<string | undefined>;
  requestPermission(): Promise<PushPermission>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): PushUnsubscribe;
  /** Messages whose notification the user tapped while the app was in the background. */
  onMessageOpened(listener: PushListener): PushUnsubscribe;
  /** The message whose notification launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** The handler of messages that arrive while the app is in the background (its own context). */
  setBackgroundMessageHandler(handler: (message: PushMessage) => Promise<void>): void;
}

const TOPIC_PATTERN = /^[a-zA-Z0-9\-_.~%]+$/;

/** Whether the push-messaging service accepts the text as a topic name. */
export function isValidTopicName(topic: string): boolean {
  return TOPIC_PATTERN.test(topic);
}
