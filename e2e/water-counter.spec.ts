/*
 * Drives the water-meter pages in a browser: readings, the reading form, addresses, the map picker
 * and the invitation for people who are not signed in. A test picks a town, signs in or skips the
 * invitation, acts through the interface, then compares the screen with the requests the demo
 * server recorded. Skipping works as user 2 and signing in as user 1, which is why the request
 * paths differ between tests. Locators are plain functions looked up afresh at each use. Overrides
 * and device fakes have to be set before the step that uses them.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type DemoServer } from './fixtures';
import { deviceFakes } from './device-fakes';
import { restartWith, spanishOnPage } from './own-texts';
import { expectAccessible } from './a11y';

const toast = (app: Page, text: string) => app.locator('ion-toast').filter({ hasText: text });
/**
 * Takes the last enabled menu in document order, because a locator that matches several elements
 * is refused by actions and by assertions on a single element.
 */
const sideMenu = (app: Page) => app.locator('ion-menu.kv-home-menu.menu-enabled').last();
/**
 * During a page change the old view is still in the document, marked data-leaving. Leaving it out
 * keeps a click from going to a button that is about to vanish.
 */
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
  // The class is awaited before the entry is looked for, so the click is not tried on a menu that
  // has not begun to open.
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  await sideMenu(app).getByRole('button', { name: entry }).click();
}

async function signIn(app: Page): Promise<void> {
  await menuButton(app).click();
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  await sideMenu(app).locator('.kv-user-bar').click();
  // The fields are looked up inside this one section, so equal labels elsewhere on the sign-in
  // page cannot be filled by mistake.
  const tab = app.locator('.kv-signin-page section[aria-label="INICIAR SESIÓN"]');
  await tab.getByLabel('Correo electrónico', { exact: true }).fill('vecina@villaverde.es');
  await tab.getByLabel('Contraseña', { exact: true }).fill('Villaverde.2024');
  await tab.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  // The menu button coming back is the sign that signing in has finished; callers go straight on
  // to the menu.
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
}

/** Skips the invitation that shows while nobody is signed in. */
async function skipInvite(app: Page): Promise<void> {
  // Expects nobody to be signed in. With a signed-in user no invitation comes, and the helper
  // would fail here on its timeout.
  await expect(invite(app)).toBeVisible();
  await invite(app).getByRole('button', { name: 'Omitir' }).click();
  await expect(toast(app, 'Skiped, usando usuario Anonymous ID')).toBeVisible();
}

/** A finger drawn across the element towards its start. */
async function swipeLeft(app: Page, target: Locator): Promise<void> {
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // The drag begins at 70% of the width and ends at 10%. On a row 400 px wide starting at 0 it
  // runs from 280 to 40, in eight moves of 30 px, so the page sees a continued drag and not a
  // single jump.
  const from = box.x + box.width * 0.7;
  await app.mouse.move(from, y);
  await app.mouse.down();
  for (let i = 1; i <= 8; i++) await app.mouse.move(from - (box.width * 0.6 * i) / 8, y);
  await app.mouse.up();
}

/**
 * Waits until the readings stand still. The rows are drawn while the side menu is still closing
 * over them and the page is still sliding in: a swipe started then lands on the menu's backdrop or
 * on a moving row and is lost. So: the menu closed, the page in place, the list no longer drawing.
 */
async function listStill(app: Page, row: Locator): Promise<void> {
  await expect(sideMenu(app)).not.toHaveClass(/show-menu/);
  await expect(sideMenu(app).locator('ion-backdrop')).toBeHidden();
  await expect(app.locator('.kv-view-switcher__view[data-leaving]')).toHaveCount(0);
  await expect(listPage(app).getByRole('progressbar')).toHaveCount(0);
  // No measured box serialises to an empty string, so the first round can never pass. At least two
  // rounds have to agree on the position before the row counts as still.
  let last = '';
  await expect
    .poll(async () => {
      const box = JSON.stringify(await row.boundingBox());
      const quiet = await app.evaluate(
        () =>
          new Promise<boolean>((resolve) => {
            const list = document.querySelector('.kv-wc-list__content');
            // With no list in the page yet the round counts as not quiet, and the poll goes on.
            if (!list) return resolve(false);
            let changed = false;
            const observer = new MutationObserver(() => (changed = true));
            // Attributes are watched as well as added and removed nodes, so a row that is merely
            // restyled also counts as movement.
            observer.observe(list, { subtree: true, childList: true, attributes: true });
            // Quiet means a quarter of a second without a change. The observer is disconnected at
            // the end of the round, so repeated rounds do not pile up observers in the page.
            setTimeout(() => {
              observer.disconnect();
              resolve(!changed);
            }, 250);
          }),
      );
      // Both conditions are needed: the list may be unchanged while the whole page slides, and the
      // row may stand in place while others are still being drawn.
      const still = quiet && box === last;
      last = box;
      return still;
    })
    .toBe(true);
}

