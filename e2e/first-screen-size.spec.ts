/*
 * Writes a tiny site to a temporary folder and checks that `measureFirstScreen` reports the files
 * the page really loads and that `totalsOf` adds up their gzip sizes. The loads form a chain: the
 * entry waits for a reply, imports the list chunk, and that adds a style sheet and later one more
 * script.
 */
import { test, expect } from '@playwright/test';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gzipSize, measureFirstScreen, totalsOf } from '../scripts/first-screen-size';

/**
 * A small build whose first screen needs a lazy chunk, a reply of a web service on another address
 * and a style sheet, and which loads one more chunk after it shows: what the static count of the
 * entry misses.
 */
const files: Record<string, string> = {
  'index.html': '<!doctype html><html><body><script type="module" src="./assets/main.js"></script></body></html>',
  'assets/main.js': `${'/* entry */'.repeat(50)}
    const reply = await fetch('http://ws.town.invalid/api/ws.php?accion=getCanales');
    const { show } = await import('./list.js');
    show(reply.ok);`,
  'assets/list.js': `${'/* list */'.repeat(80)}
    export function show(ok) {
      const link = document.createElement('link');
      link.rel = 'stylesheet';
      link.href = './assets/list.css';
      document.head.append(link);
      const item = document.createElement('p');
      item.className = ok ? 'item' : 'failed';
      item.textContent = 'Villaverde';
      document.body.append(item);
      setTimeout(() => import('./after.js'), 300);
    }`,
  'assets/list.css': '.item { color: red; }'.repeat(20),
  'assets/after.js': 'export const later = 1;'.repeat(30),
  'assets/unused.js': 'export const never = 1;'.repeat(30),
};

let dir: string;
test.beforeAll(() => {
  dir = mkdtempSync(join(tmpdir(), 'kv-first-screen-'));
  mkdirSync(join(dir, 'assets'));
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
});
test.afterAll(() => rmSync(dir, { recursive: true, force: true }));

test('the first screen counts every script and style sheet the page loads until it is quiet, and nothing it does not load', async () => {
  // '.missing' matches nothing, so the result '.item' shows that the other selectors are tried
  // too. The quiet time of 800 ms outlasts the 300 ms timer, which keeps the late chunk inside the
  // measurement.
  const { files: loaded, shown } = await measureFirstScreen(dir, { shownSelectors: ['.missing', '.item'], quietMs: 800 });
  expect(shown).toBe('.item');
  // Sorted because load order may vary. `unused.js` is on disk but never imported, so it must be
  // absent.
  const names = loaded.map((f) => new URL(f.url).pathname).sort();
  expect(names).toEqual(['/assets/after.js', '/assets/list.css', '/assets/list.js', '/assets/main.js']);
  // Expected sizes are computed from the same texts, so editing a file above needs no new numbers
  // here.
  const gz = (name: string) => gzipSize(Buffer.from(files[name]!));
  expect(totalsOf(loaded)).toEqual({ js: gz('assets/main.js') + gz('assets/list.js') + gz('assets/after.js'), css: gz('assets/list.css'), files: 4 });
});
