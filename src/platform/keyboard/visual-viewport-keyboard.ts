import type { KeyboardPort } from './keyboard-port';

/** The on-screen keyboard takes at least this share of the window's height. */
const keyboardShare = 0.25;

/**
 * The browser's keyboard: the visual viewport shrinks well below the window when it opens (the
 * window itself keeps its height).
 */
export class VisualViewportKeyboard implements KeyboardPort {
  constructor(private readonly view: (Window & typeof globalThis) | undefined = typeof window === 'undefined' ? undefined : window) {}

  isVisible(): boolean {
    const viewport = this.view?.visualViewport;
    if (!viewport || !this.view?.innerHeight) return false;
    return viewport.height < this.view.innerHeight * (1 - keyboardShare);
  }

  subscribe(listener: () => void): () => void {
    const viewport = this.view?.visualViewport;
    if (!viewport) return () => undefined;
    viewport.addEventListener('resize', listener);
    return () => viewport.removeEventListener('resize', listener);
  }
}
