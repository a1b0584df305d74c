import type { CSSProperties } from 'react';
import { type Argb, cssColor } from './css-color';
import type { Offset } from './geometry';
import type { Glyph } from './svg-glyph';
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

const GLYPH_PREFIX = 'data:image/svg+xml;utf8,';

/** What the ionicons classes do to a glyph's drawing, as attributes. */
const CLASS_ATTRIBUTES: Record<string, string> = {
  ionicon: "stroke='black'",
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke-width='32'",
};

const masks = new Map<Glyph, string>();

/**
 * The CSS mask of a glyph: its drawing with the ionicons classes written into it as attributes,
 * so that it stands alone as an image. Glyphs are the app's own constants (ionicons or `svgGlyph`).
 */
export function glyphMask(glyph: Glyph): string {
  const known = masks.get(glyph);
  if (known !== undefined) return known;
  const svg = glyph.startsWith(GLYPH_PREFIX) ? glyph.slice(GLYPH_PREFIX.length) : glyph;
  const drawn = svg.replace(/ class='([^']*)'/g, (_all, names: string) => {
    const attributes = names
      .split(/\s+/)
      .map((name) => CLASS_ATTRIBUTES[name])
      .filter((a): a is string => a !== undefined);
    return attributes.length > 0 ? ` ${attributes.join(' ')}` : '';
  });
  const mask = `url("${GLYPH_PREFIX}${encodeURIComponent(drawn)}")`;
  masks.set(glyph, mask);
  return mask;
}

/** The CSS filter of one glyph shadow (a blurred copy of the glyph's outline). */
export function glyphShadowFilter(shadow: GlyphShadow): string {
  const { dx = 0, dy = 0 } = shadow.offset ?? {};
  return `drop-shadow(${dx}px ${dy}px ${shadow.blurRadius ?? 0}px ${cssColor(shadow.color)})`;
}

const classes = (base: string, extra: string | undefined) => (extra ? `${base} ${extra}` : base);

/**
 * One glyph at a size in a colour, with at most one shadow: a box in the colour cut to the
 * glyph's drawing, light enough to draw by the dozen (no element of its own, no shadow tree).
 */
export function GlyphIcon({ glyph, size = 24, color, shadow, className, style }: GlyphIconProps) {
  const box = { width: `${size}px`, height: `${size}px`, color: cssColor(color) };
  const mask = { '--kv-glyph': glyphMask(glyph) } as CSSProperties;
  if (!shadow) return <span aria-hidden="true" className={classes('kv-glyph', className)} style={{ ...box, ...mask, ...style }} />;
  return (
    <span aria-hidden="true" className={classes('kv-glyph-shadow', className)} style={{ ...box, filter: glyphShadowFilter(shadow), ...style }}>
      <span className="kv-glyph" style={mask} />
    </span>
  );
}
