/*
 * Checks the two list helpers on empty and filled input, including how far `containsWhere` reads.
 */
import { describe, expect, it, vi } from 'vitest';
import { containsWhere } from './contains-where';
import { mapWithIndex } from './map-with-index';

describe('mapWithIndex', () => {
  it.each([
    [[], []],
    [['a', 'b', 'c'], ['0a', '1b', '2c']],
  ])('%j gives %j', (input, expected) => {
    expect(mapWithIndex(input as string[], (e, i) => `${i}${e}`)).toEqual(expected);
  });
});

describe('containsWhere', () => {
  // The test passes everything, so the false can only come from the sequence being empty.
  it('is false for an empty sequence', () => {
    expect(containsWhere([], () => true)).toBe(false);
  });

  it('stops testing at the first element that passes', () => {
    const test = vi.fn((n: number) => n > 1);
    expect(containsWhere(new Set([1, 2, 3]), test)).toBe(true);
    // One argument list per call: 1 fails, 2 passes, and 3 is never tested.
    expect(test.mock.calls).toEqual([[1], [2]]);
  });

  it('is false when none passes', () => {
    expect(containsWhere([1, 2], (n) => n > 5)).toBe(false);
  });
});
