/*
 * Pins down the arithmetic behind the start-up size report without opening a browser. Formatting,
 * file kinds and totals are checked on literal values. The static count runs on a tiny build
 * written to a temporary folder, with a page, a manifest and four assets.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { budgetLine, kB, staticCount } from './bundle-size';
import { gzipSize, kindOf, totalsOf, type LoadedFile } from './first-screen-size';

describe('start-up size', () => {
  it('prints kB of 1000 bytes, as the build table does', () => {
    expect(kB(201_100)).toBe('201.10 kB');
    // The budget is inclusive: exactly 200,000 bytes passes with nothing to spare, while 206,940
    // is over by 6,940, printed as 6.94 kB.
    expect(budgetLine(200_000)).toEqual({ ok: true, text: 'within the 200.00 kB budget (0.00 kB to spare)' });
    expect(budgetLine(206_940)).toEqual({ ok: false, text: 'OVER the 200.00 kB budget by 6.94 kB' });
  });

  // The rows cover a script served under two JavaScript types, and files whose type is absent or
  // generic, where the extension decides. Data, fonts and the page itself have no kind.
  it.each([
    ['http://h/assets/a.js', 'text/javascript; charset=utf-8', 'js'],
    ['http://h/assets/a.js', 'application/javascript', 'js'],
    ['http://h/assets/a.css', 'text/css', 'css'],
    ['http://h/assets/a.css', undefined, 'css'],
    ['http://h/assets/a.mjs', 'application/octet-stream', 'js'],
    ['http://h/ws.php?accion=getCanales', 'application/json', undefined],
    ['http://h/assets/font.woff2', 'font/woff2', undefined],
    ['http://h/index.html', 'text/html', undefined],
  ])('%s served as %s counts as %s', (url, type, kind) => {
    expect(kindOf(url, type)).toBe(kind);
  });

  it('sums JavaScript apart from CSS, a file loaded twice once', () => {
    const files: LoadedFile[] = [
      { url: 'http://h/a.js', kind: 'js', raw: 10, gzip: 5 },
      { url: 'http://h/a.js', kind: 'js', raw: 10, gzip: 5 },
      { url: 'http://h/b.js', kind: 'js', raw: 30, gzip: 7 },
      { url: 'http://h/a.css', kind: 'css', raw: 9, gzip: 3 },
    ];
    // a.js counts once, so JavaScript is 5 + 7 = 12 and the four entries make three files.
    expect(totalsOf(files)).toEqual({ js: 12, css: 3, files: 3 });
  });

  describe('static count', () => {
    let dir: string;
    afterEach(() => rmSync(dir, { recursive: true, force: true }));

    it('counts the entry, its static imports and its CSS once each, lazy chunks apart as the splash preloads', () => {
      dir = mkdtempSync(join(tmpdir(), 'kv-size-'));
      mkdirSync(join(dir, 'assets'));
      mkdirSync(join(dir, '.vite'));
      const files = { 'main.js': 'import "./shared.js";'.repeat(40), 'shared.js': 'export const a = 1;'.repeat(30), 'main.css': 'a{color:red}'.repeat(20), 'home.js': 'export const home = 2;'.repeat(50) };
      for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, 'assets', name), text);
      writeFileSync(join(dir, 'index.html'), '<script type="module" crossorigin src="./assets/main.js"></script><link rel="stylesheet" href="./assets/main.css">');
      // The manifest overlaps on purpose. main.css is named both here and by the page's link, and
      // shared.js is imported by both the entry and the home chunk, so a file counted twice would
      // change the result.
      writeFileSync(
        join(dir, '.vite', 'manifest.json'),
        JSON.stringify({
          'index.html': { file: 'assets/main.js', isEntry: true, imports: ['_shared.js'], css: ['assets/main.css'] },
          '_shared.js': { file: 'assets/shared.js' },
          'src/app/ui/home/home-start-pages.ts': { file: 'assets/home.js', imports: ['_shared.js'] },
        }),
      );
      // Expected sizes come from the same gzip function as the count, so they hold whatever the
      // compression yields.
      const gz = (name: keyof typeof files) => gzipSize(Buffer.from(files[name]));
      // shared.js is already in the start-up sum, which leaves home.js alone under splash. The two
      // preloaded modules without a manifest entry are reported as missing, in the order of the
      // preload list.
      expect(staticCount(dir)).toEqual({ js: gz('main.js') + gz('shared.js'), css: gz('main.css'), splash: [{ file: 'assets/home.js', gzip: gz('home.js') }], missing: ['src/app/ui/bandos/bando-card.tsx', 'node_modules/react-virtuoso/dist/index.mjs'] });
    });
  });
});
