import { useCallback, useSyncExternalStore } from 'react';
import { Tokens } from '../../../di/tokens';
import { useService } from '../../services/service-context';

/**
 * Whether the on-screen keyboard is shown: the keyboard plugin's events on the phones, the
 * shrinking visual viewport in the browser.
 */
export function useKeyboardVisible(): boolean {
  const keyboard = useService(Tokens.Keyboard);
  const subscribe = useCallback((listener: () => void) => keyboard.subscribe(listener), [keyboard]);
  return useSyncExternalStore(subscribe, () => keyboard.isVisible(), () => false);
}
