/*
 * Checks that splitting the real texts file yields two working modules. The split sources are
 * compiled into a temporary folder and imported from there, then compared with the tables of the
 * unsplit module. Further cases alter the source and expect the split to refuse it.
 */
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { transformWithEsbuild } from 'vite';
import { afterAll, describe, expect, it } from 'vitest';
import { appTextsOf } from '../src/app/i18n/app-texts';
import { appTextsFile, splitAppTexts } from './app-texts-split';

/**
 * A type-only reference: it gives the module imported at run time the same shape as the source
 * module.
 */
type TextsModule = typeof import('../src/app/i18n/app-texts');

/** A table with every text written out (those with parts filled in with "1" and "2"), to compare tables. */
const written = (table: object) => Object.fromEntries(Object.entries(table).map(([key, value]) => [key, typeof value === 'function' ? String((value as (...a: string[]) => string)('1', '2')) : value]));

/**
 * Both compiled parts go into this one folder, because the start-up part imports the English one
 * by a relative path.
 */
const dir = mkdtempSync(join(tmpdir(), 'kv-texts-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

/** The split of the real texts file, compiled as the build compiles it, each part a module of its own. */
async function built(): Promise<{ startUp: string; english: string; module: TextsModule }> {
  const { startUp, english } = splitAppTexts(readFileSync(appTextsFile, 'utf8'), './app-texts-en.mjs');
  for (const [name, code] of [
    ['app-texts.mjs', startUp],
    ['app-texts-en.mjs', english],
  ] as const) {
    // The .ts name and loader make esbuild strip the types, leaving plain JavaScript under the
    // .mjs name.
    writeFileSync(join(dir, name), (await transformWithEsbuild(code, name.replace('.mjs', '.ts'), { loader: 'ts' })).code);
  }
  // import() takes a URL, so the absolute path is converted first; a bare Windows path would be
  // rejected.
  return { startUp, english, module: (await import(pathToFileURL(join(dir, 'app-texts.mjs')).href)) as TextsModule };
}

describe('the split of the app texts', () => {
  it('leaves the English texts out of the start-up module and loads them with the language', async () => {
    const { startUp, english, module } = await built();
    const [es, en] = [appTextsOf('es'), appTextsOf('en')] as unknown as Record<string, unknown>[];
    // Only plain strings that differ from the Spanish ones count: a text equal in both languages
    // rightly stays in the start-up module, and function texts have no single literal to search
    // for.
    const englishOnly = Object.keys(en!).filter((key) => typeof en![key] === 'string' && en![key] !== es![key]);
    expect(englishOnly.length).toBeGreaterThan(0);
    // Filtering down to an empty list makes a failure name the offending keys.
    expect(englishOnly.filter((key) => startUp.includes(`'${String(en![key])}'`))).toEqual([]);
    expect(englishOnly.filter((key) => !english.includes(`'${String(en![key])}'`))).toEqual([]);

    // These steps depend on their order: until loadAppTexts('en') resolves, asking for English
    // gives the Spanish text.
    expect(module.appTextsLoaded('es')).toBe(true);
    expect(module.appTextsLoaded('en')).toBe(false);
    expect(module.appTextsOf('en').back).toBe('Atrás');
    await module.loadAppTexts('en');
    expect(module.appTextsLoaded('en')).toBe(true);
    expect(written(module.appTextsOf('en'))).toEqual(written(en!));
    expect(written(module.appTextsOf('es'))).toEqual(written(es!));
  });

  // The first change removes the header that marks the table's start; the second leaves
  // Promise.resolve(en) in the source twice, where exactly one is accepted.
  it.each([
    ['without the English table', (s: string) => s.replace('const en: AppTexts = {', 'const en = {')],
    ['with the table read twice', (s: string) => s.replace('Promise.resolve(en)', 'Promise.resolve(en).then(() => Promise.resolve(en))')],
  ])('fails on a texts file %s', (_, change) => {
    expect(() => splitAppTexts(change(readFileSync(appTextsFile, 'utf8')), './en.mjs')).toThrow(/app-texts split/);
  });
});
