/*
 * Checks which text a language code selects, with Catalan and an absent code reading the Spanish
 * back label, and then goes through the entries of both languages for blanks and left-over Spanish
 * letters.
 */
import { describe, expect, it } from 'vitest';
import { appTextsOf } from './app-texts';

describe('app texts', () => {
  it.each([
    ['en', 'Back'],
    ['es', 'Atrás'],
    ['ca', 'Atrás'],
    [undefined, 'Atrás'],
  ])('language %s reads %s', (code, back) => {
    expect(appTextsOf(code).back).toBe(back);
  });

  it('ship a non-blank text in both languages for every entry, English apart from Spanish where the words differ', () => {
    // An entry may be a function that builds its text, so it is called with '1' and '2' to get a
    // sample that can be tested like a plain one.
    const sample = (value: unknown) => (typeof value === 'function' ? String((value as (...a: unknown[]) => string)('1', '2')) : String(value));
    const [es, en] = [appTextsOf('es'), appTextsOf('en')];
    const blank = Object.entries(es).filter(([key, value]) => sample(value).trim() === '' || sample(en[key as keyof typeof en]).trim() === '');
    expect(blank).toEqual([]);
    // English must not keep Spanish letters.
    const spanish = Object.entries(en).filter(([, value]) => /[áéíóúñ¿¡]/i.test(sample(value)));
    expect(spanish).toEqual([]);
  });
});
