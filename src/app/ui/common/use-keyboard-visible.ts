import { useSyncExternalStore } from 'react';

/** The on-screen keyboard takes at least this share of the window's height. */
const keyboardShare = 0.25;

function subscribe(listener: () => void): () => void {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport) return () => undefined;
  viewport.addEventListener('resize', listener);
  return () => viewport.removeEventListener('resize', listener);
}

function snapshot(): boolean {
  const viewport = typeof window === 'undefined' ? undefined : window.visualViewport;
  if (!viewport || !window.innerHeight) return false;
  return viewport.height < window.innerHeight * (1 - keyboardShare);
}

/** Whether the on-screen keyboard is shown (the visible viewport has shrunk well below the window). */
export function useKeyboardVisible(): boolean {
  return useSyncExternalStore(subscribe, snapshot, () => false);
}
