import { useSyncExternalStore } from 'react';

function subscribe(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The width the splash lays out by: the window's, kept within a phone's proportions on wide screens. */
function width(): number {
  return Math.round(Math.min(window.innerWidth, window.innerHeight * 0.6));
}

export function useScreenWidth(): number {
  return useSyncExternalStore(subscribe, width, () => 360);
}
