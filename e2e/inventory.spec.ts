/*
 * Checks the inventory list: narrowing by category, refreshing, deleting by swipe, a failed load
 * and a very long list. The tests use two channels that both start with one demo item. On the town
 * a confirmed delete ends in an error and the card stays, while on the test channel the item goes.
 * Checks look at the view on screen, and the demo server's log shows whether a DELETE arrived. For
 * the failed load and the long list, the server's reply is replaced before the action that asks
 * for it.
 */
import type { Page } from '@playwright/test';
import { chooseVillaverde } from './feed-helpers';
import { test, expect } from './fixtures';
import { openTestInventory } from './inventory-helpers';

/**
 * Takes the last enabled menu, because Playwright refuses to act on a locator that matches two
 * elements.
 */
const sideMenu = (app: Page) => app.locator('ion-menu.kv-home-menu.menu-enabled').last();
const shownView = (app: Page) => app.locator('.kv-view-switcher__view:not([data-leaving])');
const cards = (app: Page) => shownView(app).locator('.kv-inventory-card');
const toast = (app: Page, text: string) => app.locator('ion-toast').filter({ hasText: text });

async function openInventory(app: Page): Promise<void> {
  await chooseVillaverde(app);
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
  await shownView(app).getByRole('button', { name: 'Menú' }).last().click();
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  const entry = sideMenu(app).getByRole('button', { name: 'Inventario municipal' });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(shownView(app).getByRole('heading', { name: 'Inventario', level: 1 })).toBeVisible();
}

/** A finger drags the card from near its right edge to the left by the given share of its width. */
async function swipeLeft(app: Page, card: ReturnType<typeof cards>, share: number): Promise<void> {
  // The box is measured in the viewport, and raw mouse moves do not scroll, so the card has to be
  // on screen. For a card that is not visible the box is null and the next line throws.
  const box = (await card.boundingBox())!;
  const y = box.y + box.height / 2;
  // Starts 10 pixels inside the right edge, so that the press lands on the card itself.
  const start = box.x + box.width - 10;
  await app.mouse.move(start, y);
  await app.mouse.down();
  // Moves in eight equal steps, as a gesture follows a path and not a single jump. On a card 400
  // pixels wide, a share of 0.4 gives steps of 20 pixels and 160 in all.
  for (let step = 1; step <= 8; step++) await app.mouse.move(start - (box.width * share * step) / 8, y);
  await app.mouse.up();
}

