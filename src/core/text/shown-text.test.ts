/*
 * Runs shownText over texts with direction controls and over undefined: embedding, override and
 * isolate controls go, while right-to-left letters and the marks U+200E and U+200F stay where they
 * were.
 */
import { describe, expect, it } from 'vitest';
import { shownText } from './shown-text';

describe('shownText', () => {
  it.each([
    ['an override and its end', '\u202Eevil.exe\u202C gpj.', 'evil.exe gpj.'],
    ['embeddings', '\u202Aa\u202Bb\u202Dc\u202C', 'abc'],
    ['isolates', '\u2066a\u2067b\u2068c\u2069', 'abc'],
    ['right-to-left text itself stays', 'مرحبا שלום', 'مرحبا שלום'],
    ['the marks that only direct neutral characters stay', 'a\u200Eb\u200F', 'a\u200Eb\u200F'],
  ])('drops %s', (_, text, shown) => expect(shownText(text)).toBe(shown));

  it('leaves nothing as nothing', () => expect(shownText(undefined)).toBeUndefined());
});
