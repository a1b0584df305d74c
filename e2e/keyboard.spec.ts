import type { Locator, Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** The demo's ready account (see demo-server/actions/account.ts). */
const resident = { email: 'vecina@villaverde.es', password: process.env.DEMO_USER_PASSWORD ?? 'Villaverde.2024' };

const sideMenu = (app: Page) => app.locator('ion-menu.kv-home-menu.menu-enabled').last();
const shownView = (app: Page) => app.locator('.kv-view-switcher__view:not([data-leaving])');

const holdsFocus = (target: Locator) => target.evaluate((el) => el === document.activeElement || el.contains(document.activeElement));

/** Presses Tab (or Shift+Tab) until the target holds the focus; fails if it never does. */
async function tabTo(app: Page, target: Locator, { backwards = false, most = 80 } = {}): Promise<void> {
  await expect(target).toBeVisible();
  for (let i = 0; i < most; i++) {
    if (await holdsFocus(target)) return;
    await app.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  expect(await holdsFocus(target), `Tab reaches ${target}`).toBe(true);
}

async function press(app: Page, target: Locator, key = 'Enter'): Promise<void> {
  await tabTo(app, target);
  await app.keyboard.press(key);
}

test('the main road with the keyboard alone: town, feed, announcement, menu and dialog, a setting, sign-in', async ({ app }) => {
  // Choose the town.
  await press(app, app.getByRole('button', { name: /Ayuntamiento de Villaverde/ }));
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });

  // Read the feed and open an announcement; back to the feed.
  const card = shownView(app).locator('.kv-bando-card__tap').first();
  const title = (await card.getAttribute('aria-label')) ?? '';
  await press(app, card);
  const announcement = app.locator('.kv-individual-bando');
  await expect(announcement.getByRole('heading', { name: title })).toBeVisible();
  await press(app, app.getByRole('button', { name: 'Atrás' }).last());
  await expect(announcement).toHaveCount(0);

  // Open the menu and a dialog from it; the dialog takes the focus and Escape gives it back.
  await press(app, shownView(app).getByRole('button', { name: 'Menú' }).last());
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  const languages = sideMenu(app).getByRole('button', { name: 'Idiomas', exact: true });
  await press(app, languages);
  const dialog = app.getByRole('dialog');
  await expect(dialog).toBeVisible();
  await expect.poll(() => holdsFocus(dialog)).toBe(true);
  await expect(sideMenu(app)).toHaveJSProperty('inert', true);
  // Tab stays in the dialog: the menu under it cannot be reached.
  for (let i = 0; i < 6; i++) {
    await app.keyboard.press('Tab');
    expect(await holdsFocus(dialog)).toBe(true);
  }
  await app.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect.poll(() => holdsFocus(languages)).toBe(true);
  await expect(sideMenu(app)).toHaveJSProperty('inert', false);

  // Change a setting: the text size.
  await press(app, sideMenu(app).getByRole('button', { name: 'Ajustes', exact: true }));
  const settings = app.locator('.kv-settings-page');
  const tile = settings.locator('.kv-settings-tile').filter({ hasText: 'Tamaño de letra' });
  const tileTitle = tile.locator('.kv-settings-tile__texts > span').first();
  await expect(tileTitle).toHaveCSS('font-size', '16px');
  await press(app, tile);
  const sizes = app.getByRole('menu', { name: 'Tamaño de letra' });
  await expect(sizes).toBeVisible();
  await press(app, sizes.getByRole('menuitemcheckbox', { name: 'Grande' }), ' ');
  await expect(sizes).toHaveCount(0);
  await expect(tileTitle).toHaveCSS('font-size', '22.4px');
  await expect.poll(() => holdsFocus(tile)).toBe(true);

  await press(app, settings.getByRole('button', { name: 'Atrás' }));
  await expect(settings).toHaveCount(0);

  // Sign in from the menu's user bar.
  await press(app, shownView(app).getByRole('button', { name: 'Menú' }).last());
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  await press(app, sideMenu(app).locator('.kv-user-bar__open'));
  const tab = app.locator('.kv-signin-page section[aria-label="INICIAR SESIÓN"]');
  await tabTo(app, tab.getByLabel('Correo electrónico', { exact: true }));
  await app.keyboard.type(resident.email);
  await tabTo(app, tab.getByLabel('Contraseña', { exact: true }));
  await app.keyboard.type(resident.password);
  await press(app, tab.getByRole('button', { name: 'INICIAR SESIÓN' }));
  await expect(app.locator('.kv-signin-page')).toHaveCount(0, { timeout: 15_000 });
  await expect(sideMenu(app).locator('.kv-user-bar')).toContainText(resident.email, { timeout: 15_000 });
});
