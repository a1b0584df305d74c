/*
 * Checks the two steps that turn reply bytes into text: `replyCharset` picks a charset from the
 * content type, and `decodeReply` applies it. The decoding cases chain both, so each row goes from
 * header and bytes to the final text or error.
 */
import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from './http-errors';
import { decodeReply, replyCharset } from './reply-charset';

describe('replyCharset', () => {
  // Without a known charset the reading is Latin-1, except for JSON types under "application/",
  // which get the mixed reading; "text/json" does not.
  it.each([
    [undefined, 'latin1'],
    [null, 'latin1'],
    ['', 'latin1'],
    ['application/json', 'utf-8-or-latin1'],
    ['Application/JSON ; q=1', 'utf-8-or-latin1'],
    ['application/problem+json', 'utf-8-or-latin1'],
    ['text/json', 'latin1'],
    ['text/html', 'latin1'],
    ['application/json;charset=utf-8', 'utf-8'],
    ['application/json; CHARSET=UTF8', 'utf-8'],
    ['text/html; charset=UTF-8;', 'utf-8'],
    ['text/html; q=1; charset="iso-8859-1"', 'latin1'],
    ['text/plain; charset=US-ASCII', 'ascii'],
    ['text/plain; charset=koi8-r', 'latin1'],
  ])('%j reads as %s', (header, expected) => {
    expect(replyCharset(header)).toBe(expected);
  });

  // Each header breaks the syntax once: a missing half of the type, a parameter without a value,
  // an unclosed quote or a missing semicolon.
  it.each(['json', 'text/', '/plain', 'text/plain; charset', 'text/plain; charset="utf-8', 'text/plain utf-8'])('%j does not parse', (header) => {
    expect(() => replyCharset(header)).toThrow(ReplyFormatError);
  });
});

describe('decodeReply by the declared charset', () => {
  const utf8 = (text: string) => new TextEncoder().encode(text);
  // Works only for characters up to U+00FF; a higher code would be cut to its low byte.
  const latin1 = (text: string) => Uint8Array.from(text, (ch) => ch.charCodeAt(0));
  const rio = 'del Río, Educación';

  // The mixed reading tries UTF-8 first and falls back to Latin-1 for the whole body.
  it.each([
    ['application/json', utf8(rio), rio],
    ['application/json', latin1(rio), rio],
    ['application/json', latin1('año'), 'año'],
    // Latin-1 bytes that happen to form valid UTF-8 ("Ã" "±" is "ñ" in UTF-8).
    ['application/json', latin1('Ã±'), 'ñ'],
    ['application/json', utf8('\uFEFF{"a":"é"}'), '{"a":"é"}'],
    ['application/json', new Uint8Array([0x7b, 0xe9, 0xff, 0x7d]), '{éÿ}'],
    ['application/json', new Uint8Array(), ''],
    ['application/json; charset=iso-8859-1', utf8('é'), 'Ã©'],
    ['text/html', utf8('é'), 'Ã©'],
    [null, utf8('é'), 'Ã©'],
    ['application/json; charset=utf-8', utf8(rio), rio],
  ] as const)('%j: %j reads as %j', (header, bytes, expected) => {
    expect(decodeReply(bytes, replyCharset(header))).toBe(expected);
  });

  // A declared charset has no fallback: "é" is the lone byte 0xE9 in Latin-1, incomplete as UTF-8,
  // and 0xC3 0xA9 in UTF-8, both outside ASCII.
  it.each([
    ['application/json; charset=utf-8', latin1('é')],
    ['application/json; charset=us-ascii', utf8('é')],
  ] as const)('%j with %j is a format error', (header, bytes) => {
    expect(() => decodeReply(bytes, replyCharset(header))).toThrow(ReplyFormatError);
  });
});