/** Swipes the row once the list is still, then accepts the delete confirmation. */
async function swipeAndAccept(app: Page, row: Locator): Promise<void> {
  await listStill(app, row);
  await swipeLeft(app, row);
  await app.locator('.kv-dialog-buttons').getByRole('button', { name: 'Aceptar' }).click();
}

/**
 * Filters everything the demo server recorded by method and path. Requests pile up during a test,
 * so a later check sees the earlier ones too and has to count or index accordingly.
 */
const restRequests = async (demo: DemoServer, method: string, path: RegExp) => (await demo.requests()).filter((r) => r.method === method && path.test(r.path));

test('nobody signed in: the invitation, the skip toast and the anonymous meters; a reload shows one invitation', async ({ app }) => {
  await chooseTemplates(app);
  await openEntry(app, 'Lectura de contadores');
  await skipInvite(app);
  // The rendered text is compared because the label stands on two lines; the raw text content
  // could run both words together.
  await expect(listPage(app).getByTestId('wc-debug-label')).toHaveText('Anonymous\nVecino', { useInnerText: true });
  await expect(readings(app)).toHaveCount(1);
  await expect(readings(app).first()).toContainText('VV-2021-0107');
  // Done twice to show that reloading brings one invitation each time and that closed ones do not
  // stack up.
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
  // A signed-in user is not invited, so skipInvite must not be called on this path.
  await expect(invite(app)).toHaveCount(0);
  await expect(app.locator('.kv-wc-day')).toHaveCount(3);
  await expect(readings(app)).toHaveCount(3);
  await expect(app.locator('.kv-wc-day').first().getByText('Pendiente')).toBeVisible();
  // Slow answers for the first letters: the last text still wins.
  await demo.override({ match: '/waterCounters/users/1/', delayMs: 900, times: 2 });
  const search = listPage(app).getByRole('searchbox');
  // The two letters come 320 ms apart, leaving room for searches of their own, whose answers are
  // slowed. The rest follows at 40 ms, so the field ends up holding 'tomás', which fits the
  // owner's name.
  await search.pressSequentially('to', { delay: 320 });
  await search.pressSequentially('más', { delay: 40 });
  await expect(readings(app)).toHaveCount(1);
  await expect(readings(app).first()).toContainText('VV-2021-0107');
  // Longer than the 900 ms delay, so a late answer for the first letters has had time to arrive.
  // The count afterwards shows that it did not replace the newer result.
  await app.waitForTimeout(1500);
  await expect(readings(app)).toHaveCount(1);
});

test('a swiped and accepted deletion: the spinner, the toast, the reading gone; a failed one says so', async ({ app, demo }) => {
  await chooseTemplates(app);
  await signIn(app);
  await openEntry(app, 'Lectura de contadores');
  await expect(readings(app)).toHaveCount(3);
  // Refuses the first deletion only, so the same swipe can be tried twice in one test, once
  // failing and once succeeding.
  await demo.override({ match: '/waterCounters/users/1/measurements/', status: 500, body: '{"error":"busy"}', times: 1 });
  await swipeAndAccept(app, readings(app).first());
  await expect(toast(app, 'No se ha podido borrar la medición')).toBeVisible({ timeout: 8000 });
  // The refused reading is still listed, which also leaves the same first row for the second
  // attempt.
  await expect(readings(app)).toHaveCount(3);
  await swipeAndAccept(app, readings(app).first());
  // Checked before the toast, because the spinner shows while the deletion is running and could be
  // gone once the toast is up.
  await expect(listPage(app).getByRole('progressbar')).toBeVisible();
  await expect(toast(app, 'Se ha borrado la medición')).toBeVisible({ timeout: 8000 });
  await expect(readings(app)).toHaveCount(2);
  // Two requests: the refused deletion is recorded as well as the accepted one. A third would mean
  // that one swipe had sent its request twice.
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
  // Skipping from here leads back to the administration page, whose greeting is checked next, and
  // not on to the readings as it does from the menu.
  await invite(app).getByRole('button', { name: 'Omitir' }).click();
  await expect(app.getByText('Buen dia')).toBeVisible();
  await app.getByRole('button', { name: 'Contadores de agua' }).click();
  // The other way out of the same invitation leads to the sign-in page, so the invitation has to
  // be opened a second time.
  await invite(app).getByRole('button', { name: 'Registrarme' }).click();
  await expect(app.locator('.kv-signin-page')).toBeVisible();
});

