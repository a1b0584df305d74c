// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { StringExtension } from '../common/string-extension';
import { monthAbbreviation, timeOf, twoDigits } from './event-times';
import { eventText } from './event-text';
import { eventDate } from './test-events';

describe('event texts', () => {
  // 9 and 10 lie on the two sides of the "greater than 9" test, where the padding stops.
  it.each([
    [0, '00'],
    [5, '05'],
    [9, '09'],
    [10, '10'],
    [23, '23'],
  ])('twoDigits(%i) is %s', (n, text) => expect(twoDigits(n)).toBe(text));

  it('writes 7 hours 5 minutes as 07:05', () => expect(timeOf(eventDate('2025-03-05 07:05'))).toBe('07:05'));

  // "ma" is shorter than the cut and comes back whole; "sábado" shows that the accent survives the
  // upper-casing.
  it.each([
    ['marzo', 'MAR'],
    ['mayo', 'MAY'],
    ['ma', 'MA'],
    ['', ''],
    [null, ''],
    ['sábado', 'SÁB'],
  ])('month abbreviation of %s is %s', (text, expected) => expect(monthAbbreviation(text)).toBe(expected));

  it.each([
    ['a', 'A'],
    ['', ''],
    ['marzo', 'Marzo'],
  ])('capitalize(%s) is %s', (text, expected) => expect(StringExtension.capitalize(text)).toBe(expected));

  // The img row keeps just the text after the tag, as an element's attributes are not part of
  // textContent. "Sin etiquetas" has neither "<" nor "&" and so skips the parser.
  it.each([
    ['<p>Pasodobles y bandas sonoras.</p>', 'Pasodobles y bandas sonoras.'],
    ['<img src=x onerror="alert(1)">Hola', 'Hola'],
    ['Tom &amp; Jerry', 'Tom & Jerry'],
    ['Sin etiquetas', 'Sin etiquetas'],
    ['', ''],
  ])('the plain text of %s', (html, text) => expect(eventText(html)).toBe(text));
});
