/*
 * Checks which texts become mail and dial addresses and which are refused with undefined.
 */
import { describe, expect, it } from 'vitest';
import { mailtoAddress, telAddress } from './place-links';

describe('place links', () => {
  // The plus sign must come out as %2B while the @ stays readable; surrounding spaces are trimmed
  // before the check.
  it.each([
    ['hola@laespiga.demo', 'mailto:hola@laespiga.demo'],
    [' ana+pan@correo.es ', 'mailto:ana%2Bpan@correo.es'],
    ['ana@x.es?cc=otro@y.es', undefined],
    ['ana@x.es&subject=x', undefined],
    ['no es correo', undefined],
    [undefined, undefined],
  ])('%j mails %j', (email, expected) => {
    expect(mailtoAddress(email)).toBe(expected);
  });

  it('dials the phone as stored, with nothing put in front', () => {
    expect(telAddress('923000111')).toBe('tel://923000111');
    // Spaces and the plus sign pass through unchanged.
    expect(telAddress('+34 923 000 111')).toBe('tel://+34 923 000 111');
    expect(telAddress('')).toBeUndefined();
  });
});
