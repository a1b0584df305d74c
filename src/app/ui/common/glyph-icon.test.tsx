/*
 * Checks how glyphs reach the page as inline SVG, and which drawings are refused. The refusal is
 * tested from both sides: markup with active content must give an empty drawing, while no glyph in
 * the app's icon sets may be caught by the same filter.
 */
import { render } from '@testing-library/react';
import * as ionicons from 'ionicons/icons';
import { arrowBack } from 'ionicons/icons';
import { ExplorerGlyphs } from '../explorer/explorer-glyphs';
import { SettingsIcons } from '../settings/settings-icons';
import { GlyphIcon, glyphDrawing } from './glyph-icon';
import { iconTable } from './icon-table';
import { svgGlyph } from './svg-glyph';

describe('GlyphIcon', () => {
  // The colour is read back from the DOM as decimal channels: 0x11, 0x22 and 0x33 become 17, 34
  // and 51.
  it('draws the glyph inline in its box, in its colour, with its ionicons classes', () => {
    const { container } = render(<GlyphIcon glyph={arrowBack} size={20} color={0xff112233} />);
    const box = container.querySelector<HTMLElement>('.kv-glyph')!;
    expect(box.style.width).toBe('20px');
    expect(box.style.color).toBe('rgb(17, 34, 51)');
    const svg = box.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 512 512');
    expect(svg.classList.contains('ionicon')).toBe(true);
    expect(svg.querySelector('path')?.getAttribute('stroke-width')).toBe('48px');
  });

  // The filter sits on the outer span and the drawing in an inner `kv-glyph`, so the selector
  // needs both levels.
  it('puts a glyph with a shadow in a box of its own that carries the shadow', () => {
    const { container } = render(<GlyphIcon glyph={arrowBack} color={0xff000000} shadow={{ color: 0x80000000, blurRadius: 2 }} />);
    const outer = container.querySelector<HTMLElement>('.kv-glyph-shadow')!;
    expect(outer.style.filter).toContain('drop-shadow');
    expect(outer.querySelector('.kv-glyph svg')).not.toBeNull();
  });

  // Each body stands for one kind of content that `UNSAFE` matches. The wrapper is still drawn,
  // but stays empty.
  it.each([
    ['a script', "<script>alert(1)</script>"],
    ['an event handler', "<path d='M0 0' onload='alert(1)'/>"],
    ['a link', "<a href='javascript:alert(1)'><path d='M0 0'/></a>"],
    ['foreign content', '<foreignObject><div>x</div></foreignObject>'],
  ])('draws nothing for a drawing with %s', (_name, body) => {
    expect(glyphDrawing(svgGlyph(body))).toBe('');
    const { container } = render(<GlyphIcon glyph={svgGlyph(body)} color={0xff000000} />);
    expect(container.querySelector('.kv-glyph')!.innerHTML).toBe('');
  });

  // Comparing the refused glyphs with an empty list makes a failure show which drawings were
  // turned down, where a count would not.
  it('draws every glyph the app ships', () => {
    const glyphs = [...Object.values(ionicons), ...iconTable.values(), ...Object.values(ExplorerGlyphs), ...Object.values(SettingsIcons)];
    const refused = glyphs.filter((glyph) => glyphDrawing(glyph) === '');
    expect(refused).toEqual([]);
  });
});
