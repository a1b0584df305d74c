import type { PluginListenerHandle } from '@capacitor/core';
import { Keyboard } from '@capacitor/keyboard';
import { Logger } from '../../core/logger/logger';
import { KeyboardListeners } from './keyboard-listeners';
import type { KeyboardPort } from './keyboard-port';

type KeyboardEvents = Pick<typeof Keyboard, 'addListener'>;

/**
 * The phones' keyboard, told by the keyboard plugin's show and hide events: the plugin resizes the
 * whole web view, so the page's viewport alone never shows it. The events are heard from the first
 * subscriber on, for the life of the app.
 */
export class CapacitorKeyboard implements KeyboardPort {
  readonly logName = 'CapacitorKeyboard';
  private visible = false;
  private readonly listeners = new KeyboardListeners();
  private handles: Promise<PluginListenerHandle[]> | undefined;

  constructor(private readonly plugin: KeyboardEvents = Keyboard) {}

  isVisible(): boolean {
    return this.visible;
  }

  subscribe(listener: () => void): () => void {
    this.handles ??= this.listen();
    return this.listeners.add(listener);
  }

  private listen(): Promise<PluginListenerHandle[]> {
    return Promise.all([
      this.plugin.addListener('keyboardWillShow', () => this.set(true)),
      this.plugin.addListener('keyboardWillHide', () => this.set(false)),
    ]).catch((error: unknown) => {
      Logger.e(this, 'The keyboard events could not be followed', error);
      return [];
    });
  }

  private set(visible: boolean): void {
    if (visible === this.visible) return;
    this.visible = visible;
    this.listeners.notify();
  }
}
