import { Capacitor } from '@capacitor/core';
import { buildSettings } from '../settings/build-settings';
import { CapacitorLocalNotificationService } from './capacitor-local-notification-service';
import { FakeLocalNotificationService } from './fake-local-notification-service';
import type { LocalNotificationService } from './local-notification-service';

declare global {
  interface Window {
    /** The local-notification fake of the browser-test build. */
    __kvNotifications?: FakeLocalNotificationService;
  }
}

export interface LocalNotificationServiceOptions {
  isNative?: () => boolean;
  /** Puts the fake on `window.__kvNotifications` (browser-test builds). */
  expose?: boolean;
}

/** The plugin on a device; elsewhere a fake that records what is shown. */
export function createLocalNotificationService(options: LocalNotificationServiceOptions = {}): LocalNotificationService {
  const isNative = options.isNative ?? (() => Capacitor.isNativePlatform());
  if (isNative()) return new CapacitorLocalNotificationService();
  const fake = new FakeLocalNotificationService();
  if ((options.expose ?? false) && buildSettings.e2e && typeof window !== 'undefined') window.__kvNotifications = fake;
  return fake;
}
