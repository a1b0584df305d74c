import { Capacitor } from '@capacitor/core';
import { CapacitorKeyboard } from './capacitor-keyboard';
import type { KeyboardPort } from './keyboard-port';
import { VisualViewportKeyboard } from './visual-viewport-keyboard';

/** The keyboard plugin's events on the phones, the visual viewport in the browser. */
export function createKeyboardPort(isNative: boolean = Capacitor.isNativePlatform()): KeyboardPort {
  return isNative ? new CapacitorKeyboard() : new VisualViewportKeyboard();
}
