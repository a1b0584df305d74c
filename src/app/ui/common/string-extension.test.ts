/*
 * Tables of input and expected text for the two capitalising functions, including empty,
 * blank-only and out-of-range input.
 */
import { describe, expect, it } from 'vitest';
import { StringExtension } from './string-extension';

describe('StringExtension', () => {
  it.each([
    ['vecino', 'Vecino'],
    ['', ''],
    ['éxito total', 'Éxito total'],
  ])('capitalize(%j) gives %j', (text, expected) => {
    expect(StringExtension.capitalize(text)).toBe(expected);
  });

  // Splitting 'a  b' at each blank gives 'a', '' and 'b': index 1 is the empty word and changes
  // nothing, index 2 is 'b'.
  it.each([
    ['   ', 0, ''],
    ['hola MUNDO', 1, 'hola Mundo'],
    ['ENERO', 0, 'Enero'],
    ['a  b', 1, 'a  b'],
    ['a  b', 2, 'a  B'],
    ['lunes martes', 5, 'lunes martes'],
    ['lunes martes', -1, 'lunes martes'],
  ])('capitalizeWord(%j, %i) gives %j', (text, index, expected) => {
    expect(StringExtension.capitalizeWord(text, index)).toBe(expected);
  });
});
