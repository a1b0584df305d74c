/*
 * Pins the exact text of encoded queries and the byte-for-byte Latin-1 decoding.
 */
import { buildQuery, decodeLatin1, encodeQueryComponent } from './query';

describe('query encoding', () => {
  // "ñ" gives two escapes because its UTF-8 form has two bytes.
  it.each([
    ['a b', 'a+b'],
    ['ñ', '%C3%B1'],
    ['a&b=c', 'a%26b%3Dc'],
    ['-._~', '-._~'],
    ['*!', '%2A%21'],
  ])('encodes %s as %s', (input, out) => expect(encodeQueryComponent(input)).toBe(out));

  // Null and undefined both count as missing; the style alone decides the form.
  it('writes a missing value as "null" or as a bare key', () => {
    expect(buildQuery([['a', 'x y'], ['b', null]], 'nullText')).toBe('a=x+y&b=null');
    expect(buildQuery([['a', 1], ['b', undefined]], 'bareKey')).toBe('a=1&b');
  });

  it('decodes Latin-1 byte for byte (0x80 is not the euro sign)', () => {
    expect(decodeLatin1(new Uint8Array([0x61, 0xf1, 0x80]))).toBe('añ\u0080');
  });
});
