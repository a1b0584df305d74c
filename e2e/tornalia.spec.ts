/*
 * Takes a signed-in employee through the staff pages of the side menu: the time clock, the yearly
 * reports, the request form and the personal data. The helpers build on each other: signIn makes
 * the first start and signs in, openEntry goes from the menu to a page, and the tests then compare
 * what is shown with the requests the demo web service received. The locators are looked up at
 * each use, so they follow the app from view to view. Some tests also record the console from
 * before the sign-in and check at the end that personal values did not reach it.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y';
import { deviceFakes } from './device-fakes';
import { test, expect, type DemoServer } from './fixtures';
import { chooseVillaverde } from './feed-helpers';

/** The ready account of the demo web service. */
const employee = { email: 'vecina@villaverde.es', password: process.env.DEMO_USER_PASSWORD ?? 'Villaverde.2024' };

/**
 * A click needs a single match, so last() settles on one menu if several are enabled.
 */
const sideMenu = (app: Page) => app.locator('ion-menu.kv-home-menu.menu-enabled').last();
/**
 * Leaves out a view on its way out, so that a check cannot be met by the page just left.
 */
const shownView = (app: Page) => app.locator('.kv-view-switcher__view:not([data-leaving])');
const menuButton = (app: Page) => shownView(app).getByRole('button', { name: 'Menú' }).last();
const dialog = (app: Page) => app.locator('.mq-dialog-layer');
const toast = (app: Page, text: string) => app.locator('ion-toast').filter({ hasText: text });

/**
 * Returns once the menu carries its shown class, so callers can go straight on to its entries.
 */
async function openSideMenu(app: Page): Promise<void> {
  await menuButton(app).click();
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
}

/**
 * The final wait looks for a main heading with the same text as the entry, so this serves entries
 * whose page bears their name. The shown view must have a menu button.
 */
async function openEntry(app: Page, title: string): Promise<void> {
  await openSideMenu(app);
  const entry = sideMenu(app).getByRole('menuitem', { name: title });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(shownView(app).getByRole('heading', { name: title, level: 1 })).toBeVisible();
}

/** First start in the demo town, then the employee signs in from the side menu's user bar. */
async function signIn(app: Page): Promise<void> {
  await chooseVillaverde(app);
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
  await openSideMenu(app);
  await sideMenu(app).locator('.kv-user-bar').click();
  const tab = app.locator('.kv-signin-page section[aria-label="INICIAR SESIÓN"]');
  await tab.getByLabel('Correo electrónico', { exact: true }).fill(employee.email);
  await tab.getByLabel('Contraseña', { exact: true }).fill(employee.password);
  await tab.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  await expect(app.locator('.kv-signin-page')).toHaveCount(0);
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
  // The menu may be closed at this point: textContent reads the bar whether or not it is visible.
  await expect.poll(() => sideMenu(app).locator('.kv-user-bar').textContent()).toContain(employee.email);
}

/**
 * The array returned goes on filling while the page runs, so call this before the steps of
 * interest and read it after them.
 */
function recordLogs(app: Page): string[] {
  const logs: string[] = [];
  app.on('console', (message) => logs.push(message.text()));
  return logs;
}

/** The page's own clock (ahead of the test's once the test has run it on). */
const pageNow = (page: Page) => page.evaluate(() => Date.now());

/**
 * The count runs from the start of the test, so a check on new requests compares it with an
 * earlier count.
 */
const count = async (demo: DemoServer, accion: string) => (await demo.requests(accion)).length;

/** The device id the app sends, read from a request the demo received. */
async function deviceId(demo: DemoServer, accion: string): Promise<string> {
  // Takes the first request of that name. The page must have sent one already, or the test stops
  // here.
  const [request] = await demo.requests(accion);
  const id = new URLSearchParams(request!.rawQuery).get('idmovil');
  expect(id).toBeTruthy();
  return id!;
}

