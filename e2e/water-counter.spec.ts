import type { Locator, Page } from '@playwright/test';
import { test, expect, type DemoServer } from './fixtures';

const toast = (app: Page, text: string) => app.locator('ion-toast').filter({ hasText: text });
const sideMenu = (app: Page) => app.locator('ion-menu.kv-home-menu.menu-enabled').last();
const menuButton = (app: Page) => app.locator('.kv-view-switcher__view:not([data-leaving])').getByRole('button', { name: 'Menú' }).last();
const invite = (app: Page) => app.locator('.kv-wc-invite-page');
const readings = (app: Page) => app.locator('.kv-wc-reading');
const listPage = (app: Page) => app.locator('.kv-wc-list-page');

async function chooseTemplates(app: Page): Promise<void> {
  await app.getByText('Templates Tests').click();
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
}

async function openEntry(app: Page, entry: string): Promise<void> {
  await menuButton(app).click();
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  await sideMenu(app).getByRole('menuitem', { name: entry }).click();
}

async function signIn(app: Page): Promise<void> {
  await menuButton(app).click();
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  await sideMenu(app).locator('.kv-user-bar').click();
  const tab = app.locator('.kv-signin-page section[aria-label="INICIAR SESIÓN"]');
  await tab.getByLabel('Correo electrónico', { exact: true }).fill('vecina@villaverde.es');
  await tab.getByLabel('Contraseña', { exact: true }).fill('Villaverde.2024');
  await tab.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
}

/** Skips the invitation that shows while nobody is signed in. */
async function skipInvite(app: Page): Promise<void> {
  await expect(invite(app)).toBeVisible();
  await invite(app).getByRole('button', { name: 'Omitir' }).click();
  await expect(toast(app, 'Skiped, usando usuario Anonymous ID')).toBeVisible();
}

/** A finger drawn across the element towards its start. */
async function swipeLeft(app: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  await app.mouse.move(box.x + box.width - 20, y);
  await app.mouse.down();
  for (let i = 1; i <= 8; i++) await app.mouse.move(box.x + box.width - 20 - (box.width * 0.6 * i) / 8, y);
  await app.mouse.up();
}

const restRequests = async (demo: DemoServer, method: string, path: RegExp) => (await demo.requests()).filter((r) => r.method === method && path.test(r.path));

test('nobody signed in: the invitation, the skip toast and the anonymous meters; a reload shows one invitation', async ({ app }) => {
  await chooseTemplates(app);
  await openEntry(app, 'Lectura de contadores');
  await skipInvite(app);
  await expect(listPage(app).getByTestId('wc-debug-label')).toHaveText('Anonymous\nVecino', { useInnerText: true });
  await expect(readings(app)).toHaveCount(1);
  await expect(readings(app).first()).toContainText('VV-2021-0107');
  for (let i = 0; i < 2; i++) {
    await listPage(app).getByRole('button', { name: 'Recargar' }).click();
    await expect(invite(app)).toHaveCount(1);
    await invite(app).getByRole('button', { name: 'Cerrar' }).click();
    await expect(invite(app)).toHaveCount(0);
  }
  // After a full reload of the app, again one invitation.
  await app.reload();
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
  await openEntry(app, 'Lectura de contadores');
  await expect(invite(app)).toHaveCount(1);
});

test('signed in: readings by day with the pending badge; the owner search finds one meter, the last text wins', async ({ app, demo }) => {
  await chooseTemplates(app);
  await signIn(app);
  await openEntry(app, 'Lectura de contadores');
  await expect(invite(app)).toHaveCount(0);
  await expect(app.locator('.kv-wc-day')).toHaveCount(3);
  await expect(readings(app)).toHaveCount(3);
  await expect(app.locator('.kv-wc-day').first().getByText('Pendiente')).toBeVisible();
  // Slow answers for the first letters: the last text still wins.
  await demo.override({ match: '/waterCounters/users/1/', delayMs: 900, times: 2 });
  const search = listPage(app).getByRole('searchbox');
  await search.pressSequentially('to', { delay: 320 });
  await search.pressSequentially('más', { delay: 40 });
  await expect(readings(app)).toHaveCount(1);
  await expect(readings(app).first()).toContainText('VV-2021-0107');
  await app.waitForTimeout(1500);
  await expect(readings(app)).toHaveCount(1);
});

test('a swiped and accepted deletion: the spinner, the toast, the reading gone; a failed one says so', async ({ app, demo }) => {
  await chooseTemplates(app);
  await signIn(app);
  await openEntry(app, 'Lectura de contadores');
  await expect(readings(app)).toHaveCount(3);
  await demo.override({ match: '/waterCounters/users/1/measurements/', status: 500, body: '{"error":"busy"}', times: 1 });
  await swipeLeft(app, readings(app).first());
  await app.locator('.kv-dialog-buttons').getByRole('button', { name: 'Aceptar' }).click();
  await expect(toast(app, 'No se ha podido borrar la medición')).toBeVisible({ timeout: 8000 });
  await expect(readings(app)).toHaveCount(3);
  await swipeLeft(app, readings(app).first());
  await app.locator('.kv-dialog-buttons').getByRole('button', { name: 'Aceptar' }).click();
  await expect(listPage(app).getByRole('progressbar')).toBeVisible();
  await expect(toast(app, 'Se ha borrado la medición')).toBeVisible({ timeout: 8000 });
  await expect(readings(app)).toHaveCount(2);
  expect(await restRequests(demo, 'DELETE', /\/measurements\//)).toHaveLength(2);
});

test('the administration page: the meters button opens the invitation, the inventory one only warns', async ({ app }) => {
  await chooseTemplates(app);
  await openEntry(app, 'Administración');
  await expect(app.getByText('Buen dia')).toBeVisible();
  await app.getByRole('button', { name: 'Inventario municipal' }).click();
  await expect(app.getByText('No tienes permiso para entrar en el inventario municipal.')).toBeVisible();
  await app.locator('.kv-dialog-buttons').getByRole('button', { name: 'Cancelar' }).click();
  await expect(app.getByText('No tienes permiso')).toHaveCount(0);
  await app.getByRole('button', { name: 'Contadores de agua' }).click();
  await expect(invite(app)).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Gestión de contadores', level: 1 })).toBeVisible();
  await invite(app).getByRole('button', { name: 'Omitir' }).click();
  await expect(app.getByText('Buen dia')).toBeVisible();
  await app.getByRole('button', { name: 'Contadores de agua' }).click();
  await invite(app).getByRole('button', { name: 'Registrarme' }).click();
  await expect(app.locator('.kv-signin-page')).toBeVisible();
});

test('on a demo town the readings view cannot load and offers a retry', async ({ app }) => {
  await app.getByText('Ayuntamiento de Villaverde').click();
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
  await openEntry(app, 'Lectura de contadores');
  await skipInvite(app);
  await expect(listPage(app).getByRole('alert')).toContainText('error');
  await listPage(app).getByRole('button', { name: 'Reintentar' }).click();
  await expect(invite(app)).toBeVisible();
});
