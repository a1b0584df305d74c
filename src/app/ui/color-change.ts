import { createContext } from 'react';
import type { ColorSwatch } from '../../domain/model/color-swatch';

type Listener = () => void;

/** The change notifier whose colour the app bars follow; the root keeps one for the run. */
export class ColorChange {
  /** The root's notifier while the root is mounted; `UiTheme.changeColors` tells it. */
  static root: ColorChange | undefined;

  private listeners = new Set<Listener>();
  private changes = 0;

  constructor(public color: ColorSwatch) {}

  /** Counts the changes, so that a listener also sees a change to the same colour. */
  get version(): number {
    return this.changes;
  }

  changePrimaryColor(color: ColorSwatch): void {
    this.color = color;
    this.changes += 1;
    for (const listener of [...this.listeners]) listener();
  }

  subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };
}

export const ColorChangeContext = createContext<ColorChange | undefined>(undefined);
