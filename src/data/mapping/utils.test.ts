/*
 * Checks where Utils.detectUrls cuts a text, comparing ordered pairs of piece and link flag.
 */
import { describe, expect, it } from 'vitest';
import { Utils } from './utils';

const pieces = (text: string) => Utils.detectUrls(text).map((p) => [p.text, p.isLink]);

describe('Utils.detectUrls', () => {
  // In each row the pieces joined in order give back the input. A leading address is preceded by
  // an empty piece, so every address follows a plain piece, and a text ending in an address gets
  // no empty piece after it.
  it.each([
    ['a text without addresses is one piece', 'Fiestas del pueblo', [['Fiestas del pueblo', false]]],
    ['word, address, word', 'Mira www.villa.es hoy', [['Mira ', false], ['www.villa.es', true], [' hoy', false]]],
    ['a leading address starts with an empty piece', 'www.villa.es/bandos', [['', false], ['www.villa.es/bandos', true]]],
    ['the scheme belongs to the link', 'Ver https://villa.es/a?b=1&c=2', [['Ver ', false], ['https://villa.es/a?b=1&c=2', true]]],
    ['between two addresses only the text between them', 'www.a.es y www.b.es', [['', false], ['www.a.es', true], [' y ', false], ['www.b.es', true]]],
    ['the odd "https:www." form', 'http:www.villa.es', [['', false], ['http:www.villa.es', true]]],
    ['no address without a scheme or www', 'villa.es', [['villa.es', false]]],
  ])('%s', (_name, text, expected) => {
    expect(pieces(text)).toEqual(expected);
  });
});
