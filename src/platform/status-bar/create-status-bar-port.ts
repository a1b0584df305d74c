import { Capacitor } from '@capacitor/core';
import { CapacitorStatusBar } from './capacitor-status-bar';
import { NoStatusBar } from './no-status-bar';
import type { StatusBarPort } from './status-bar-port';

/** The status-bar plugin on the phones; nothing to do in the browser. */
export function createStatusBarPort(isNative: boolean = Capacitor.isNativePlatform()): StatusBarPort {
  return isNative ? new CapacitorStatusBar() : new NoStatusBar();
}
