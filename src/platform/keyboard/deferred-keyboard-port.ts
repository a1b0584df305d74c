import { Logger } from '../../core/logger/logger';
import { loadOnFirstUse } from '../deferred/load-on-first-use';
import { KeyboardListeners } from './keyboard-listeners';
import type { KeyboardPort } from './keyboard-port';

const log = { logName: 'DeferredKeyboardPort' };

/**
 * The keyboard as the start-up holds it: its code is fetched when the first page follows it; until
 * then the keyboard reads as hidden.
 */
export function deferredKeyboardPort(load: () => Promise<KeyboardPort> = () => import('./create-keyboard-port').then((m) => m.createKeyboardPort())): KeyboardPort {
  const port = loadOnFirstUse(load);
  const listeners = new KeyboardListeners();
  let loaded: KeyboardPort | undefined;
  let following = false;
  const follow = () => {
    if (following) return;
    following = true;
    port().then(
      (keyboard) => {
        loaded = keyboard;
        keyboard.subscribe(() => listeners.notify());
        if (keyboard.isVisible()) listeners.notify();
      },
      (error: unknown) => {
        following = false;
        Logger.e(log, 'The keyboard could not be loaded', error);
      },
    );
  };
  return {
    isVisible: () => loaded?.isVisible() ?? false,
    subscribe: (listener) => {
      follow();
      return listeners.add(listener);
    },
  };
}