test('the employee clocks in; the page refreshes every 10 seconds while asked, and stops when left', async ({ page, demo }) => {
  const logs = recordLogs(page);
  // Installed before the page loads, so that the app's timers are set on the clock the test
  // controls.
  await page.clock.install();
  await page.goto(demo.url + '/');
  await signIn(page);
  // Set before the press, whose request must carry this latitude.
  await deviceFakes.setPosition(page, 40.4201, -3.7059);
  await openEntry(page, 'Fichaje');
  const view = shownView(page);
  await expect(view.getByText('Registra tu jornada')).toBeVisible();
  const start = view.getByRole('button', { name: /Iniciar jornada/ });
  await expect(start).toBeEnabled();
  await expect(view.getByRole('button', { name: /descanso/ })).toHaveCount(0);
  expect(await count(demo, 'getMiTornAlia')).toBe(1);

  await start.click();
  await expect(view.getByRole('button', { name: /Finalizar jornada/ })).toBeEnabled();
  await expect(view.getByRole('button', { name: /Iniciar descanso/ })).toBeEnabled();
  await expect(view.getByText(/^Inicio de jornada: \d\d:\d\d$/)).toBeVisible();
  const pressed = (await demo.requests('setMiTornAliaEstado'))[0]!;
  expect(new URLSearchParams(pressed.rawQuery).get('subaccion')).toBe('iniciar');
  expect(new URLSearchParams(pressed.rawQuery).get('latitud')).toBe('40.4201');
  await expectAccessible(page, 'the time-clock page');

  // The reply asks for refreshing: one request without an action every 10 seconds.
  await page.clock.pauseAt((await pageNow(page)) + 1_000);
  // The clock stands still here, so no tick can slip in between this count and the run of ten
  // seconds.
  const before = await count(demo, 'getMiTornAlia');
  const end = view.getByRole('button', { name: /Finalizar jornada/ });
  await page.clock.runFor(10_000);
  await expect.poll(() => count(demo, 'getMiTornAlia')).toBe(before + 1);
  // A tick while a request runs sends nothing: the next one comes once the reply is in.
  await expect(end).toBeEnabled();
  await page.clock.runFor(10_000);
  await expect.poll(() => count(demo, 'getMiTornAlia')).toBe(before + 2);
  await expect(end).toBeEnabled();

  // Time has to flow again for the move to another page.
  await page.clock.resume();
  await openEntry(page, 'Bandos');
  const left = await count(demo, 'getMiTornAlia');
  // The clock cannot be paused at a moment already past, hence the page's own time plus a second.
  await page.clock.pauseAt((await pageNow(page)) + 1_000);
  // Forty seconds would hold four ticks of ten, so a timer still running would show in the count.
  await page.clock.runFor(40_000);
  // Real time, not the page's: a request sent during the run gets 300 ms to arrive before it is
  // counted.
  await page.waitForTimeout(300);
  expect(await count(demo, 'getMiTornAlia')).toBe(left);

  const id = await deviceId(demo, 'getMiTornAlia');
  expect(logs.join('\n')).not.toContain(id);
  expect(logs.join('\n')).not.toContain('40.4201');
});

test('without a position, or refused, a press is told and the day stays as shown', async ({ app, demo }) => {
  await signIn(app);
  await openEntry(app, 'Fichaje');
  const view = shownView(app);
  const start = view.getByRole('button', { name: /Iniciar jornada/ });
  await expect(start).toBeEnabled();

  await deviceFakes.refuseLocation(app);
  await start.click();
  await expect(toast(app, 'No podemos conocer tu ubicación')).toBeVisible();
  await expect(start).toBeEnabled();
  // The press ends before the web service is asked, since there is no position to send.
  expect(await count(demo, 'setMiTornAliaEstado')).toBe(0);

  await deviceFakes.grantLocation(app);
  // A refusal by the web service itself: the toast shows the message of the reply, and the day is
  // not started.
  await demo.override({ match: 'setMiTornAliaEstado', body: '{"success":0,"message":"Fuera del horario de fichaje","data":null}', times: 1 });
  await start.click();
  await expect(toast(app, 'Fuera del horario de fichaje')).toBeVisible();
  await expect(start).toBeEnabled();
  await expect(view.getByText('Registra tu jornada')).toBeVisible();

  // A slow reply: the buttons wait for it, so a second press sends nothing.
  await demo.override({ match: 'setMiTornAliaEstado', delayMs: 1500, times: 1 });
  await start.click();
  await expect(start).toBeDisabled();
  await expect(view.getByRole('button', { name: /Finalizar jornada/ })).toBeVisible();
  // Two in all: the refused press and the slow one. The press without a position sent none.
  expect(await count(demo, 'setMiTornAliaEstado')).toBe(2);
});

