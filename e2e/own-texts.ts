import { expect, type Page } from '@playwright/test';
import { appTextsOf } from '../src/app/i18n/app-texts';
import { storePreferences } from './preferences';

/** Whole texts the app writes of its own in Spanish (those written alike in English left out), as patterns. */
export function ownSpanishTexts(): RegExp[] {
  const mark = '\u0000';
  const written = (value: unknown) => (typeof value === 'function' ? (value as (...a: string[]) => string)(mark, mark) : String(value));
  const escape = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
  const en = appTextsOf('en') as unknown as Record<string, unknown>;
  return Object.entries(appTextsOf('es'))
    .filter(([key, value]) => written(value) !== written(en[key]))
    // A filled-in part is taken as one word, so that "Lectura {value}" does not take in every text that starts with "Lectura".
    .map(([, value]) => new RegExp(`^${written(value).split(mark).map(escape).join('\\S*')}$`));
}

/**
 * Every text and accessible name in the document (outside shadow roots) that is one of the app's
 * own Spanish texts; `serverTexts` are the web service's own that happen to match one (shown as received).
 */
export async function spanishOnPage(app: Page, serverTexts: readonly string[] = []): Promise<string[]> {
  const found = await app.evaluate(() => {
    const texts: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) texts.push(node.textContent?.trim() ?? '');
    for (const e of document.querySelectorAll('[aria-label], [title], [alt], [placeholder]')) {
      for (const name of ['aria-label', 'title', 'alt', 'placeholder']) texts.push(e.getAttribute(name)?.trim() ?? '');
    }
    return texts.filter((t) => t !== '');
  });
  const patterns = ownSpanishTexts();
  return [...new Set(found.filter((t) => !serverTexts.includes(t) && patterns.some((p) => p.test(t))))];
}

/** Changes stored preferences and starts the app again with them, waiting for its menu button under that name. */
export async function restartWith(app: Page, changes: Record<string, unknown>, menu: string): Promise<void> {
  await storePreferences(app, changes);
  await expect(app.locator('.kv-view-switcher__view:not([data-leaving])').getByRole('button', { name: menu, exact: true }).last()).toBeVisible({ timeout: 15_000 });
}