test('on a town the field services do not serve the readings view says so and offers no retry', async ({ app }) => {
  await app.getByText('Ayuntamiento de Villaverde').click();
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
  await openEntry(app, 'Lectura de contadores');
  await skipInvite(app);
  await expect(listPage(app).getByRole('alert')).toHaveText('La lectura de contadores no está disponible en este municipio.');
  // Another try could not help on a town without the service, so the message has to stand without
  // a retry button.
  await expect(listPage(app).getByRole('button', { name: 'Reintentar' })).toHaveCount(0);
});

const form = (app: Page) => app.locator('.kv-wc-take');
/**
 * The match is exact because short labels such as 'Lectura' can be part of longer ones, and a
 * loose match would find several fields.
 */
const field = (app: Page, label: string) => form(app).getByLabel(label, { exact: true });
const posts = (demo: DemoServer, path: RegExp) => restRequests(demo, 'POST', path);

test('a new reading: the one address preset, an identity number, saved once, confirmed and listed at once', async ({ app, demo }) => {
  await chooseTemplates(app);
  await openEntry(app, 'Lectura de contadores');
  await skipInvite(app);
  await expect(readings(app)).toHaveCount(1);
  await listPage(app).locator('.kv-wc-list__fab').getByRole('button').click();
  await expect(app.getByRole('heading', { name: 'Nueva lectura', level: 1 })).toBeVisible();
  // With a single address nothing has to be chosen. The field shows the description followed by
  // the address line in brackets.
  await expect(field(app, 'Dirección')).toHaveValue('Casa de la huerta (Calle del Olmo, 7, Villaverde)');
  await field(app, 'Nombre y apellidos del titular').fill('Marta Gil');
  // Typed key by key so that the field can format along: '12345678z' becomes '12.345.678-z', with
  // the letter left in lower case.
  await field(app, 'DNI del titular').pressSequentially('12345678z');
  await expect(field(app, 'DNI del titular')).toHaveValue('12.345.678-z');
  await field(app, 'Número de serie del contador').fill('VV-2026-0001');
  await field(app, 'Lectura').fill('777');
  // A cancelled camera changes nothing; a photo, cropped, shows in its panel and keeps the typed reading.
  const cameraButtons = form(app).getByRole('button', { name: 'Hacer una foto del contador' });
  // Null stands for a camera closed without a photo; the next call hands over a picture. Each has
  // to be set before the button is pressed.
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
  // The cancelled attempt counts too, and both went to the camera, not to another source of
  // pictures.
  expect(await deviceFakes.photoSourcesAsked(app)).toEqual(['camera', 'camera']);
  const save = form(app).getByRole('button', { name: 'Guardar' });
  // A double click presses save twice in quick succession; the single post checked below shows
  // that the second press sends nothing.
  await save.dblclick();
  await expect(app.getByRole('alertdialog', { name: 'Guardado' })).toBeVisible();
  const sent = await posts(demo, /\/users\/2\/measurements\/$/);
  expect(sent).toHaveLength(1);
  // The identity number goes out as it is displayed, dots and dash included. The empty measurement
  // id marks a new reading, and location 2 is the preset address.
  expect(sent[0]!.fields).toMatchObject({ ownerName: 'Marta Gil', ownerDni: '12.345.678-z', serialNumber: 'VV-2026-0001', lectureValue: '777', locationId: '2', waterCounterMeasurementId: '' });
  // The whole array is compared, so exactly one file may be sent. The photo handed over was a png,
  // yet the name sent ends in .jpg.
  expect(sent[0]!.files).toEqual([expect.objectContaining({ field: 'photo', name: expect.stringMatching(/\.jpg$/) })]);
  expect(sent[0]!.files![0]!.size).toBeGreaterThan(0);
  await app.getByRole('alertdialog', { name: 'Guardado' }).getByRole('button', { name: 'De acuerdo' }).click();
  await expect(form(app)).toHaveCount(0);
  // The list grows from one reading to two without a reload being pressed.
  await expect(readings(app)).toHaveCount(2);
  await expect(listPage(app)).toContainText('VV-2026-0001');
});

