import { chooseVillaverde, card } from './feed-helpers';
import { test, expect } from './fixtures';
import { restartWith, spanishOnPage as ownSpanish } from './own-texts';

// The town's menu has an entry of that title: the web service's text, not the app's.
const spanishOnPage = (app: Parameters<typeof ownSpanish>[0]) => ownSpanish(app, ['Compartir']);

test('in English the feed, the side menu and the feed search hold none of the app\'s own Spanish texts', async ({ app }) => {
  await chooseVillaverde(app);
  await expect(card(app, 'Fiestas patronales de San Roque')).toBeVisible({ timeout: 15_000 });
  await restartWith(app, { languageCode: 'en', countryCode: 'GB' }, 'Menu');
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
