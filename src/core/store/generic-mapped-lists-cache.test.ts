/*
 * Checks that the cache finds lists by the value of the key, hands back the saved array itself and
 * yields nothing for a missing key. Reads go through `all`, which collects a stream's values into
 * one array.
 */
import { firstValueFrom, toArray, type Observable } from 'rxjs';
import { describe, expect, it } from 'vitest';
import { GenericMappedListsCache } from './generic-mapped-lists-cache';

/**
 * `toArray` emits [] when a stream ends with no value, so `firstValueFrom` does not reject for a
 * missing key.
 */
const all = <T>(s: Observable<T>) => firstValueFrom(s.pipe(toArray()));

class Pair {
  constructor(
    readonly first: string,
    readonly second: string | undefined,
  ) {}
  /**
   * A JSON array keeps the parts apart: "ab" with "c" and "a" with "bc" give different texts, and
   * an undefined second part becomes null, not the text "null".
   */
  get key(): string {
    return JSON.stringify([this.first, this.second ?? null]);
  }
}

describe('GenericMappedListsCache', () => {
  it('a key never saved: no list, and get ends with no value', async () => {
    const cache = new GenericMappedListsCache<string, number>();
    expect(cache.containsKey('a')).toBe(false);
    expect(await all(cache.get('a'))).toEqual([]);
  });

  it('hands back the very list saved; a second save replaces it', async () => {
    const cache = new GenericMappedListsCache<string, number>();
    const first = [1, 2];
    expect(await all(cache.save('a', first))).toEqual([true]);
    expect((await all(cache.get('a')))[0]).toBe(first);
    const second = [3];
    // Nobody subscribes here: `save` stores the list when it is called.
    cache.save('a', second);
    expect(await all(cache.get('a'))).toEqual([second]);
  });

  it('keys that compare equal by value reach the same list; others do not', async () => {
    const cache = new GenericMappedListsCache<Pair, string>();
    cache.save(new Pair('abc', 'es'), ['x']);
    expect(cache.containsKey(new Pair('abc', 'es'))).toBe(true);
    expect(await all(cache.get(new Pair('abc', 'es')))).toEqual([['x']]);
    expect(cache.containsKey(new Pair('abc', undefined))).toBe(false);
    expect(cache.containsKey(new Pair('es', 'abc'))).toBe(false);
  });

  it('primitive keys of different types stay apart', () => {
    const cache = new GenericMappedListsCache<string | number, number>();
    cache.save(1, [1]);
    expect(cache.containsKey('1')).toBe(false);
    expect(cache.containsKey(1)).toBe(true);
  });
});
