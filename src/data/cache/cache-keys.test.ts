/*
 * Checks that cache keys built apart from equal parts count as one key, and that keys which merely
 * look alike do not. The pair keys are compared directly, by equality and printed text, while the
 * list keys also go through the in-memory cache, where an entry must be found by value and not by
 * object identity.
 */
import { describe, expect, it } from 'vitest';
import { Channel } from '../../domain/model/channel';
import { GenericMappedItemCache } from './generic-mapped-item-cache';
import { PairKey } from './pair-key';
import { StringsKey } from './strings-key';

describe('PairKey', () => {
  it('equals a key of the same parts and prints them joined by "-"', () => {
    const key = new PairKey('abc', 'es');
    expect(key.equals(new PairKey('abc', 'es'))).toBe(true);
    expect(key.equals(new PairKey('abc', 'ca'))).toBe(false);
    expect(key.equals(new PairKey('es', 'abc'))).toBe(false);
    expect(String(key)).toBe('abc-es');
    expect(String(new PairKey('abc', undefined))).toBe('abc-null');
    expect(String(new PairKey(undefined, 'es'))).toBe('null-es');
  });

  it('compares a channel part by its code', () => {
    const a = new PairKey(new Channel({ code: 'villa', service: 'Villa', postalCode: '1', logoUrl: '' }), 'es');
    expect(a.equals(new PairKey(Channel.from('villa'), 'es'))).toBe(true);
    expect(a.equals(new PairKey(Channel.from('otra'), 'es'))).toBe(false);
    expect(a.equals(new PairKey(undefined, 'es'))).toBe(false);
  });

  it('keeps a missing second part apart from the text "null"', () => {
    // Both print as "abc-null", yet the compared keys are JSON, in which a missing part is a bare
    // null and the text is a quoted "null".
    expect(new PairKey('abc', undefined).equals(new PairKey('abc', 'null'))).toBe(false);
  });
});

describe('StringsKey', () => {
  it('is equal only for the same texts in the same order', () => {
    expect(new StringsKey(['a', 'b']).equals(new StringsKey(['a', 'b']))).toBe(true);
    expect(new StringsKey(['a', 'b']).equals(new StringsKey(['b', 'a']))).toBe(false);
    // Joined by commas both would read a,b; as JSON they are ["a,b"] and ["a","b"].
    expect(new StringsKey(['a,b']).equals(new StringsKey(['a', 'b']))).toBe(false);
  });

  it('two keys built apart from equal texts find the same cache entry', () => {
    const cache = new GenericMappedItemCache<StringsKey, number>();
    const texts = ['x', 'y'];
    cache.save(new StringsKey(texts), 1);
    // The key copied the array when built, so this push leaves the saved entry under x and y.
    texts.push('z');
    expect(cache.has(new StringsKey(['x', 'y']))).toBe(true);
    expect(cache.has(new StringsKey(['x', 'y', 'z']))).toBe(false);
  });
});