test('editing a reading shows and sends its identity number unchanged, also one that starts with a letter', async ({ app, demo }) => {
  await chooseTemplates(app);
  await signIn(app);
  await openEntry(app, 'Lectura de contadores');
  // Picks the row by its reading and not by its place, so the order of the list does not matter.
  await readings(app).filter({ hasText: '1523' }).click();
  await expect(app.getByRole('heading', { name: 'Editar lectura', level: 1 })).toBeVisible();
  await expect(field(app, 'DNI del titular')).toHaveValue('P-0000000-J');
  await expect(form(app).getByRole('combobox')).toHaveValue('Ayuntamiento (Plaza Mayor, 1, Villaverde)');
  await expect(field(app, 'Lectura')).toHaveValue('1523');
  await form(app).getByRole('button', { name: 'Guardar' }).click();
  await app.getByRole('alertdialog', { name: 'Guardado' }).getByRole('button', { name: 'De acuerdo' }).click();
  const sent = await posts(demo, /\/users\/1\/measurements\/$/);
  expect(sent).toHaveLength(1);
  // Shown as 'P-0000000-J' but sent as 'P0000000J': the separators of an untouched number are for
  // display and must not reach the server. The measurement id 31 makes this a change to an
  // existing reading.
  expect(sent[0]!.fields).toMatchObject({ ownerDni: 'P0000000J', waterCounterMeasurementId: '31', locationId: '1', comments: 'Sin incidencias' });
  // No photo was taken while editing, so no file may go along.
  expect(sent[0]!.files).toEqual([]);
  // A digits-first number the same way.
  await readings(app).filter({ hasText: '348' }).click();
  // The leading zeros have to survive in both directions: '00.000.001-R' on screen, '00000001R' in
  // the request.
  await expect(field(app, 'DNI del titular')).toHaveValue('00.000.001-R');
  await form(app).getByRole('button', { name: 'Guardar' }).click();
  await app.getByRole('alertdialog', { name: 'Guardado' }).getByRole('button', { name: 'De acuerdo' }).click();
  // Index 1 is the second save of this test; index 0 still holds the post of the first reading.
  expect((await posts(demo, /\/users\/1\/measurements\/$/))[1]!.fields).toMatchObject({ ownerDni: '00000001R' });
});

