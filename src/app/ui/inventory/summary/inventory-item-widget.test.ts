import { describe, expect, it } from 'vitest';
import { idFontSize } from './inventory-item-widget';

describe('the card id size', () => {
  it.each([
    ['7', 30],
    ['42', 30],
    ['400', 24],
    ['12345', 14],
  ])('id %s is drawn at %i', (id, size) => {
    expect(idFontSize(id)).toBe(size);
    // Digits are about 0.6 of the size wide: the id stays inside the 50-point box.
    expect(id.length * 0.6 * idFontSize(id)).toBeLessThanOrEqual(44);
  });
});
