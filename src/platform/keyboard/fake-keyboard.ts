/*
 * A keyboard store without a device behind it: `show` and `hide` set the state, then tell the
 * subscribers.
 */
import { KeyboardListeners } from './keyboard-listeners';
import type { KeyboardPort } from './keyboard-port';

/** A keyboard the test opens and closes. */
export class FakeKeyboard implements KeyboardPort {
  private visible = false;
  private readonly listeners = new KeyboardListeners();

  get subscribers(): number {
    return this.listeners.size;
  }

  isVisible(): boolean {
    return this.visible;
  }

  subscribe(listener: () => void): () => void {
    return this.listeners.add(listener);
  }

  show(visible = true): void {
    this.visible = visible;
    // Tells listeners even when the state stays the same, unlike `CapacitorKeyboard`, which skips
    // repeats.
    this.listeners.notify();
  }

  hide(): void {
    this.show(false);
  }
}