test('a new address from the map picker by long press is posted with its point; editing puts to its id; a swipe deletes it', async ({ app, demo }) => {
  await chooseTemplates(app);
  // Both fakes are set before the picker opens, so it starts without a position and later has an
  // address to give for the pressed point.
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
  // An address typed by hand is not enough, because it carries no coordinates.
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
  // The right mouse button plays the part of the long press on the map. The spot is given relative
  // to the canvas, 120 px below its upper edge.
  await app.mouse.click(box.x + box.width / 2, box.y + 120, { button: 'right' });
  // The field offers the address found as its placeholder and not as its value, so the attribute
  // is what has to be read.
  await expect(picker.getByRole('textbox', { name: 'Ubicación del medidor' })).toHaveAttribute('placeholder', /Calle del Pozo, 3/);
  await picker.getByRole('button', { name: 'ACEPTAR' }).click();
  // The address of the chosen point replaces the line typed by hand, while the description entered
  // before the picker opened has to survive the trip.
  await expect(editor.getByLabel('Dirección', { exact: true })).toHaveValue(/Calle del Pozo, 3/);
  await expect(editor.getByLabel('Descripción del lugar', { exact: true })).toHaveValue('Garaje');
  await editor.getByRole('button', { name: 'Aceptar' }).click();
  await expect(editor).toHaveCount(0);
  const created = await posts(demo, /\/users\/2\/addresses\/$/);
  expect(created).toHaveLength(1);
  // This request has a JSON body and not form fields; the demo server hands it over as text under
  // __json, so it is parsed before comparing.
  const body = JSON.parse(created[0]!.fields!.__json!) as { id: null; latitude: number; longitude: number; description: string; address: string };
  // The pressed point, as the geocoder was asked for it.
  const pressed = await app.evaluate(() => window.__kvGeocoder!.requests.at(-1)!);
  // The expected point comes from the geocoder's last request, since working it out from pixels
  // would depend on zoom and map position. It has to be read before anything else asks the
  // geocoder.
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
  const suggestion = search.getByRole('button', { name: 'Ermita de San Roque, Villaverde, España' });
  await expect(suggestion).toBeVisible();
  // Keeps the suggestion at least 44 px high, so that it can be hit with a finger.
  expect((await suggestion.boundingBox())!.height).toBeGreaterThanOrEqual(44);
  await search.getByRole('button', { name: 'Ermita de San Roque, Villaverde, España' }).click();
  await expect(picker.getByRole('textbox', { name: 'Ubicación del medidor' })).toHaveAttribute('placeholder', 'Ermita de San Roque, Villaverde, España');
  await picker.getByRole('button', { name: 'ACEPTAR' }).click();
  await expect(editor.getByLabel('Dirección', { exact: true })).toHaveValue('Ermita de San Roque, Villaverde, España');
  await editor.getByRole('button', { name: 'Aceptar' }).click();
  await expect(editor).toHaveCount(0);
  // An existing address is changed under its own id. This one is number 2, and a post here would
  // have created another address instead.
  const put = await restRequests(demo, 'PUT', /\/users\/2\/addresses\/2\/$/);
  expect(put).toHaveLength(1);
  // The coordinates are those of the suggestion picked, which shows that the search moved the
  // point along with the text.
  expect(JSON.parse(put[0]!.fields!.__json!)).toMatchObject({ id: 2, description: 'Casa del pueblo', latitude: 40.61234, longitude: -5.71234 });
  await expect(list).toContainText('Casa del pueblo');
  // The last row is the garage added above. Deleting it leaves the edited house, which the form
  // then has to preset.
  await swipeLeft(app, list.locator('.kv-wc-address').last());
  await app.locator('.kv-dialog-buttons').getByRole('button', { name: 'Aceptar' }).click();
  await expect(list.locator('.kv-wc-address')).toHaveCount(1);
  expect(await restRequests(demo, 'DELETE', /\/users\/2\/addresses\/\d+\/$/)).toHaveLength(1);
  // Back on the form, the one address left is the chosen one.
  await list.getByRole('button', { name: 'Atrás' }).click();
  await expect(list).toHaveCount(0);
  await expect(field(app, 'Dirección')).toHaveValue('Casa del pueblo (Ermita de San Roque, Villaverde, España)');
});

/** A water-meter user with one meter and that many readings, one a day. */
function manyReadings(count: number): string {
  const location = { id: 2, address: 'Calle del Olmo, 7, Villaverde', latitude: 40.6133, longitude: -5.7131, description: 'Casa de la huerta' };
  // Reading i has id and value 1000 + i and lies i days after 1 January 2024, so the first is 1000
  // and the last, i = 999, is 1999 on 26 September 2026. Counting in UTC keeps the days evenly
  // spaced whatever the machine's time zone.
  const measurements = Array.from({ length: count }, (_, i) => ({
    waterCounterMeasurementId: 1000 + i,
    lectureValue: String(1000 + i),
    date: new Date(Date.UTC(2024, 0, 1) + i * 86_400_000).toISOString(),
    taken: i % 7 !== 0,
    comments: null,
    photoUrl: null,
  }));
  const meter = { id: 12, serialNumber: 'VV-2021-0107', lastLectureDate: null, lastLectureValue: null, location, owner: { id: 2, name: 'Tomás Encinas Ruiz', dni: '00000001R' }, measurements };
  // The meter's location also stands in the list of addresses, so the answer agrees with itself.
  return JSON.stringify({ id: 2, debugLabel: 'vecino', isAdmin: false, waterCounters: [meter], addresses: [location] });
}

