import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../settings/build-settings';
import { FakePushMessaging } from './fake-push-messaging';
import type { PushMessaging } from './push-messaging';

declare global {
  interface Window {
    /** The push fake of the browser-test build. */
    __kvPush?: FakePushMessaging;
  }
}

export interface PushMessagingOptions {
  /** The native implementation, once one is installed; without one the fake serves. */
  native?: () => PushMessaging;
  isNative?: () => boolean;
  e2e?: boolean;
}

/**
 * The push-messaging service: the native one on a phone build with Firebase options, else the
 * fake (the browser-test build exposes it on `window.__kvPush`).
 */
export function createPushMessaging(options: PushMessagingOptions = {}): PushMessaging {
  const isNative = options.isNative ?? (() => Capacitor.isNativePlatform());
  if (options.native && isNative()) return options.native();
  const fake = new FakePushMessaging();
  if ((options.e2e ?? buildSettings.e2e) && typeof window !== 'undefined') window.__kvPush = fake;
  return fake;
}
