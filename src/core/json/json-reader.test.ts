/*
 * Feeds JSON texts to the strict number readers and checks which ones they accept as integers or
 * reals. The decision rests on how a number is written, not on its numeric value.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json-error';
import { JsonObject, JsonRead, parseReplyObject } from './json-reader';

describe('JsonRead.int', () => {
  it.each([
    ['0', 0],
    ['-12', -12],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', Number.MIN_SAFE_INTEGER],
  ])('%s reads as %d', (text, expected) => {
    expect(JsonObject.parse(`{"n":${text}}`).int('n')).toBe(expected);
  });

  // 9007199254740993 is 2^53 + 1, which `Number` rounds to 9007199254740992; that lies outside the
  // safe range, so `int` throws.
  it.each(['9007199254740993', '-9007199254740993', '123456789012345678901234567890'])('%s is refused rather than rounded', (text) => {
    expect(() => JsonObject.parse(`{"n":${text}}`).int('n')).toThrow(JsonFormatError);
  });

  it('a real is not an integer', () => {
    expect(() => JsonObject.parse('{"n":5.0}').int('n')).toThrow(/not a subtype of type 'int'/);
  });
});

describe('JsonRead.real', () => {
  it('refuses an integer text, except in a reply whose written form of reals was lost', () => {
    const text = '{"whole":5,"real":5.5,"text":"5","list":[-1],"inner":{"n":2}}';
    const exact = JsonObject.parse(text);
    expect(() => exact.real('whole')).toThrow(/not a subtype of type 'double'/);
    const lost = parseReplyObject(text, { wholeRealsLoseFraction: true });
    // "whole" reads both as a real and as an integer, and the list element and inner member show
    // that the marking reaches nested values.
    expect([lost.real('whole'), lost.real('real'), lost.int('whole'), JsonRead.real(lost.list('list')![0], 'list'), lost.object('inner')!.real('n')]).toEqual([5, 5.5, 5, -1, 2]);
    expect(() => lost.real('text')).toThrow(/not a subtype of type 'double'/);
    expect(() => lost.int('real')).toThrow(/not a subtype of type 'int'/);
    // Another reply read at the same time keeps its own forms.
    expect(() => parseReplyObject(text).real('whole')).toThrow(/not a subtype of type 'double'/);
  });
});
