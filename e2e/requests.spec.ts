/*
 * Checks the requests the app sends, as the demo server received them: their headers, and how
 * often each is made. The tests open the town and its about dialog, then compare counts before and
 * after the labels arrive, as their arrival must not make the app ask again.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { chooseVillaverde, waitForLabels } from './feed-helpers';

const menuButton = (app: Page) => app.locator('.kv-view-switcher__view:not([data-leaving])').getByRole('button', { name: 'Menú' }).last();
/**
 * Ionic marks a menu that can be opened with the class menu-enabled, so a disabled one is not
 * matched.
 */
const sideMenu = (app: Page) => app.locator('ion-menu.kv-home-menu.menu-enabled').last();

async function openVillaverde(app: Page): Promise<void> {
  await chooseVillaverde(app);
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
}

test('requests as they arrive: the JSON headers of the generated client, and the HTTP cache kept out', async ({ app, demo }) => {
  await openVillaverde(app);
  await menuButton(app).click();
  await sideMenu(app).getByText('Acerca de').click();
  await waitForLabels(app);
  await expect.poll(async () => (await demo.requests('getInfoApp')).length).toBe(1);
  // A snapshot, taken after waiting for the labels and the about request so that both are in it.
  const arrived = await demo.requests();
  for (const accion of ['getLabels', 'getInfoApp']) {
    const headers = arrived.find((r) => r.accion === accion)?.headers;
    // Other headers may be present. The second argument names the action when the check fails,
    // also when its request is missing.
    expect(headers, accion).toMatchObject({ 'content-type': 'application/json', accept: 'application/json;charset=utf-8' });
  }
  // The browser marks a request made with the cache off so: every request of the app carries it.
  const cached = arrived.filter((r) => r.headers['cache-control'] !== 'no-cache' || r.headers.pragma !== 'no-cache').map((r) => r.accion ?? r.path);
  expect(cached).toEqual([]);
  // Guards the check above, which an empty list would pass too.
  expect(arrived.length).toBeGreaterThan(8);
});

test('choosing a town joins it once; the about dialog asks once, also when the labels arrive', async ({ app, demo }) => {
  await openVillaverde(app);
  await menuButton(app).click();
  await sideMenu(app).getByText('Acerca de').click();
  await expect.poll(async () => (await demo.requests('getInfoApp')).length).toBe(1);
  const statusBefore = (await demo.requests('getAppStatus')).length;
  await waitForLabels(app);
  // Leaves time for a repeated request to arrive before counting.
  await app.waitForTimeout(500);
  // Checks the town and the number of joins at once: joining twice would give two entries.
  expect((await demo.requests('sumarUsuario')).map((r) => r.rawQuery.match(/codigo=[^&]*/)?.[0])).toEqual(['codigo=villaverde']);
  expect((await demo.requests('getInfoApp')).length).toBe(1);
  expect((await demo.requests('getAppStatus')).length).toBe(statusBefore);
});

test('on a later start the about dialog asks once, also when the fresh labels arrive', async ({ app, demo }) => {
  await openVillaverde(app);
  await waitForLabels(app);
  // The chosen town survives the reload, so the app goes straight to its page without asking
  // again.
  await app.reload();
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
  const labelsBefore = (await demo.requests('getLabels')).length;
  await menuButton(app).click();
  await sideMenu(app).getByText('Acerca de').click();
  await expect.poll(async () => (await demo.requests('getInfoApp')).length).toBe(1);
  const statusBefore = (await demo.requests('getAppStatus')).length;
  // One more request than before the dialog was opened: the fresh labels of this start.
  await expect.poll(async () => (await demo.requests('getLabels')).length, { timeout: 10_000 }).toBe(labelsBefore + 1);
  await app.waitForTimeout(500);
  expect((await demo.requests('getInfoApp')).length).toBe(1);
  expect((await demo.requests('getAppStatus')).length).toBe(statusBefore);
});
