/*
 * Wraps one glyph in a native button whose accessible name comes from the label, because the glyph
 * alone gives assistive technology no text.
 */
import type { MouseEvent } from 'react';
import type { Argb } from './css-color';
import { GlyphIcon } from './glyph-icon';
import type { Glyph } from './svg-glyph';
import './app-bars.css';

export interface IconButtonProps {
  glyph: Glyph;
  color: Argb;
  size?: number;
  label: string;
  /**
   * Leaving this out disables the button; there is no separate enabled flag.
   */
  onPressed?: (event: MouseEvent<HTMLButtonElement>) => void;
}

/** A round 48 by 48 button around one glyph (the toolkit's icon button). */
export function IconButton({ glyph, color, size = 24, label, onPressed }: IconButtonProps) {
  return (
    <button type="button" className="kv-icon-button" aria-label={label} disabled={!onPressed} onClick={onPressed}>
      <GlyphIcon glyph={glyph} size={size} color={color} />
    </button>
  );
}
