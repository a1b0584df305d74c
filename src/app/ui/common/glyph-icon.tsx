import type { CSSProperties } from 'react';
import { type Argb, cssColor } from './css-color';
import type { Offset } from './geometry';
import { GLYPH_PREFIX, type Glyph } from './svg-glyph';
import './glyph-icon.css';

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

/** What a glyph's drawing may not hold: scripts, handlers, links, foreign content. */
const UNSAFE = /<\s*(script|foreignObject|iframe|image|use|a)\b|\son\w+\s*=|href\s*=|javascript:/i;

const drawings = new Map<Glyph, string>();

/**
 * A glyph's drawing as SVG markup, drawn inline in the text colour (its ionicons classes are
 * styled by `glyph-icon.css`). Glyphs are the app's own constants (ionicons or `svgGlyph`); one
 * that is not a plain drawing draws nothing.
 */
export function glyphDrawing(glyph: Glyph): string {
  const known = drawings.get(glyph);
  if (known !== undefined) return known;
  const svg = glyph.startsWith(GLYPH_PREFIX) ? glyph.slice(GLYPH_PREFIX.length) : glyph;
  const drawing = /^<svg[\s>]/.test(svg) && !UNSAFE.test(svg) ? svg : '';
  drawings.set(glyph, drawing);
  return drawing;
}

/** The CSS filter of one glyph shadow (a blurred copy of the glyph's outline). */
export function glyphShadowFilter(shadow: GlyphShadow): string {
  const { dx = 0, dy = 0 } = shadow.offset ?? {};
  return `drop-shadow(${dx}px ${dy}px ${shadow.blurRadius ?? 0}px ${cssColor(shadow.color)})`;
}

const classes = (base: string, extra: string | undefined) => (extra ? `${base} ${extra}` : base);

/**
 * One glyph at a size in a colour, with at most one shadow: its drawing inline in a box, light
 * enough to draw by the dozen (no custom element, no shadow tree, no image document per glyph).
 */
export function GlyphIcon({ glyph, size = 24, color, shadow, className, style }: GlyphIconProps) {
  const box = { width: `${size}px`, height: `${size}px`, color: cssColor(color) };
  const drawing = { __html: glyphDrawing(glyph) };
  if (!shadow) return <span aria-hidden="true" className={classes('kv-glyph', className)} style={{ ...box, ...style }} dangerouslySetInnerHTML={drawing} />;
  return (
    <span aria-hidden="true" className={classes('kv-glyph-shadow', className)} style={{ ...box, filter: glyphShadowFilter(shadow), ...style }}>
      <span className="kv-glyph" dangerouslySetInnerHTML={drawing} />
    </span>
  );
}
