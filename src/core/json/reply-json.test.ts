/*
 * Holds the fast reply parser to the exact one: the same text goes through `parseReplyJson` and
 * `parseJson`, and the trees, or the error messages, must agree. The fast road rewrites reals and
 * long integers as marked strings before `JSON.parse`, so the samples mix those with escapes and
 * number-like text inside strings. `parseReplyObject` is checked for number types, non-object
 * texts and odd member names.
 */
import { describe, expect, it } from 'vitest';
import { JsonFormatError } from './json-error';
import { JsonObject } from './json-reader';
import { parseJson } from './json-value';
import { parseReplyObject } from './json-reader';
import { parseReplyJson } from './reply-json';

describe('reply parsing', () => {
  it.each([
    '{"success":1,"data":{"news":[{"id":"7"}],"n":-12,"z":0}}',
    '{"a":1.0,"b":-1.5e3,"c":2E-2}',
    '{"big":12345678901234567890,"safe":123456789012345}',
    '{"s":"1.0 \\"2.5\\" \\\\","t":"\\\\"}',
    '{"s":"ends with a backslash \\\\","n":3.25}',
    '[1,[2,[3.0]],{"k":[true,false,null]}]',
    '"texto"',
    '{"ñ":"€ 10,5","2":"integer-like key","b":[]}',
    '{"location":{"lat":40.61234,"lng":-5.71234},"w":320,"list":[0.5,-0.0,1e5,3]}',
    '[-1.25E+2,12345678901234567890,"40.5",{"k":-0.001}]',
  ])('%s reads as the exact parser reads it', (text) => {
    expect(parseReplyJson(text)).toEqual(parseJson(text));
  });

  it('a string that starts like the mark is read by the exact parser, unchanged', () => {
    // The scan meets the U+0000 escape right after the quote and gives up; otherwise `fromMarked`
    // would turn this string into the number -1.5.
    const text = '{"s":"\\u0000-1.5","n":2.5}';
    expect(parseReplyJson(text)).toEqual(parseJson(text));
  });

  it('keeps integers apart from reals on both roads', () => {
    const fast = parseReplyObject('{"a":1,"b":"x"}');
    const exact = parseReplyObject('{"a":1.0,"b":"x"}');
    expect(fast.int('a')).toBe(1);
    expect(() => exact.int('a')).toThrow(JsonFormatError);
    expect(exact.real('a')).toBe(1);
  });

  it.each(['', '{"a":', '{"a":"unterminated}', '<html></html>', '{"a":1}x', "{'a':1}", '{"a":1.2.3}', '{"a":01.5}', '{"a":-}', '{"a":1.}', '{"a":.5}', '[1.5e]'])('%j fails as the exact parser fails', (text) => {
    let expected: unknown;
    try {
      parseJson(text);
    } catch (error) {
      expected = error;
    }
    // Had `parseJson` accepted the text, `expected` would still be undefined, and this line fails
    // before its message is read.
    expect(expected).toBeInstanceOf(JsonFormatError);
    expect(() => parseReplyJson(text)).toThrow((expected as Error).message);
  });

  it.each(['[]', 'null', '1', '"x"'])('%s is not a reply object', (text) => {
    expect(() => parseReplyObject(text)).toThrow(JsonFormatError);
  });

  it('reads a member named "__proto__" as a plain member', () => {
    const obj = parseReplyObject('{"__proto__":{"x":1},"b":2}');
    expect(obj.object('__proto__')?.int('x')).toBe(1);
    // A fresh object would show `x` here had the member reached the shared prototype.
    expect(({} as Record<string, unknown>).x).toBeUndefined();
    expect(obj).toBeInstanceOf(JsonObject);
  });
});
