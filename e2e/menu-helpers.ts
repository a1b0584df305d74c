import { expect, type Page } from '@playwright/test';
import { chooseVillaverde } from './feed-helpers';

export const sideMenu = (app: Page) => app.locator('ion-menu.kv-home-menu');

/** Inside the view the home page shows (not one fading out). */
export const shownView = (app: Page) => app.locator('.kv-view-switcher__view:not([data-leaving])');

/** First start: the user picks the demo town and waits for its home page. */
export async function openVillaverde(app: Page): Promise<void> {
  await chooseVillaverde(app);
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
}

/** Opens the side menu from the view shown and taps one of its entries. */
export async function openMenuEntry(app: Page, name: string): Promise<void> {
  await shownView(app).getByRole('button', { name: 'Menú' }).first().click();
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  const entry = sideMenu(app).getByRole('menuitem', { name, exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
}

/** The addresses the app asked the platform's launcher to open (browser-test build). */
export const launched = (app: Page) => app.evaluate(() => window.__kvLauncher?.launched ?? []);
