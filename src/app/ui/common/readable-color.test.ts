/*
 * Measures the colours that readableOn returns with contrastRatio, instead of fixing exact values,
 * except where the input must come back unchanged. The cases span translucent text, light and dark
 * grounds, and two grounds at once.
 */
import { contrastRatio, readableOn } from './readable-color';

describe('readableOn', () => {
  it.each([
    ['teal name on the splash grey', 0xff08838a, 0xfff6f6f6, 4.5],
    ['half-opaque title on white', 0x80212121, 0xffffffff, 4.5],
    ['blue kind name on light grey', 0xff1976d2, 0xffeeeeee, 4.5],
    ['white on near-white, large text', 0xffffffff, 0xfff0f0f0, 3],
    ['light text on a dark ground', 0xff505050, 0xff202020, 4.5],
  ])('%s reaches the minimum', (_, text, ground, minimum) => {
    const readable = readableOn(text, ground, minimum);
    expect(contrastRatio(readable, ground)).toBeGreaterThanOrEqual(minimum);
  });

  it('reads on both ends of a gradient', () => {
    const ends = [0xfff9fbfb, 0xff75a3d9];
    const readable = readableOn(0xffffffff, ends, 3);
    for (const end of ends) expect(contrastRatio(readable, end)).toBeGreaterThanOrEqual(3);
  });

  it('keeps a colour that already reads well, and stays close to the one that does not', () => {
    expect(readableOn(0xff0d47a1, 0xffffffff)).toBe(0xff0d47a1);
    const teal = readableOn(0xff08838a, 0xfff6f6f6);
    // Only a little darker: still a teal, not black.
    expect(teal & 0xffffff).not.toBe(0);
    // Green must stay above red, as in the original 08 83 8a, so the hue survives the darkening.
    expect((teal >>> 8) & 0xff).toBeGreaterThan((teal >>> 16) & 0xff);
    // The upper bound shows that mixing stops soon after the 4.5 minimum is reached.
    expect(contrastRatio(teal, 0xfff6f6f6)).toBeLessThan(5.5);
  });
});
