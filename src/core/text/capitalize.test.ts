/*
 * Checks that capitalize raises the first character and leaves later capitals alone, so "éL rEsTo"
 * gives "ÉL rEsTo", and that an empty text throws.
 */
import { describe, expect, it } from 'vitest';
import { capitalize } from './capitalize';

describe('capitalize', () => {
  it.each([
    ['sábado', 'Sábado'],
    ['marzo', 'Marzo'],
    ['ñu', 'Ñu'],
    ['Lunes', 'Lunes'],
    ['a b', 'A b'],
    ['x', 'X'],
    ['1 de enero', '1 de enero'],
    ['éL rEsTo', 'ÉL rEsTo'],
  ])('%s gives %s', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it('fails with a RangeError on an empty text', () => {
    expect(() => capitalize('')).toThrow(RangeError);
  });
});
