/*
 * Checks that once the app runs in English, no Spanish text of its own is left on screen. Both
 * tests pick the demo town, wait for its feed, go through restartWith and then walk from screen to
 * screen. spanishOnPage is compared with an empty list, and each such check comes after an
 * assertion that the screen to be read has opened, since a scan made too early would look at the
 * screen before it.
 */
import { chooseVillaverde, card } from './feed-helpers';
import { test, expect } from './fixtures';
import { restartWith, spanishOnPage as ownSpanish } from './own-texts';

// The town's menu has an entry of that title: the web service's text, not the app's.
const spanishOnPage = (app: Parameters<typeof ownSpanish>[0]) => ownSpanish(app, ['Compartir']);

test('in English the feed, the side menu and the feed search hold none of the app\'s own Spanish texts', async ({ app }) => {
  await chooseVillaverde(app);
  await expect(card(app, 'Fiestas patronales de San Roque')).toBeVisible({ timeout: 15_000 });
  await restartWith(app, { languageCode: 'en', countryCode: 'GB' }, 'Menu');
  // Leaving out views marked data-leaving keeps the locator on the view that stays, so a name such
  // as Menu is not also matched in the outgoing one during a change of view.
  const view = app.locator('.kv-view-switcher__view:not([data-leaving])');
  await expect(view.locator('.kv-bando-card').first()).toBeVisible();
  await expect(view.getByRole('button', { name: 'Favourite' }).first()).toBeVisible();
  expect(await spanishOnPage(app)).toEqual([]);
  await view.getByRole('button', { name: 'Menu', exact: true }).last().click();
  const menu = app.locator('ion-menu.kv-home-menu.menu-enabled').last();
  await expect(menu).toHaveClass(/show-menu/);
  expect(await spanishOnPage(app)).toEqual([]);
  await menu.getByRole('button', { name: 'Close menu' }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
  await view.getByRole('button', { name: 'Search', exact: true }).first().click();
  await expect(view.getByRole('searchbox')).toBeVisible();
  await expect(view.getByRole('button', { name: 'Go back' })).toBeVisible();
  expect(await spanishOnPage(app)).toEqual([]);
});

test('the language list is named in the language shown; in English the document page holds none of the app\'s own Spanish texts', async ({ app }) => {
  await chooseVillaverde(app);
  await expect(card(app, 'Fiestas patronales de San Roque')).toBeVisible({ timeout: 15_000 });
  const view = app.locator('.kv-view-switcher__view:not([data-leaving])');
  const menu = app.locator('ion-menu.kv-home-menu.menu-enabled').last();
  // The side menu's button changes its name with the language, so the caller passes it: Menú
  // before the restart, Menu after it.
  const openEntry = async (menuName: string, entry: string) => {
    await view.getByRole('button', { name: menuName, exact: true }).last().click();
    await expect(menu).toHaveClass(/show-menu/);
    const button = menu.getByRole('button', { name: entry, exact: true });
    await button.scrollIntoViewIfNeeded();
    await button.click();
  };
  await openEntry('Menú', 'Idiomas');
  await expect(app.getByRole('dialog').getByRole('list', { name: 'Lista de idiomas' })).toBeVisible();
  await app.getByRole('dialog').getByText('English').click();
  await expect(app.getByRole('dialog')).toHaveCount(0);
  // No language is passed here, unlike in the first test, so the English that follows rests on the
  // choice made in the dialog.
  await restartWith(app, {}, 'Menu');

  await openEntry('Menu', 'Historia de Villaverde');
  await view.getByRole('button', { name: /Documento histórico/ }).click();
  const pdf = app.locator('.kv-pdf-page');
  await expect(pdf.locator('canvas').first()).toBeVisible({ timeout: 20_000 });
  await expect(pdf.getByRole('button', { name: 'Zoom in' })).toBeVisible();
  expect(await spanishOnPage(app)).toEqual([]);
});
