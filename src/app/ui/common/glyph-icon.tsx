import { IonIcon } from '@ionic/react';
import type { CSSProperties } from 'react';
import { type Argb, cssColor } from './css-color';
import type { Offset } from './geometry';
import type { Glyph } from './svg-glyph';
import { defineIconElement } from '../../../core/ui/ionic-icon-element';

defineIconElement();

export interface GlyphShadow {
  readonly color: Argb;
  readonly blurRadius?: number;
  readonly offset?: Offset;
}

export interface GlyphIconProps {
  glyph: Glyph;
  size?: number;
  color: Argb;
  shadow?: GlyphShadow;
  className?: string;
  style?: CSSProperties;
}

/** The CSS filter of one glyph shadow (a blurred copy of the glyph's outline). */
export function glyphShadowFilter(shadow: GlyphShadow): string {
  const { dx = 0, dy = 0 } = shadow.offset ?? {};
  return `drop-shadow(${dx}px ${dy}px ${shadow.blurRadius ?? 0}px ${cssColor(shadow.color)})`;
}

/** One glyph at a size in a colour, with at most one shadow. */
export function GlyphIcon({ glyph, size = 24, color, shadow, className, style }: GlyphIconProps) {
  return (
    <IonIcon
      aria-hidden="true"
      className={className}
      icon={glyph}
      style={{
        fontSize: `${size}px`,
        width: `${size}px`,
        height: `${size}px`,
        color: cssColor(color),
        filter: shadow ? glyphShadowFilter(shadow) : undefined,
        flexShrink: 0,
        ...style,
      }}
    />
  );
}
