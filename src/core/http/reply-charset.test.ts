import { describe, expect, it } from 'vitest';
import { ReplyFormatError } from './http-errors';
import { replyCharset } from './reply-charset';

describe('replyCharset', () => {
  it.each([
    [undefined, 'latin1'],
    [null, 'latin1'],
    ['', 'latin1'],
    ['application/json', 'latin1'],
    ['application/json;charset=utf-8', 'utf-8'],
    ['application/json; CHARSET=UTF8', 'utf-8'],
    ['text/html; charset=UTF-8;', 'utf-8'],
    ['text/html; q=1; charset="iso-8859-1"', 'latin1'],
    ['text/plain; charset=US-ASCII', 'ascii'],
    ['text/plain; charset=koi8-r', 'latin1'],
  ])('%j reads as %s', (header, expected) => {
    expect(replyCharset(header)).toBe(expected);
  });

  it.each(['json', 'text/', '/plain', 'text/plain; charset', 'text/plain; charset="utf-8', 'text/plain utf-8'])('%j does not parse', (header) => {
    expect(() => replyCharset(header)).toThrow(ReplyFormatError);
  });
});