test('a thousand readings: only the rows on screen are drawn, and scrolling brings the last ones', async ({ app, demo }) => {
  await chooseTemplates(app);
  // Answers for user 2, the one used after the invitation is skipped, and is set before the
  // readings are opened.
  await demo.override({ match: '/waterCounters/users/2/', body: manyReadings(1000), contentType: 'application/json' });
  await openEntry(app, 'Lectura de contadores');
  await skipInvite(app);
  await expect(readings(app).first()).toBeVisible();
  expect(await readings(app).count()).toBeLessThan(100);
  // Counts all elements of the page, so blank placeholders for rows not drawn would be noticed
  // even if they lacked the class of a reading.
  expect(await listPage(app).locator('*').count()).toBeLessThan(3000);
  // The reading at the list's far end is drawn once the list is scrolled there: the oldest in the
  // list by day (newest first), the newest in the list by meter (in the meter's order).
  const content = listPage(app).locator('.kv-wc-list__content');
  // Each scroll to the end is given time to draw: the rows measured there can lengthen the list.
  await expect(async () => {
    // The height is read anew at each attempt; a value kept from the first one would stop short
    // once the list has grown.
    await content.evaluate((e) => e.scrollTo(0, e.scrollHeight));
    const byMeter = (await listPage(app).getByRole('group', { name: 'Lecturas por contador' }).count()) > 0;
    // By day the list ends with its oldest reading, 1000; by meter it ends with 1999. The label is
    // worked out from the grouping in use, so the test holds for both.
    const last = `Lectura ${byMeter ? 1999 : 1000} del contador VV-2021-0107`;
    // Five seconds for one look inside 45 for the whole block leave room for several scrolls.
    await expect(listPage(app).getByRole('group', { name: last })).toHaveCount(1, { timeout: 5_000 });
  }).toPass({ timeout: 45_000 });
  // Checked again at the far end: rows scrolled past have to be removed, or the list would have
  // grown on the way.
  expect(await readings(app).count()).toBeLessThan(100);
});

test('the delete button of a reading, pressed with Enter or Space, asks to delete it', async ({ app }) => {
  await chooseTemplates(app);
  await openEntry(app, 'Lectura de contadores');
  await skipInvite(app);
  const remove = readings(app).first().getByRole('button', { name: 'Borrar lectura' });
  const dialog = app.locator('.kv-dialog-buttons');
  for (const key of ['Enter', ' ']) {
    await remove.focus();
    await app.keyboard.press(key);
    await expect(dialog.getByRole('button', { name: 'Aceptar' })).toBeVisible();
    // The button lies inside a row that itself opens on Enter, so the key must not reach the row
    // and open the form behind the dialog.
    await expect(form(app)).toHaveCount(0);
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
    // The dialog has to be gone before the second key is tried, or its old buttons could satisfy
    // the next check.
    await expect(dialog).toHaveCount(0);
  }
  // The row itself still opens the reading.
  await readings(app).first().getByRole('group').focus();
  await app.keyboard.press('Enter');
  await expect(app.getByRole('heading', { name: 'Editar lectura', level: 1 })).toBeVisible();
});

test('with two addresses and none chosen, saving asks for the address and marks its list until one is chosen', async ({ app, demo }) => {
  await chooseTemplates(app);
  await signIn(app);
  await openEntry(app, 'Lectura de contadores');
  await listPage(app).locator('.kv-wc-list__fab').getByRole('button').click();
  await field(app, 'Nombre y apellidos del titular').fill('Marta Gil');
  await field(app, 'DNI del titular').pressSequentially('12345678z');
  await field(app, 'Número de serie del contador').fill('VV-2026-0001');
  await field(app, 'Lectura').fill('777');
  const addresses = form(app).getByRole('combobox');
  // With two addresses none is preset, unlike the single one of an anonymous user. The other
  // fields are filled in, so the address is all that is lacking.
  await expect(addresses).toHaveValue('');
  await form(app).getByRole('button', { name: 'Guardar' }).click();
  await expect(toast(app, 'Por favor especifica la ubicación')).toBeVisible();
  // The general message about the form must not appear on top of the specific one.
  await expect(toast(app, 'Revisa los datos del formulario')).toHaveCount(0);
  await expect(addresses).toHaveAttribute('aria-invalid', 'true');
  await expect(form(app).getByRole('alert').filter({ hasText: /direcci/i })).toBeVisible();
  await addresses.selectOption({ index: 1 });
  // Choosing an address clears the mark at once, without another attempt to save.
  await expect(addresses).toHaveAttribute('aria-invalid', 'false');
  // Neither the refused save nor the later choice may have sent a reading.
  expect(await posts(demo, /\/measurements\/$/)).toHaveLength(0);
});

