/*
 * Renders IconCreator and checks which glyph or image comes out for a given name, along with its
 * size, colour and shadow. A drawn glyph carries no name of its own, so the helpers compare its
 * markup with the drawing of each known glyph. The image cases fire the load and error events by
 * hand instead of waiting for a download. The primary colour is state shared between tests, so it
 * is put back after each one.
 */
import { fireEvent, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ColorSwatch } from '../../../domain/model/color-swatch';
import { UiColors } from '../../../domain/model/ui-colors';
import { UiTheme } from '../ui-theme';
import { glyphDrawing } from './glyph-icon';
import { IconCreator, imageSource } from './icon-creator';
import { iconTable } from './icon-table';
import { KvIcons } from './kv-icons';
import { MaterialIcons } from './material-icons';
import { MdiIcons } from './mdi-icons';

/**
 * A selector list matches in document order, not in the order written, so this returns whichever
 * of the two elements comes first in the markup.
 */
const iconOf = (container: HTMLElement) => container.querySelector<HTMLElement>('.kv-glyph-shadow, .kv-glyph');
/** The markup a drawing reads back as, once in the document. */
const drawn = (markup: string) => Object.assign(document.createElement('span'), { innerHTML: markup }).innerHTML;
/**
 * Finds the glyph behind the drawn markup; undefined when nothing is drawn or no known drawing
 * matches.
 */
const glyphOf = (container: HTMLElement) => {
  const shown = container.querySelector<HTMLElement>('.kv-glyph')?.innerHTML;
  // The category and error glyphs are added because they are fallbacks and stand under no name in
  // the table. Both sides pass through the HTML parser, so differences in how markup is serialised
  // do not count.
  return [...iconTable.values(), MaterialIcons.category, MaterialIcons.error].find((glyph) => drawn(glyphDrawing(glyph)) === shown);
};

describe('IconCreator', () => {
  const saved = UiTheme.primaryColor;
  // Without this, the test that turns the primary colour red would leave it red for the tests
  // after it.
  afterEach(() => {
    UiTheme.primaryColor = saved;
  });

  it.each([
    ['ic_agua', KvIcons.glyph(0xe806)],
    ['ic_help', KvIcons.glyph(0xe800)],
    ['ic_comunica_send_query', KvIcons.glyph(0xe800)],
    ['ic_priority_high', MaterialIcons.priority_high],
    ['ic_comunica_create_incidence', MaterialIcons.priority_high],
    ['ic_comunica_send_proposa', MaterialIcons.wb_incandescent],
    ['Cultura', KvIcons.glyph(0xe81c)],
    ['Educación', KvIcons.glyph(0xe814)],
    ['Info General', MaterialIcons.public],
    ['ic_car', MdiIcons.glyph(0xf010b)],
    ['ic_map_marker_plus_outline', MdiIcons.glyph(0xf12f8)],
    ['ic_assignment_outlined', MaterialIcons.assignment_outlined],
  ])('draws %s from the table', (name, glyph) => {
    const { container } = render(<IconCreator name={name} size={20} color={0xff112233} />);
    // Needed before the comparison below: a code point outside its set gives undefined, and
    // glyphOf also gives undefined when nothing matches, so the two would compare as equal.
    expect(glyph).toBeDefined();
    expect(glyphOf(container)).toBe(glyph);
    expect(iconOf(container)?.style.width).toBe('20px');
    // 0xff112233 is opaque, with red 0x11 = 17, green 0x22 = 34 and blue 0x33 = 51.
    expect(iconOf(container)?.style.color).toBe('rgb(17, 34, 51)');
  });

  it('holds the 57 names, every one with a glyph', () => {
    // A Map keeps one entry per key, so a name entered twice would lower this count instead of
    // raising an error.
    expect(iconTable.size).toBe(57);
    for (const glyph of iconTable.values()) expect(glyph).toMatch(/^data:image\/svg\+xml/);
  });

  // With elseIcon, a name missing from the table stops at the category glyph. Without it, the name
  // is tried as an address: "cultura" does not parse as a URL, while "javascript:alert(1)" parses
  // but has a protocol other than http or https, so both end at the error glyph.
  it.each([
    ['a name in another case with elseIcon', 'cultura', true, 'category'],
    ['a name in another case without elseIcon', 'cultura', false, 'error'],
    ['no name with elseIcon', undefined, true, 'category'],
    ['no name without elseIcon', undefined, false, 'error'],
    ['an address that is not http(s)', 'javascript:alert(1)', false, 'error'],
  ] as const)('%s draws the %s glyph', (_, name, elseIcon, expected) => {
    const { container } = render(<IconCreator name={name} elseIcon={elseIcon} size={30} />);
    expect(glyphOf(container)).toBe(MaterialIcons[expected]);
    expect(iconOf(container)?.style.width).toBe('30px');
  });

  it('draws the shadow on found and error glyphs alike', () => {
    for (const name of ['ic_star', 'nope']) {
      const { container, unmount } = render(
        <IconCreator name={name} shadowColor={0xff000000} shadowBlurRadius={5} shadowOffset={{ dx: 1, dy: 2 }} />,
      );
      // The order is horizontal offset, vertical offset, blur radius, colour.
      expect(iconOf(container)?.style.filter).toBe('drop-shadow(1px 2px 5px #000000)');
      unmount();
    }
    const { container } = render(<IconCreator name="ic_star" />);
    expect(iconOf(container)?.style.filter).toBe('');
  });

  it('follows the primary colour of the moment when no colour is given', () => {
    // Must run before the render, which takes its tint from the theme because no colour is passed.
    UiTheme.changeColors(new UiColors(ColorSwatch.single(0xffff0000), 1, 2, 3, 4, 5, 6));
    const { container } = render(<IconCreator name="ic_star" />);
    expect(iconOf(container)?.style.color).toBe('rgb(255, 0, 0)');
  });

  it.each(['assets/images/ic_show_shortcut.png', 'https://example.org/logo.png'])('shows the image %s as a silhouette once loaded', (name) => {
    const { container } = render(<IconCreator name={name} size={40} color={0xff00ff00} />);
    const box = container.querySelector('[data-image]') as HTMLElement;
    expect(box.dataset.image).toBe(imageSource(name));
    expect(box.dataset.state).toBe('loading');
    // While loading, the box stands alone; the error glyph must not flash up before the outcome is
    // known.
    expect(iconOf(container)).toBeNull();
    fireEvent.load(box.querySelector('img')!);
    expect(box.dataset.state).toBe('loaded');
  });

  it('draws the error glyph when the image cannot be loaded', () => {
    const { container } = render(<IconCreator name="https://example.org/missing.png" size={40} />);
    fireEvent.error(container.querySelector('img')!);
    expect(glyphOf(container)).toBe(MaterialIcons.error);
    // The fallback replaces the whole image box, so it has to carry the requested size itself.
    expect(iconOf(container)?.style.width).toBe('40px');
  });
});
