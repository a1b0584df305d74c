import type { CSSProperties } from 'react';
import { type Argb, cssColor } from './css-color';
import type { Glyph } from './svg-glyph';

const GLYPH_PREFIX = 'data:image/svg+xml;utf8,';

/** What the icon element's classes do to a glyph's drawing, as attributes. */
const CLASS_ATTRIBUTES: Record<string, string> = {
  ionicon: "stroke='black'",
  'ionicon-fill-none': "fill='none'",
  'ionicon-stroke-width': "stroke-width='32'",
};

/**
 * The CSS mask of a glyph: its drawing with the icon element's styles written into it, so that
 * it stands alone as an image. Glyphs are the app's own constants (ionicons or `svgGlyph`).
 */
export function glyphMask(glyph: Glyph): string {
  const svg = glyph.startsWith(GLYPH_PREFIX) ? glyph.slice(GLYPH_PREFIX.length) : glyph;
  const drawn = svg.replace(/ class='([^']*)'/g, (_all, names: string) => {
    const attributes = names
      .split(/\s+/)
      .map((name) => CLASS_ATTRIBUTES[name])
      .filter((a): a is string => a !== undefined);
    return attributes.length > 0 ? ` ${attributes.join(' ')}` : '';
  });
  return `url("${GLYPH_PREFIX}${encodeURIComponent(drawn)}")`;
}

export interface MaskGlyphProps {
  glyph: Glyph;
  size?: number;
  color: Argb;
  className?: string;
  style?: CSSProperties;
}

/**
 * One glyph at a size in a colour, drawn as a coloured mask without the icon element: for the
 * few glyphs of the start-up pages, which must not wait for the icon element's code.
 */
export function MaskGlyph({ glyph, size = 24, color, className, style }: MaskGlyphProps) {
  const mask = glyphMask(glyph);
  return (
    <span
      aria-hidden="true"
      className={className}
      style={{
        display: 'inline-block',
        width: `${size}px`,
        height: `${size}px`,
        flexShrink: 0,
        backgroundColor: cssColor(color),
        maskImage: mask,
        WebkitMaskImage: mask,
        maskSize: 'contain',
        WebkitMaskSize: 'contain',
        maskRepeat: 'no-repeat',
        WebkitMaskRepeat: 'no-repeat',
        maskPosition: 'center',
        WebkitMaskPosition: 'center',
        ...style,
      }}
    />
  );
}