test('the inventory lists the demo items; a category narrows them, refresh clears it, and a swipe asks before deleting', async ({ app, demo }) => {
  await openInventory(app);
  const view = shownView(app);
  await expect(cards(app)).toHaveCount(1);
  await expect(cards(app).first()).toContainText('BNC-001');
  await expect(cards(app).first()).toContainText('Villaverde');

  const filter = view.getByRole('combobox', { name: 'Selecciona una categoría' });
  await filter.selectOption('Alumbrado');
  await expect(cards(app)).toHaveCount(0);
  await expect(view.getByText('No hay elementos', { exact: true })).toBeVisible();
  await filter.selectOption('Mobiliario urbano');
  await expect(cards(app)).toHaveCount(1);
  // Empties the list again, so that the card coming back after the refresh shows that the filter
  // was really cleared.
  await filter.selectOption('Alumbrado');
  await expect(cards(app)).toHaveCount(0);
  await view.getByRole('button', { name: 'Actualizar' }).click();
  await expect(cards(app)).toHaveCount(1);
  await expect(filter).toHaveValue('');

  // A short swipe asks nothing; a long one asks, and a cancel keeps the item.
  await swipeLeft(app, cards(app).first(), 0.05);
  await expect(app.locator('.mq-dialog-layer')).toHaveCount(0);
  // The same drag over 40 percent of the width instead of 5, which is far enough to count as a
  // request to delete.
  await swipeLeft(app, cards(app).first(), 0.4);
  const dialog = app.locator('.mq-dialog-layer');
  await expect(dialog.getByText('¿Seguro que quieres borrar este elemento del inventario?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Cancelar' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(cards(app)).toHaveCount(1);
  // Cancelling must leave no trace on the server, not just keep the card on screen.
  expect((await demo.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);

  // Outside the test channels the field service refuses writes: the delete says so and the item stays.
  await swipeLeft(app, cards(app).first(), 0.4);
  await expect(dialog.getByText('¿Seguro que quieres borrar este elemento del inventario?')).toBeVisible();
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  await expect(dialog).toHaveCount(0);
  await expect(toast(app, 'Se ha producido un error')).toBeVisible();
  await expect(cards(app)).toHaveCount(1);
  // Even after the confirmation the log holds no DELETE. The error toast and the remaining card
  // are what tell the user that nothing was deleted.
  expect((await demo.requests()).filter((r) => r.method === 'DELETE')).toEqual([]);
});

test('a failed load says so and keeps the list shown', async ({ app, demo }) => {
  await openInventory(app);
  await expect(cards(app)).toHaveCount(1);
  // Set after the first load has succeeded and limited to one use, so it is the refresh that
  // fails. The card checked at the end comes from the earlier load.
  await demo.override({ match: '/inventory/', status: 500, body: 'boom', times: 1 });
  await shownView(app).getByRole('button', { name: 'Actualizar' }).click();
  await expect(toast(app, 'Se ha producido un error')).toBeVisible();
  await expect(cards(app)).toHaveCount(1);
});

test('on the test channel: the demo items, a filter with its empty view, refresh clears it, and a swipe with accept deletes one', async ({ app, demo }) => {
  await openTestInventory(app);
  const view = shownView(app);
  await expect(cards(app)).toHaveCount(1);
  await expect(cards(app).first()).toContainText('BNC-001');
  const filter = view.getByRole('combobox', { name: 'Selecciona una categoría' });
  await filter.selectOption('Señalización');
  await expect(cards(app)).toHaveCount(0);
  await expect(view.getByText('No hay elementos', { exact: true })).toBeVisible();
  await view.getByRole('button', { name: 'Actualizar' }).click();
  await expect(cards(app)).toHaveCount(1);
  await expect(filter).toHaveValue('');

  await swipeLeft(app, cards(app).first(), 0.4);
  const dialog = app.locator('.mq-dialog-layer');
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  // The toast names the item by its abbreviation, BNC, while the card shows the code BNC-001.
  await expect(toast(app, 'Registro eliminado: BNC')).toBeVisible();
  await expect(cards(app)).toHaveCount(0);
  await expect(view.getByText('No hay elementos', { exact: true })).toBeVisible();
  // The path has to end in item id 1, so a DELETE for /items/10 would not count.
  expect((await demo.requests()).filter((r) => r.method === 'DELETE' && /\/inventory\/users\/\d+\/items\/1\/?$/.test(r.path))).toHaveLength(1);
});

test('a long inventory draws only the cards on screen, and a three-digit id stays inside its box', async ({ app, demo }) => {
  // The demo's own reply, its one item copied into 500 with ids from 400 on.
  const reply = (await (await fetch(`${demo.url}/rest/inventory/users`)).json()) as { data: Array<{ items: Array<Record<string, unknown>> }> };
  // The server's own reply serves as the template, so it has to be fetched before the override
  // below takes its place.
  const item = reply.data[0]!.items[0]!;
  // Gives ids 400 to 899, all of three digits and all different, with codes to match from BNC-400
  // to BNC-899.
  reply.data[0]!.items = Array.from({ length: 500 }, (_, i) => ({ ...item, id: 400 + i, code: `BNC-${400 + i}` }));
  // Must be in place before the inventory opens, since opening it loads the list.
  await demo.override({ match: '/inventory/users', body: JSON.stringify(reply), contentType: 'application/json' });
  await openTestInventory(app);
  await expect(cards(app).first()).toContainText('BNC-400');
  // Counts the cards present in the page, not just the visible ones, so a list that drew all 500
  // would fail. The count is read once without waiting, which is why the first card is awaited
  // before it.
  expect(await cards(app).count()).toBeLessThan(60);
  const id = cards(app).first().locator('.kv-inventory-card__id');
  await expect(id).toContainText('400');
  const inside = await id.evaluate((box) => {
    const outer = box.getBoundingClientRect();
    const text = box.firstElementChild!.getBoundingClientRect();
    // Half a pixel is allowed for fractional layout. The width comparison also catches content
    // that overflows the box although its first child fits.
    return text.left >= outer.left - 0.5 && text.right <= outer.right + 0.5 && box.scrollWidth <= box.clientWidth;
  });
  expect(inside).toBe(true);
});
