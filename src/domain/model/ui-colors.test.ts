/*
 * Checks how the configuration's colour texts become numbers, first through the whole colour
 * object and then through the parser alone. Valid texts give unsigned ARGB values, and a missing,
 * mistyped or malformed colour throws.
 */
import { JsonFormatError, JsonObject } from '../../core/json';
import { swatchShades } from './color-swatch';
import { UiColors, parseColour } from './ui-colors';

/**
 * An override of undefined is dropped by JSON.stringify, which makes the key missing, while null
 * stays in the text as null.
 */
const colours = (overrides: Record<string, unknown> = {}) =>
  JsonObject.parse(
    JSON.stringify({ color: '#1976D2', color1: '#ff0000', color2: '#00ff00', color3: '#0000ff', color4: '#000000', color5: '#ffffff', color6: '#80123456', ...overrides }),
  );

describe('UiColors.fromMap', () => {
  it('reads the seven colours as ARGB values', () => {
    const c = UiColors.fromMap(colours());
    // Six digits get the opaque alpha ff, so "#ff0000" gives 0xffff0000; the eight digits of
    // "#80123456" bring their own alpha, 80.
    expect([c.primary.value, c.color1, c.color2, c.color3, c.color4, c.color5, c.color6]).toEqual([
      0xff1976d2, 0xffff0000, 0xff00ff00, 0xff0000ff, 0xff000000, 0xffffffff, 0x80123456,
    ]);
  });

  it('gives every shade of the primary swatch the one colour', () => {
    const c = UiColors.fromMap(colours({ color: '#ff0000' }));
    expect(swatchShades.map((s) => c.primary.shade(s))).toEqual(swatchShades.map(() => 0xffff0000));
  });

  it.each([
    ['a missing colour', { color3: undefined }],
    ['a null colour', { color3: null }],
    ['a number', { color3: 255 }],
  ])('fails on %s', (_name, overrides) => {
    expect(() => UiColors.fromMap(colours(overrides))).toThrow(JsonFormatError);
  });
});

describe('parseColour', () => {
  it.each([
    ['#ff0000', 0xffff0000],
    ['#1976D2', 0xff1976d2],
    ['#001976D2', 0x001976d2],
  ])('%s gives %s', (text, argb) => {
    expect(parseColour(text)).toBe(argb);
  });

  // The seven-digit case falls between the two accepted lengths, and "123456" fails for want of
  // the leading "#".
  it.each(['#fff', 'ff0000', '#ff00001', '#gg0000', '', '# ff0000', '0xff0000', '123456'])('refuses %j', (text) => {
    expect(() => parseColour(text)).toThrow(JsonFormatError);
  });
});
