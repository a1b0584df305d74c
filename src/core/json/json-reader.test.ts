import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json-error';
import { JsonObject } from './json-reader';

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
