import { Capacitor } from '@capacitor/core';
import type { AppExit } from './app-exit';
import { CapacitorAppExit } from './capacitor-app-exit';
import { FakeAppExit } from './fake-app-exit';

/** Android ends the app; iOS and browsers cannot, and get the recording one. */
export function createAppExit(): AppExit {
  return Capacitor.getPlatform() === 'android' ? new CapacitorAppExit() : new FakeAppExit();
}
