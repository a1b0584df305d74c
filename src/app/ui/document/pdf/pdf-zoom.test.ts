/*
 * Pins down the zoom arithmetic of the PDF viewer with plain numbers, without a DOM: limits,
 * double tap, button steps, scroll correction and canvas size.
 */
import { describe, expect, it } from 'vitest';
import { MAX_CANVAS_PIXELS, clampZoom, doubleTapZoom, pagePixelRatio, steppedZoom, zoomedScroll } from './pdf-zoom';

describe('pdf zoom', () => {
  it.each([
    [0.5, 1],
    [2.2, 2.2],
    [9, 4],
    [Number.NaN, 1],
  ])('clamps %s to %s', (zoom, clamped) => expect(clampZoom(zoom)).toBe(clamped));

  it('a double tap enlarges the page at the width and brings back an enlarged one', () => {
    expect(doubleTapZoom(1)).toBe(2.5);
    expect(doubleTapZoom(1.3)).toBe(1);
  });

  // A zoom between levels goes to the nearest level in the asked direction, 2.5 down to 2; at
  // either end it stays put.
  it.each([
    [1, 1, 1.5],
    [1.2, 1, 1.5],
    [4, 1, 4],
    [2.5, -1, 2],
    [1.2, -1, 1],
    [1, -1, 1],
  ])('from %s a step %s goes to %s', (from, direction, to) => expect(steppedZoom(from, direction as 1 | -1)).toBe(to));

  it('keeps the content point under the fingers where the fingers end', () => {
    // The point 100 px into the view at scroll 50 is content 150; twice as large it is 300, now under 120.
    expect(zoomedScroll({ x: 0, y: 50 }, { x: 20, y: 100 }, { x: 30, y: 120 }, 2)).toEqual({ x: 10, y: 180 });
  });

  it('draws a page at the screen ratio unless its canvas would be too large', () => {
    expect(pagePixelRatio(2.625, 412, 583)).toBe(2.625);
    // 1648 × 2332 is 3,843,136 CSS pixels, so the ratio drops to √(16,000,000 / 3,843,136), about
    // 2.04. The extra 1 below absorbs floating-point rounding.
    const ratio = pagePixelRatio(2.625, 1648, 2332);
    expect(ratio).toBeLessThan(2.625);
    expect(1648 * 2332 * ratio * ratio).toBeLessThanOrEqual(MAX_CANVAS_PIXELS + 1);
    expect(pagePixelRatio(0, 100, 100)).toBe(1);
  });
});
