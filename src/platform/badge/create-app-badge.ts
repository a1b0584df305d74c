import { Capacitor } from '@capacitor/core';
import type { AppBadge } from './app-badge';
import { CapacitorAppBadge } from './capacitor-app-badge';
import { FakeAppBadge } from './fake-app-badge';

/** The device's badge on a phone; a recording one in a browser. */
export function createAppBadge(): AppBadge {
  return Capacitor.isNativePlatform() ? new CapacitorAppBadge() : new FakeAppBadge();
}
