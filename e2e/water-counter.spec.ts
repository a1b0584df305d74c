import type { Locator, Page } from '@playwright/test';
import { test, expect, type DemoServer } from './fixtures';
import { deviceFakes } from './device-fakes';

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
  await sideMenu(app).getByRole('button', { name: entry }).click();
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
  const from = box.x + box.width * 0.7;
  await app.mouse.move(from, y);
  await app.mouse.down();
  for (let i = 1; i <= 8; i++) await app.mouse.move(from - (box.width * 0.6 * i) / 8, y);
  await app.mouse.up();
}

/** Swipes the row until its delete confirmation shows (a swipe that lands while the list redraws is lost), then accepts it. */
async function swipeAndAccept(app: Page, row: Locator): Promise<void> {
  const accept = app.locator('.kv-dialog-buttons').getByRole('button', { name: 'Aceptar' });
  for (let i = 0; i < 3 && !(await accept.isVisible()); i++) {
    await swipeLeft(app, row);
    await accept.waitFor({ state: 'visible', timeout: 3000 }).catch(() => undefined);
  }
  await accept.click();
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
  await swipeAndAccept(app, readings(app).first());
  await expect(toast(app, 'No se ha podido borrar la medición')).toBeVisible({ timeout: 8000 });
  await expect(readings(app)).toHaveCount(3);
  await swipeAndAccept(app, readings(app).first());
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

const form = (app: Page) => app.locator('.kv-wc-take');
const field = (app: Page, label: string) => form(app).getByLabel(label, { exact: true });
const posts = (demo: DemoServer, path: RegExp) => restRequests(demo, 'POST', path);

test('a new reading: the one address preset, an identity number, saved once, confirmed and listed at once', async ({ app, demo }) => {
  await chooseTemplates(app);
  await openEntry(app, 'Lectura de contadores');
  await skipInvite(app);
  await expect(readings(app)).toHaveCount(1);
  await listPage(app).locator('.kv-wc-list__fab').getByRole('button').click();
  await expect(app.getByRole('heading', { name: 'Nueva lectura', level: 1 })).toBeVisible();
  await expect(field(app, 'Dirección')).toHaveValue('Casa de la huerta (Calle del Olmo, 7, Villaverde)');
  await field(app, 'Nombre y apellidos del titular').fill('Marta Gil');
  await field(app, 'DNI del titular').pressSequentially('12345678z');
  await expect(field(app, 'DNI del titular')).toHaveValue('12.345.678-z');
  await field(app, 'Número de serie del contador').fill('VV-2026-0001');
  await field(app, 'Lectura').fill('777');
  // A cancelled camera changes nothing; a photo, cropped, shows in its panel and keeps the typed reading.
  const cameraButtons = form(app).getByRole('button', { name: 'Hacer una foto del contador' });
  await deviceFakes.nextPhoto(app, null);
  await cameraButtons.click();
  await expect(form(app).getByRole('img', { name: 'Foto del contador' })).toHaveCount(0);
  await deviceFakes.nextPhoto(app, 'contador.png');
  await cameraButtons.click();
  const cropper = app.getByRole('dialog', { name: 'Recortar imagen' });
  await expect(cropper).toBeVisible();
  await cropper.getByRole('button', { name: 'Hecho' }).click();
  await expect(form(app).getByRole('img', { name: 'Foto del contador' })).toBeVisible();
  await expect(cameraButtons).toHaveCount(1);
  await expect(field(app, 'Lectura')).toHaveValue('777');
  expect(await deviceFakes.photoSourcesAsked(app)).toEqual(['camera', 'camera']);
  const save = form(app).getByRole('button', { name: 'Guardar' });
  await save.dblclick();
  await expect(app.getByRole('alertdialog', { name: 'Guardado' })).toBeVisible();
  const sent = await posts(demo, /\/users\/2\/measurements\/$/);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.fields).toMatchObject({ ownerName: 'Marta Gil', ownerDni: '12345678z', serialNumber: 'VV-2026-0001', lectureValue: '777', locationId: '2', waterCounterMeasurementId: '' });
  expect(sent[0]!.files).toEqual([expect.objectContaining({ field: 'photo', name: expect.stringMatching(/\.jpg$/) })]);
  expect(sent[0]!.files![0]!.size).toBeGreaterThan(0);
  await app.getByRole('alertdialog', { name: 'Guardado' }).getByRole('button', { name: 'De acuerdo' }).click();
  await expect(form(app)).toHaveCount(0);
  await expect(readings(app)).toHaveCount(2);
  await expect(listPage(app)).toContainText('VV-2026-0001');
});

test('editing a reading shows and sends its identity number unchanged, also one that starts with a letter', async ({ app, demo }) => {
  await chooseTemplates(app);
  await signIn(app);
  await openEntry(app, 'Lectura de contadores');
  await readings(app).filter({ hasText: '1523' }).click();
  await expect(app.getByRole('heading', { name: 'Editar lectura', level: 1 })).toBeVisible();
  await expect(field(app, 'DNI del titular')).toHaveValue('P-0000000-J');
  await expect(form(app).getByRole('combobox')).toHaveValue('Ayuntamiento (Plaza Mayor, 1, Villaverde)');
  await expect(field(app, 'Lectura')).toHaveValue('1523');
  await form(app).getByRole('button', { name: 'Guardar' }).click();
  await app.getByRole('alertdialog', { name: 'Guardado' }).getByRole('button', { name: 'De acuerdo' }).click();
  const sent = await posts(demo, /\/users\/1\/measurements\/$/);
  expect(sent).toHaveLength(1);
  expect(sent[0]!.fields).toMatchObject({ ownerDni: 'P0000000J', waterCounterMeasurementId: '31', locationId: '1', comments: 'Sin incidencias' });
  expect(sent[0]!.files).toEqual([]);
  // A digits-first number the same way.
  await readings(app).filter({ hasText: '348' }).click();
  await expect(field(app, 'DNI del titular')).toHaveValue('00.000.001-R');
  await form(app).getByRole('button', { name: 'Guardar' }).click();
  await app.getByRole('alertdialog', { name: 'Guardado' }).getByRole('button', { name: 'De acuerdo' }).click();
  expect((await posts(demo, /\/users\/1\/measurements\/$/))[1]!.fields).toMatchObject({ ownerDni: '00000001R' });
});

