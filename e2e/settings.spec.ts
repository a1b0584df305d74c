/*
 * Changes the app's settings as a user would and checks the effects beyond the settings page:
 * subscribed push topics, stored preferences, notifications shown, text size and requests sent.
 * Each test first opens the town and waits for the feed and for the push object on window, then
 * goes through the side menu. Effects that follow a click with some delay are polled. The steps
 * within a test build on each other, as each expected state starts from the one before.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { chooseVillaverde } from './feed-helpers';

const sideMenu = (app: Page) => app.locator('ion-menu.kv-home-menu');
const settingsPage = (app: Page) => app.locator('.kv-settings-page');
/**
 * hasText matches any part of a tile's text and ignores case, so a title must occur in one tile
 * only for the locator to be usable for a click.
 */
const tile = (app: Page, title: string) => settingsPage(app).locator('.kv-settings-tile').filter({ hasText: title });
const town = (id: number) => `android_villaverde_townPush_${id}`;
const shop = (id: number) => `android_villaverde_commercialPush_${id}`;

async function openVillaverde(app: Page): Promise<void> {
  await chooseVillaverde(app);
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
  // The tests read window.__kvPush without checking it, so it must exist before they go on.
  await app.waitForFunction(() => window.__kvPush !== undefined);
}

async function openMenuEntry(app: Page, name: string): Promise<void> {
  // A view that is being replaced stays in the document for a while, marked data-leaving; leaving
  // it out keeps the click on the current view's button.
  await app.locator('.kv-view-switcher__view:not([data-leaving])').getByRole('button', { name: 'Menú' }).first().click();
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  const entry = sideMenu(app).getByRole('button', { name, exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
}

async function openSettings(app: Page): Promise<void> {
  await openMenuEntry(app, 'Ajustes');
  await expect(settingsPage(app)).toBeVisible();
  // Waiting for a tile as well as for the page lets callers use the rows at once.
  await expect(tile(app, 'Filtrar bandos')).toBeVisible();
}

/**
 * Sorted, so that comparisons do not depend on the order in which the topics were subscribed.
 */
const topics = (app: Page) => app.evaluate(() => [...window.__kvPush!.topics].sort());
/**
 * Four general topics, three businesses and ten categories make 17. The default sort goes by
 * characters, so townPush_10 comes before townPush_2, the same as in the list read from the page.
 */
const everyTopic = [
  'android_villaverde',
  'android_villaverde_commercialPush',
  'android_villaverde_innerPush',
  'android_villaverde_townPush',
  ...[11, 12, 13].map(shop),
  ...[1, 2, 3, 4, 5, 6, 7, 8, 9, 10].map(town),
].sort();

test('the filters change exactly the subscribed topics', async ({ app }) => {
  await openVillaverde(app);
  await expect.poll(() => topics(app)).toEqual(everyTopic);
  await openSettings(app);

  // Switching the category filter on chooses every category: no topic changes.
  await app.evaluate(() => window.__kvPush!.takeOperations());
  await tile(app, 'Filtrar bandos').getByRole('switch').click();
  await expect(tile(app, 'Elegir categorías')).toHaveAttribute('aria-disabled', 'false');
  // The underscore at the end of the prefix leaves out the general townPush topic, so only the
  // numbered categories are counted.
  const categoryOperations = () => app.evaluate(() => window.__kvPush!.operations.filter((o) => o.topic.startsWith('android_villaverde_townPush_')));
  // One subscription is expected for each of the ten categories. The count relies on the log
  // having been taken just before the click, so that start-up subscriptions are not part of it.
  await expect.poll(async () => (await categoryOperations()).length).toBe(10);
  expect((await categoryOperations()).every((o) => o.op === 'subscribe')).toBe(true);
  expect(await topics(app)).toEqual(everyTopic);

  // Leaving out "Obras" (id 2) drops its topic only.
  await tile(app, 'Elegir categorías').click();
  const categories = app.getByRole('menu', { name: 'Elegir categorías' });
  await expect(categories.getByRole('menuitemcheckbox')).toHaveCount(10);
  await expect(categories.getByRole('menuitemcheckbox', { name: 'Obras' })).toHaveAttribute('aria-checked', 'true');
  await categories.getByRole('menuitemcheckbox', { name: 'Obras' }).click();
  await expect(categories.getByRole('menuitemcheckbox', { name: 'Obras' })).toHaveAttribute('aria-checked', 'false');
  await expect.poll(() => topics(app)).toEqual(everyTopic.filter((t) => t !== town(2)));
  await categories.getByRole('menuitemcheckbox', { name: 'Obras' }).click();
  await expect.poll(() => topics(app)).toEqual(everyTopic);
  // A click outside the menu closes it; while open it could get in the way of the next tile.
  await app.mouse.click(10, 10);
  await expect(categories).toHaveCount(0);

  // The business filter starts with no business chosen: every business topic goes.
  await tile(app, 'Filtrar comercios').getByRole('switch').click();
  // 14 of the 17 topics remain. The general commercialPush topic has no number and is not filtered
  // out.
  await expect.poll(() => topics(app)).toEqual(everyTopic.filter((t) => ![11, 12, 13].map(shop).includes(t)));
  await tile(app, 'Elegir comercios').click();
  const shops = app.getByRole('menu', { name: 'Elegir comercios' });
  await expect(shops.getByRole('menuitemcheckbox', { checked: true })).toHaveCount(0);
  await shops.getByRole('menuitemcheckbox', { name: 'Panadería La Espiga' }).click();
  // Choosing one business brings back topic 11 alone, while 12 and 13 stay out.
  await expect.poll(() => topics(app)).toEqual(everyTopic.filter((t) => ![12, 13].map(shop).includes(t)));
});

test('with notifications off no push is shown, and the vibration and sound rows are greyed', async ({ app }) => {
  await openVillaverde(app);
  await openSettings(app);
  await tile(app, 'Recibir notificaciones').getByRole('switch').click();
  await expect(tile(app, 'Vibración')).toHaveAttribute('aria-disabled', 'true');
  await expect(tile(app, 'Sonido')).toHaveAttribute('aria-disabled', 'true');
  // Playwright would wait for a disabled control to become enabled; force skips that, so the click
  // is really made. The box must still be checked afterwards, which shows that the greyed row
  // ignores it.
  await tile(app, 'Vibración').getByRole('checkbox').click({ force: true });
  await expect(tile(app, 'Vibración').getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  // Capacitor's web storage puts the prefix CapacitorStorage. before its keys. Waiting for the
  // saved value makes sure the push below meets the new setting.
  await expect.poll(() => app.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.userPreferences') ?? '{}').notificationsEnabled)).toBe(false);

  await app.evaluate(() => window.__kvPush!.inject({ title: 'Aviso', body: 'Texto', townCode: 'villaverde' }));
  // That something does not happen cannot be polled for, so the push gets half a second to show a
  // notification.
  await app.waitForTimeout(500);
  expect(await app.evaluate(() => window.__kvNotifications?.shown.length ?? 0)).toBe(0);

  await tile(app, 'Recibir notificaciones').getByRole('switch').click();
  await tile(app, 'Sonido').getByRole('checkbox').click();
  await app.evaluate(() => window.__kvPush!.inject({ title: 'Aviso', body: 'Texto', townCode: 'villaverde' }));
  // Exactly one notification is expected, silent but with vibration. This also shows that the push
  // sent while notifications were off was dropped, not held back until now.
  await expect.poll(() => app.evaluate(() => window.__kvNotifications?.shown.map((n) => [n.android.playSound, n.android.enableVibration]) ?? [])).toEqual([[false, true]]);
});

test('choosing "Grande" draws the texts 1.4 times the classic size', async ({ app }) => {
  await openVillaverde(app);
  await openSettings(app);
  const title = tile(app, 'Tamaño de letra').locator('.kv-settings-tile__texts > span').first();
  await expect(title).toHaveCSS('font-size', '16px');
  await tile(app, 'Tamaño de letra').click();
  const sizes = app.getByRole('menu', { name: 'Tamaño de letra' });
  await expect(sizes.getByRole('menuitemcheckbox', { name: 'Clasico' })).toHaveAttribute('aria-checked', 'true');
  await sizes.getByRole('menuitemcheckbox', { name: 'Grande' }).click();
  await expect(sizes).toHaveCount(0);
  // 16 px times 1.4 is 22.4 px. The open page must change by itself, as it is not reopened in
  // between.
  await expect(title).toHaveCSS('font-size', '22.4px');
  await expect(settingsPage(app).getByRole('progressbar')).toHaveCount(0);
});

test('changing the language reloads the labels and the menu in the new language', async ({ app, demo }) => {
  await openVillaverde(app);
  await openMenuEntry(app, 'Idiomas');
  const dialog = app.getByRole('dialog');
  await expect(dialog.getByText('English')).toBeVisible();
  await dialog.getByText('English').click();
  await expect(dialog).toHaveCount(0);

  // The shipped English labels show at once; the menu is asked again in English.
  await expect.poll(async () => (await demo.requests('getTownConfiguration')).some((r) => r.rawQuery.includes('lang=en_GB'))).toBe(true);
  // The preferences hold the short code en, while the requests to the server carry en_GB.
  await expect.poll(() => app.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.userPreferences') ?? '{}').languageCode)).toBe('en');
  // The side menu the dialog was opened from is still open, now with the English labels.
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  await expect(sideMenu(app).locator('.kv-user-bar')).toContainText('Your resident profile');
  // openMenuEntry would first press the Menú button, but the side menu is already open here. The
  // entry is still found by its Spanish name, while the page it opens must show English labels.
  const entry = sideMenu(app).getByRole('button', { name: 'Ajustes', exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(settingsPage(app).getByText('Notifications', { exact: true })).toBeVisible();
  await expect(settingsPage(app).getByText('Receive notifications', { exact: true })).toBeVisible();
  await expect.poll(async () => (await demo.requests('getLabels')).some((r) => r.rawQuery.includes('lang=en_GB')), { timeout: 15_000 }).toBe(true);
});