test.describe('on a 360 x 640 phone at the largest text', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('the reading form wraps its field labels instead of cutting them', async ({ app }) => {
    await chooseTemplates(app);
    await restartWith(app, { fontSize: 'FontSize.Grande' }, 'Menú');
    await openEntry(app, 'Lectura de contadores');
    await skipInvite(app);
    await listPage(app).locator('.kv-wc-list__fab').getByRole('button').click();
    const labels = form(app).locator('.kv-vtf__label');
    await expect(labels.first()).toBeVisible();
    // Without a minimum the loop below would pass on an empty set of labels and prove nothing.
    expect(await labels.count()).toBeGreaterThanOrEqual(5);
    for (const label of await labels.all()) {
      // Text wider than its box has been cut. One pixel is allowed for rounding: 121 in a box of
      // 120 passes, 122 does not. An ellipsis style is refused even where the present text happens
      // to fit.
      const whole = await label.evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && getComputedStyle(e).textOverflow !== 'ellipsis');
      // The label's text is given as the message, so a failure names the label concerned.
      expect(whole, await label.textContent() ?? '').toBe(true);
    }
  });
});

test('in English the pages it opens hold none of the app\'s own Spanish texts, and a failed save says so in English', async ({ app, demo }) => {
  await chooseTemplates(app);
  await restartWith(app, { languageCode: 'en', countryCode: 'GB' }, 'Menu');
  expect(await spanishOnPage(app)).toEqual([]);
  // The shared menuButton looks for 'Menú' and finds nothing in English, so openEntry cannot be
  // used here and its steps are written out.
  const englishMenu = app.locator('.kv-view-switcher__view:not([data-leaving])').getByRole('button', { name: 'Menu', exact: true }).last();
  await englishMenu.click();
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  await sideMenu(app).getByRole('button', { name: 'Lectura de contadores' }).click();
  await expect(invite(app)).toBeVisible();
  // Found by its position because its name changes with the language. The readings that follow
  // show that it skips the invitation.
  await invite(app).locator('.kv-wc-invite__buttons button').first().click();
  await expect(readings(app)).toHaveCount(1);
  expect(await spanishOnPage(app)).toEqual([]);
  await listPage(app).locator('.kv-wc-list__fab').getByRole('button').click();
  await expect(form(app)).toBeVisible();
  await expect(form(app).locator('.kv-wc-form__band')).toHaveText('Reading');
  expect(await spanishOnPage(app)).toEqual([]);
  // A save the field services refuse.
  const inputs = form(app).locator('input');
  // The fields are reached by position for the same reason: 0, 1, 3 and 4 take name, identity
  // number, serial number and reading. Field 2 is left as it stands.
  await inputs.nth(0).fill('Marta Gil');
  await inputs.nth(1).pressSequentially('12345678z');
  await inputs.nth(3).fill('VV-2026-0001');
  await inputs.nth(4).fill('777');
  await demo.override({ match: '/waterCounters/users/2/measurements', status: 500, body: '{"error":"busy"}', times: 1 });
  await form(app).locator('.kv-outlined-button--green').click();
  await expect(toast(app, 'The reading could not be saved. Please try again.')).toBeVisible();
  // The Spanish wording must not show up beside the English one.
  await expect(toast(app, 'No se ha podido guardar')).toHaveCount(0);
});

/** The outline drawn around the element while the keyboard focus is inside it. */
const outlineOf = (target: Locator) => target.evaluate((e) => `${getComputedStyle(e).outlineStyle} ${getComputedStyle(e).outlineWidth}`);

test('the reading form and the addresses list pass the accessibility checks, contrast included; the search and the comments show the focus', async ({ app }) => {
  await chooseTemplates(app);
  await openEntry(app, 'Lectura de contadores');
  await skipInvite(app);
  // The toast from skipping the invitation lies over the page, so it has to be gone before the
  // page is checked.
  await expect(app.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
  await listPage(app).getByRole('searchbox').focus();
  // The focus is in the input, but the outline is drawn on the box around it, so that is the
  // element measured.
  expect(await outlineOf(listPage(app).locator('.kv-search-widget__field'))).toBe('solid 2px');
  await listPage(app).locator('.kv-wc-list__fab').getByRole('button').click();
  await expect(form(app)).toBeVisible();
  await expectAccessible(app, 'reading form');
  await form(app).getByRole('textbox', { name: 'Observaciones' }).focus();
  expect(await outlineOf(form(app).locator('.mq-vtf-box'))).toBe('solid 2px');
  await form(app).getByRole('button', { name: 'Editar direcciones' }).click();
  const list = app.locator('.kv-wc-addresses');
  await expect(list.locator('.kv-wc-address')).toHaveCount(1);
  // The check waits for the address and for the end of the spinner, so it judges the finished list
  // and not a passing state.
  await expect(list.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(app, 'water-meter addresses');
});
