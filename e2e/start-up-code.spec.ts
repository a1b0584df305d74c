import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { Page } from '@playwright/test';
import { card, openVillaverdeFeed } from './feed-helpers';
import { test, expect } from './fixtures';
import { ownSpanishTexts } from './own-texts';
import { storePreferences } from './preferences';

/** The build's chunk of a module, as its manifest names it. */
function chunkOf(module: string): string {
  const manifest = JSON.parse(readFileSync(join(process.env.E2E_DIST ?? 'dist-e2e', '.vite', 'manifest.json'), 'utf8')) as Record<string, { file: string }>;
  const chunk = manifest[module];
  if (!chunk) throw new Error(`${module} is not a chunk of the build`);
  return chunk.file;
}

/** The JavaScript files the page loads from now on, each with whether it holds the swiper's code, once every body is read. */
function recordScripts(app: Page): () => Promise<{ path: string; swiper: boolean }[]> {
  const reads: Promise<{ path: string; swiper: boolean }>[] = [];
  app.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (!path.endsWith('.js')) return;
    reads.push(
      response.text().then(
        (body) => ({ path, swiper: body.includes('swiper-wrapper') }),
        () => ({ path, swiper: false }),
      ),
    );
  });
  return () => Promise.all(reads);
}

const english = chunkOf('virtual:kv-app-texts-en');
const toast = chunkOf('src/core/ui/ionic-toast.ts');
const home = chunkOf('src/app/ui/home/home-start-pages.ts');

test('in Spanish the first start and the returning start to the feed load no English texts and no slideshow; the toast comes after the home page', async ({ page, demo }) => {
  const scripts = recordScripts(page);
  await page.goto(demo.url + '/');
  await openVillaverdeFeed(page);
  await page.reload();
  await expect(card(page, 'Fiestas patronales de San Roque')).toBeVisible({ timeout: 15_000 });
  await page.waitForLoadState('networkidle');
  const loaded = await scripts();
  expect(loaded.length).toBeGreaterThan(0);
  expect(loaded.filter((f) => f.path.endsWith(english) || f.swiper)).toEqual([]);
  // The toast's code is asked for in an idle moment once the home page's is there (so that a failure offline still has its toast).
  const timing = (file: string) =>
    page.evaluate((f) => {
      const entry = performance.getEntriesByType('resource').find((e) => e.name.endsWith(f)) as PerformanceResourceTiming | undefined;
      return entry ? { start: entry.startTime, end: entry.responseEnd } : null;
    }, file);
  await expect.poll(() => timing(toast), { timeout: 10_000 }).not.toBeNull();
  expect((await timing(toast))!.start).toBeGreaterThan((await timing(home))!.end);
});

test('a start in English loads the English texts and never draws the Spanish ones first', async ({ page, demo }) => {
  await page.goto(demo.url + '/');
  await openVillaverdeFeed(page);
  // From here on, every text and accessible name the page draws is recorded as it appears.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { kvSeenTexts: string[] }).kvSeenTexts = seen;
    const names = ['aria-label', 'title', 'alt', 'placeholder'];
    const note = (node: Node) => {
      if (node.nodeType === Node.TEXT_NODE) seen.push(node.textContent?.trim() ?? '');
      // The core spinner names itself, outside the app's texts.
      if (!(node instanceof Element) || node.classList.contains('mq-progress-layer')) return;
      for (const name of names) seen.push(node.getAttribute(name)?.trim() ?? '');
      node.childNodes.forEach(note);
    };
    new MutationObserver((changes) => {
      for (const change of changes) {
        if (change.type === 'childList') change.addedNodes.forEach(note);
        else if (change.type === 'characterData') note(change.target);
        else if (change.target instanceof Element) seen.push(change.target.getAttribute(change.attributeName!)?.trim() ?? '');
      }
    }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true, attributeFilter: names });
  });
  const scripts = recordScripts(page);
  await storePreferences(page, { languageCode: 'en', countryCode: 'GB' });
  const view = page.locator('.kv-view-switcher__view:not([data-leaving])');
  await expect(view.getByRole('button', { name: 'Favourite' }).first()).toBeVisible({ timeout: 15_000 });
  expect((await scripts()).filter((f) => f.path.endsWith(english))).toHaveLength(1);
  const seen = await page.evaluate(() => (window as unknown as { kvSeenTexts: string[] }).kvSeenTexts);
  const patterns = ownSpanishTexts();
  // "Compartir" is also a menu entry of the town's own (the web service's text).
  expect([...new Set(seen.filter((t) => t !== '' && t !== 'Compartir' && patterns.some((p) => p.test(t))))]).toEqual([]);
});
