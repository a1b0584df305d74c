import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

export const sideMenu = (app: Page) => app.locator('ion-menu.kv-home-menu.menu-enabled').last();
export const shownView = (app: Page) => app.locator('.kv-view-switcher__view:not([data-leaving])');
export const cards = (app: Page) => shownView(app).locator('.kv-inventory-card');
export const toast = (app: Page, text: string) => app.locator('ion-toast').filter({ hasText: text });

/** The test channel, whose field services answer writes, with its inventory open. */
export async function openTestInventory(app: Page): Promise<void> {
  await app.getByText('Templates Tests').click();
  const menu = shownView(app).getByRole('button', { name: 'Menú' }).last();
  await expect(menu).toBeVisible({ timeout: 15_000 });
  await menu.click();
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  const entry = sideMenu(app).getByRole('button', { name: 'Inventario municipal' });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(shownView(app).getByRole('heading', { name: 'Inventario', level: 1 })).toBeVisible();
}

/** A finger drawn across the element from its right part towards the left by that share of its width. */
export async function swipeLeft(app: Page, target: Locator, share: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const start = box.x + box.width - 10;
  await app.mouse.move(start, y);
  await app.mouse.down();
  for (let step = 1; step <= 8; step++) await app.mouse.move(start - (box.width * share * step) / 8, y);
  await app.mouse.up();
}

/** A finger drawn from the left part towards the right. */
export async function swipeRight(app: Page, target: Locator, share: number): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  const start = box.x + 10;
  await app.mouse.move(start, y);
  await app.mouse.down();
  for (let step = 1; step <= 8; step++) await app.mouse.move(start + (box.width * share * step) / 8, y);
  await app.mouse.up();
}