test('a new address from the map picker by long press is posted with its point; editing puts to its id; a swipe deletes it', async ({ app, demo }) => {
  await chooseTemplates(app);
  await deviceFakes.refuseLocation(app);
  await deviceFakes.setAddress(app, 'Calle del Pozo, 3');
  await openEntry(app, 'Lectura de contadores');
  await skipInvite(app);
  await listPage(app).locator('.kv-wc-list__fab').getByRole('button').click();
  await form(app).getByRole('button', { name: 'Añadir una dirección' }).click();
  const editor = app.locator('.kv-wc-address-page');
  await editor.getByLabel('Descripción del lugar', { exact: true }).fill('Garaje');
  // Without a point nothing is saved (never 0, 0).
  await editor.getByLabel('Dirección', { exact: true }).fill('Calle escrita a mano');
  await editor.getByRole('button', { name: 'Aceptar' }).click();
  await expect(toast(app, 'Elige en el mapa dónde está la dirección')).toBeVisible();
  await editor.getByRole('button', { name: 'Elegir en el mapa' }).click();
  const picker = app.locator('.kv-wc-picker-page');
  await expect(picker.getByRole('heading', { name: 'Ubicación del Medidor', level: 1 })).toBeVisible();
  await expect(picker.getByText('¿Dónde está el medidor?')).toBeVisible();
  // Location refused: no point yet.
  await picker.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(toast(app, 'Debes indicar la ubicación del medidor')).toBeVisible();
  const map = picker.locator('canvas.maplibregl-canvas');
  await expect(map).toBeVisible();
  const box = (await map.boundingBox())!;
  await app.mouse.click(box.x + box.width / 2, box.y + 120, { button: 'right' });
  await expect(picker.getByRole('textbox', { name: 'Ubicación del medidor' })).toHaveAttribute('placeholder', /Calle del Pozo, 3/);
  await picker.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(editor.getByLabel('Dirección', { exact: true })).toHaveValue(/Calle del Pozo, 3/);
  await expect(editor.getByLabel('Descripción del lugar', { exact: true })).toHaveValue('Garaje');
  await editor.getByRole('button', { name: 'Aceptar' }).click();
  await expect(editor).toHaveCount(0);
  const created = await posts(demo, /\/users\/2\/addresses\/$/);
  expect(created).toHaveLength(1);
  const body = JSON.parse(created[0]!.fields!.__json!) as { id: null; latitude: number; longitude: number; description: string; address: string };
  // The pressed point, as the geocoder was asked for it.
  const pressed = await app.evaluate(() => window.__kvGeocoder!.requests.at(-1)!);
  expect(body).toMatchObject({ id: null, description: 'Garaje', latitude: pressed.latitude, longitude: pressed.longitude });
  expect(body.address).toContain('Calle del Pozo, 3');
  expect(body.latitude).not.toBe(0);
  // Two addresses now: the drop-down list.
  await expect(form(app).getByRole('combobox')).toBeVisible();

  await form(app).getByRole('button', { name: 'Editar direcciones' }).click();
  const list = app.locator('.kv-wc-addresses');
  await expect(list.locator('.kv-wc-address')).toHaveCount(2);
  await list.locator('.kv-wc-address').first().click();
  await editor.getByLabel('Descripción del lugar', { exact: true }).fill('Casa del pueblo');
  // The place search of the picker sets the point and the address line.
  await editor.getByRole('button', { name: 'Elegir en el mapa' }).click();
  await picker.getByRole('textbox', { name: 'Ubicación del medidor' }).click();
  const search = app.getByRole('dialog', { name: 'Busca una dirección' });
  await search.getByRole('searchbox').fill('ermita');
  await search.getByRole('button', { name: 'Ermita de San Roque, Villaverde, España' }).click();
  await expect(picker.getByRole('textbox', { name: 'Ubicación del medidor' })).toHaveAttribute('placeholder', 'Ermita de San Roque, Villaverde, España');
  await picker.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(editor.getByLabel('Dirección', { exact: true })).toHaveValue('Ermita de San Roque, Villaverde, España');
  await editor.getByRole('button', { name: 'Aceptar' }).click();
  await expect(editor).toHaveCount(0);
  const put = await restRequests(demo, 'PUT', /\/users\/2\/addresses\/2\/$/);
  expect(put).toHaveLength(1);
  expect(JSON.parse(put[0]!.fields!.__json!)).toMatchObject({ id: 2, description: 'Casa del pueblo', latitude: 40.61234, longitude: -5.71234 });
  await expect(list).toContainText('Casa del pueblo');
  await swipeLeft(app, list.locator('.kv-wc-address').last());
  await app.locator('.kv-dialog-buttons').getByRole('button', { name: 'Aceptar' }).click();
  await expect(list.locator('.kv-wc-address')).toHaveCount(1);
  expect(await restRequests(demo, 'DELETE', /\/users\/2\/addresses\/\d+\/$/)).toHaveLength(1);
});