test('the yearly reports offer this year and four before; a tap asks for that year', async ({ app, demo }) => {
  await signIn(app);
  await openEntry(app, 'Mis informes');
  const view = shownView(app);
  const year = new Date().getFullYear();
  const labels = await view.locator('.kv-tornalia-years button').allTextContents();
  // If the year is 2030, the labels are Año actual, 2029, 2028, 2027 and 2026, in that order.
  expect(labels).toEqual(['Año actual', ...[1, 2, 3, 4].map((back) => String(year - back))]);
  await expectAccessible(app, 'the yearly reports page');

  await view.getByRole('button', { name: String(year - 2) }).click();
  await expect(dialog(app).getByText('Informe solicitado')).toBeVisible();
  await expectAccessible(app, 'the report sent dialog');
  await expect(dialog(app).getByText('Recibirás el informe en tu correo electrónico')).toBeVisible();
  // Reports are picked out by the path they are sent to, not by an action name as elsewhere in
  // these tests.
  const reports = (await demo.requests()).filter((r) => r.path.endsWith('/tornalia_api.php'));
  expect(reports).toHaveLength(1);
  const query = new URLSearchParams(reports[0]!.rawQuery);
  // The whole calendar year is asked for: in 2030 the button 2028 sends 2028-01-01 to 2028-12-31.
  expect([query.get('fechaInicio'), query.get('fechaFin'), query.get('mail')]).toEqual([`${year - 2}-01-01`, `${year - 2}-12-31`, '1']);
  await dialog(app).getByRole('button', { name: 'De acuerdo' }).click();
  // The dialog has to be gone before the second tap, or the last check could not tell an old
  // dialog from a new one.
  await expect(dialog(app).getByText('Informe solicitado')).toHaveCount(0);

  // This refusal brings no message of its own, so the toast shows the general error text.
  await demo.override({ match: '/administrador/', body: '{"success":0}', times: 1 });
  await view.getByRole('button', { name: 'Año actual' }).click();
  await expect(toast(app, 'Se ha producido un error')).toBeVisible();
  await expect(dialog(app).getByText('Informe solicitado')).toHaveCount(0);
});

test('the request form refuses nine characters, sends ten with the chosen kind and returns to the main view', async ({ app, demo }) => {
  const logs = recordLogs(app);
  await signIn(app);
  await openEntry(app, 'Solicitudes al ayuntamiento');
  const view = shownView(app);
  const text = view.getByRole('textbox');
  // Nine characters, one short of the minimum; the form must stop them before any request is sent.
  await text.fill('Vacacione');
  await view.getByRole('button', { name: 'Enviar' }).click();
  await expect(view.getByText('El texto debe tener al menos 10 caracteres')).toBeVisible();
  expect(await count(demo, 'enviarContactoTornalia')).toBe(0);

  await view.getByRole('combobox').selectOption('Cambio de turno');
  await text.fill('Cambio turno');
  await view.getByRole('button', { name: 'Enviar' }).click();
  await expect(view.getByText('El texto debe tener al menos 10 caracteres')).toHaveCount(0);
  await expect(dialog(app).getByText('Solicitud enviada')).toBeVisible();
  const [sent] = await demo.requests('enviarContactoTornalia');
  expect(new URLSearchParams(sent!.rawQuery).get('tipo')).toBe('Cambio de turno');
  // The kind travels in the query and the text in the body, where it must be the one field.
  expect(sent!.fields).toEqual({ descripcion: 'Cambio turno' });

  await dialog(app).getByRole('button', { name: 'De acuerdo' }).click();
  await expect(dialog(app).getByText('Solicitud enviada')).toHaveCount(0);
  await expect(shownView(app).locator('[data-testid="bandos-list"]')).toBeVisible();
  expect(logs.join('\n')).not.toContain('Cambio turno');
});

test('the personal data page shows the entries the staff office keeps; a refusal shows none', async ({ app, demo }) => {
  const logs = recordLogs(app);
  await signIn(app);
  // Refused once and set before the page opens, so the first load meets the refusal and the retry
  // gets the entries.
  await demo.override({ match: 'getMisDatos', body: '{"success":0,"message":"No figuras en la plantilla","data":null}', times: 1 });
  await openEntry(app, 'Mis datos');
  const view = shownView(app);
  await expect(toast(app, 'No figuras en la plantilla')).toBeVisible();
  // The refusal's data is null, which must not be drawn as a word.
  await expect(view.getByText('null')).toHaveCount(0);
  await view.getByRole('button', { name: 'Reintentar' }).click();
  for (const text of ['Lucía Prado Encinas', 'lucia.prado@villaverde.es', 'Auxiliar administrativa', '00000000T', '28/00000000/00', 'Lunes a viernes, de 8:00 a 15:00']) {
    await expect(view.getByText(text, { exact: true })).toBeVisible();
  }
  await expect(view.getByText('Número de la Seguridad Social')).toBeVisible();
  await expectAccessible(app, 'the personal data page');
  const id = await deviceId(demo, 'getMisDatos');
  // Checked last, after both the refused load and the full one have had the chance to log
  // something.
  for (const secret of [id, '00000000T', '28/00000000/00']) expect(logs.join('\n')).not.toContain(secret);
});
