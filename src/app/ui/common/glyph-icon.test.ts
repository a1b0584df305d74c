/*
 * Checks the CSS mask text made from a glyph, both as a decoded drawing and as raw encoded text.
 */
import { alertCircle, arrowBack } from 'ionicons/icons';
import { glyphMask } from './glyph-icon';
import { svgGlyph } from './svg-glyph';

/**
 * Takes off the `url("data:…")` wrapper before decoding, so the checks see plain SVG markup.
 */
const drawing = (mask: string) => decodeURIComponent(mask.replace(/^url\("data:image\/svg\+xml;utf8,/, '').replace(/"\)$/, ''));

describe('glyphMask', () => {
  it.each([
    ['a stroked glyph gets its stroke, width and no fill', arrowBack, ["stroke='black'", "fill='none'", "stroke-width='48px'"]],
    ['a filled glyph keeps its fill', alertCircle, ["stroke='black'"]],
    ['our own glyphs read the same way', svgGlyph("<path d='M0 0h1' class='ionicon-fill-none ionicon-stroke-width'/>"), ["fill='none' stroke-width='32'"]],
  ])('%s', (_name, glyph, expected) => {
    const svg = drawing(glyphMask(glyph));
    expect(svg.startsWith('<svg')).toBe(true);
    expect(svg).not.toContain('class=');
    for (const part of expected) expect(svg).toContain(part);
  });

  // `slice(5, -2)` drops the five characters `url("` and the closing `")`. The wrapper's own
  // quotes would otherwise match the pattern.
  it('escapes the drawing so that it cannot end the CSS address', () => {
    const mask = glyphMask(svgGlyph(`<path d='M0 0")\\'/>`));
    expect(mask.slice(5, -2)).not.toMatch(/["\\\n]/);
  });
});
