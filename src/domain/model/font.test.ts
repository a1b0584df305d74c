/*
 * Checks the text sizes and family name a Font derives, its refusal of missing arguments, and the
 * stored text forms of sizes and families.
 */
import { Font } from './font';
import { FontFamily, fontFamilyFromText, fontFamilyText } from './font-family';
import { FontSize, fontSizeFromText, fontSizeText } from './font-size';

describe('Font', () => {
  it.each([
    [FontSize.Clasico, [18, 16, 14, 12]],
    [FontSize.Medio, [21.6, 19.2, 16.8, 14.4]],
    [FontSize.Grande, [25.2, 22.4, 19.6, 16.8]],
  ])('%s gives the four text sizes', (size, sizes) => {
    const f = new Font(size, FontFamily.Poppins);
    // toEqual compares numbers exactly, which works because Font rounds to four decimals; the raw
    // product 18 * 1.2 falls just below 21.6.
    expect([f.largeTextSize, f.mediumTextSize, f.smallTextSize, f.tinyTextSize]).toEqual(sizes);
  });

  it('names the shipped font after its family', () => {
    expect(new Font(FontSize.Clasico, FontFamily.OpenSans).family).toBe('OpenSans');
  });

  it('needs a size and a family', () => {
    // The casts get undefined past the type checker to reach the constructor's own check.
    expect(() => new Font(undefined as unknown as FontSize, FontFamily.Roboto)).toThrow();
    expect(() => new Font(FontSize.Medio, undefined as unknown as FontFamily)).toThrow();
  });

  it('reads and writes the stored text forms', () => {
    expect(fontSizeText(FontSize.Clasico)).toBe('FontSize.Clasico');
    expect(fontFamilyText(FontFamily.PTSans)).toBe('FontFamily.PTSans');
    expect(fontSizeFromText('FontSize.Grande')).toBe(FontSize.Grande);
    // The bare name is not a stored form; the prefix is required.
    expect(fontSizeFromText('Grande')).toBeUndefined();
    expect(fontFamilyFromText('FontFamily.Comic')).toBeUndefined();
  });
});
