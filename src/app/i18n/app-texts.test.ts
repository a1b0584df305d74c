import { describe, expect, it } from 'vitest';
import { appTextsOf, appTextTables } from './app-texts';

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
    const sample = (value: unknown) => (typeof value === 'function' ? String((value as (...a: unknown[]) => string)('1', '2')) : String(value));
    const blank = Object.entries(appTextTables.es).filter(([key, value]) => sample(value).trim() === '' || sample(appTextTables.en[key as keyof typeof appTextTables.en]).trim() === '');
    expect(blank).toEqual([]);
    // English must not keep Spanish letters.
    const spanish = Object.entries(appTextTables.en).filter(([, value]) => /[áéíóúñ¿¡]/i.test(sample(value)));
    expect(spanish).toEqual([]);
  });
});
