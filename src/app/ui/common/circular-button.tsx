/*
 * Draws a ring around its children and makes it act as a button when there is a tap handler. The
 * presence of `onTap` decides the role, the tab stop and the key handling together; without it the
 * element cannot be reached with Tab. Colours come in as ARGB numbers and are turned into CSS text
 * here.
 */
import type { KeyboardEvent, ReactNode } from 'react';
import { type Argb, Colors, cssColor, withOpacity } from './css-color';
import { EdgeInsets } from '../ui-theme';
import './kv-button.css';

export interface CircularButtonProps {
  children: ReactNode;
  onTap?: () => void;
  /** The ring's colour; the tap splash is this colour at 50 %. */
  color: Argb;
  fillColor?: Argb;
  /** The inner diameter. */
  size: number;
  borderWidth?: number;
  margin?: EdgeInsets;
  label?: string;
}

/** A ring around a centred component; without `onTap` it does not react. */
export function CircularButton({ children, onTap, color, fillColor = Colors.transparent, size, borderWidth = 1, margin, label }: CircularButtonProps) {
  const interactive = onTap !== undefined;
  // A div gets no key-to-click behaviour from the browser, so Enter and Space call `onTap` here;
  // `preventDefault` keeps Space from scrolling the page.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      onTap?.();
    }
  };
  return (
    <div
      className="kv-circular-button"
      role={interactive ? 'button' : undefined}
      tabIndex={interactive ? 0 : undefined}
      aria-label={label}
      onClick={onTap}
      onKeyDown={interactive ? onKeyDown : undefined}
      style={{ margin: margin ? EdgeInsets.css(margin) : 0, ['--kv-splash' as string]: cssColor(withOpacity(color, 0.5)) }}
    >
      <div
        className="kv-circular-button__ring"
        style={{ width: size, height: size, background: cssColor(fillColor), borderColor: cssColor(color), borderWidth }}
      >
        {children}
      </div>
    </div>
  );
}
