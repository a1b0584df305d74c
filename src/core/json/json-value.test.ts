/*
 * Pins down how repeated members and malformed text come out of the parser, read through
 * `JsonObject` or straight from `parseJson`.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json-error';
import { JsonObject } from './json-reader';
import { parseJson } from './json-value';

describe('parseJson', () => {
  it('a member written twice takes the last value and keeps its first place', () => {
    const obj = JsonObject.parse('{"a":1,"b":"x","a":null,"b":"y"}');
    expect(obj.keys()).toEqual(['a', 'b']);
    // The later null replaces 1, and `int` gives undefined for it.
    expect(obj.int('a')).toBeUndefined();
    expect(obj.text('b')).toBe('y');
  });

  it.each(['', '{', '{"a":1,}', 'NaN', "{'a':1}"])('%j is a format error', (text) => {
    expect(() => parseJson(text)).toThrow(JsonFormatError);
  });
});
