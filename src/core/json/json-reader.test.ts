import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json-error';
import { JsonNumberForms, JsonObject } from './json-reader';

describe('JsonRead.int', () => {
  it.each([
    ['0', 0],
    ['-12', -12],
    ['9007199254740991', Number.MAX_SAFE_INTEGER],
    ['-9007199254740991', Number.MIN_SAFE_INTEGER],
  ])('%s reads as %d', (text, expected) => {
    expect(JsonObject.parse(`{"n":${text}}`).int('n')).toBe(expected);
  });

  it.each(['9007199254740993', '-9007199254740993', '123456789012345678901234567890'])('%s is refused rather than rounded', (text) => {
    expect(() => JsonObject.parse(`{"n":${text}}`).int('n')).toThrow(JsonFormatError);
  });

  it('a real is not an integer', () => {
    expect(() => JsonObject.parse('{"n":5.0}').int('n')).toThrow(/not a subtype of type 'int'/);
  });
});

describe('JsonRead.real', () => {
  it('refuses an integer text, except where the written form of reals is lost', () => {
    const reply = JsonObject.parse('{"whole":5,"real":5.5,"text":"5"}');
    expect(() => reply.real('whole')).toThrow(/not a subtype of type 'double'/);
    JsonNumberForms.wholeRealsLoseFraction = true;
    try {
      expect([reply.real('whole'), reply.real('real'), reply.int('whole')]).toEqual([5, 5.5, 5]);
      expect(() => reply.real('text')).toThrow(/not a subtype of type 'double'/);
      expect(() => reply.int('real')).toThrow(/not a subtype of type 'int'/);
    } finally {
      JsonNumberForms.wholeRealsLoseFraction = false;
    }
  });
});
