/*
 * Walks the app's main tasks with Tab, Enter, Space, Escape and typing alone, from choosing a town
 * to deleting a reading. Two helpers carry the shared part: signInWithKeys opens the menu and
 * signs in, and openEntryWithKeys picks a menu entry, opening the menu first if it is closed.
 * Tests wait for a sign that the new page or step has come, then check that the focus is shown
 * there, or that it has returned to the control that opened a dialog. The order matters, because
 * each key press goes to whatever the previous step left focused.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectFocusShown, holdsFocus, press, tabTo } from './keyboard-helpers';

/** The demo's ready account (see demo-server/actions/account.ts). */
const resident = { email: 'vecina@villaverde.es', password: process.env.DEMO_USER_PASSWORD ?? 'Villaverde.2024' };

const sideMenu = (app: Page) => app.locator('ion-menu.kv-home-menu.menu-enabled').last();
const shownView = (app: Page) => app.locator('.kv-view-switcher__view:not([data-leaving])');

async function signInWithKeys(app: Page): Promise<void> {
  // Needs a chosen town and a closed menu: the button is pressed whatever state the menu is in.
  await press(app, shownView(app).getByRole('button', { name: 'Menú' }).last());
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  await press(app, sideMenu(app).locator('.kv-user-bar__open'));
  const tab = app.locator('.kv-signin-page section[aria-label="INICIAR SESIÓN"]');
  // Tab and typing are used and not fill, because fill puts the focus in the field by itself and
  // would pass even if Tab could not reach it.
  await tabTo(app, tab.getByLabel('Correo electrónico', { exact: true }));
  await app.keyboard.type(resident.email);
  await tabTo(app, tab.getByLabel('Contraseña', { exact: true }));
  await app.keyboard.type(resident.password);
  await press(app, tab.getByRole('button', { name: 'INICIAR SESIÓN' }));
  await expect(app.locator('.kv-signin-page')).toHaveCount(0, { timeout: 15_000 });
  // The sign-in page closing does not by itself prove success; the address in the menu's user bar
  // does.
  await expect(sideMenu(app).locator('.kv-user-bar')).toContainText(resident.email, { timeout: 15_000 });
  await expectFocusShown(app, 'signing in');
}

async function openEntryWithKeys(app: Page, title: string): Promise<void> {
  // Callers come here with the menu open or closed, so it is opened only when needed. The class is
  // read once, without waiting for a change under way.
  if (!(await sideMenu(app).evaluate((m) => m.classList.contains('show-menu')))) {
    await press(app, shownView(app).getByRole('button', { name: 'Menú' }).last());
    await expect(sideMenu(app)).toHaveClass(/show-menu/);
  }
  await press(app, sideMenu(app).getByRole('button', { name: title, exact: true }));
  // The focus is judged after the menu has closed. Before that it could still be on the entry
  // inside the menu, and the check would pass for the wrong element.
  await expect(sideMenu(app)).not.toHaveClass(/show-menu/);
  await expectFocusShown(app, `the "${title}" entry`);
}

test('the main road with the keyboard alone: town, feed, announcement, menu and dialog, a setting, sign-in', async ({ app }) => {
  // Choose the town.
  await press(app, app.getByRole('button', { name: /Ayuntamiento de Villaverde/ }));
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });

  // Read the feed and open an announcement; back to the feed.
  const card = shownView(app).locator('.kv-bando-card__tap').first();
  // The title is read from the card before it is opened, so the test does not depend on which
  // announcement comes first in the feed.
  const title = (await card.getAttribute('aria-label')) ?? '';
  await press(app, card);
  const announcement = app.locator('.kv-individual-bando');
  await expect(announcement.getByRole('heading', { name: title })).toBeVisible();
  await press(app, app.getByRole('button', { name: 'Atrás' }).last());
  // Waits for the announcement to be gone, so that the next steps act on the feed and not on a
  // page still closing over it.
  await expect(announcement).toHaveCount(0);

  // Open the menu and a dialog from it; the dialog takes the focus and Escape gives it back.
  await press(app, shownView(app).getByRole('button', { name: 'Menú' }).last());
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  const languages = sideMenu(app).getByRole('button', { name: 'Idiomas', exact: true });
  await press(app, languages);
  const dialog = app.getByRole('dialog');
  await expect(dialog).toBeVisible();
  // The dialog can be visible a moment before it takes the focus, so this is polled.
  await expect.poll(() => holdsFocus(dialog)).toBe(true);
  await expect(sideMenu(app)).toHaveJSProperty('inert', true);
  // Tab stays in the dialog: the menu under it cannot be reached.
  for (let i = 0; i < 6; i++) {
    await app.keyboard.press('Tab');
    // Checked after each Tab and without polling, so a single step outside the dialog fails the
    // test even if the focus would come back later.
    expect(await holdsFocus(dialog)).toBe(true);
  }
  await app.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  // The focus returns to the entry inside the menu, which has stayed open under the dialog. That
  // is why "Ajustes" is pressed next without opening the menu again.
  await expect.poll(() => holdsFocus(languages)).toBe(true);
  await expect(sideMenu(app)).toHaveJSProperty('inert', false);

  // Change a setting: the text size.
  await press(app, sideMenu(app).getByRole('button', { name: 'Ajustes', exact: true }));
  const settings = app.locator('.kv-settings-page');
  const tile = settings.locator('.kv-settings-tile').filter({ hasText: 'Tamaño de letra' });
  const tileTitle = tile.locator('.kv-settings-tile__texts > span').first();
  // The starting size is fixed first, so that the later value proves a change: 16px × 1.4 = 22.4px
  // once "Grande" is chosen.
  await expect(tileTitle).toHaveCSS('font-size', '16px');
  await press(app, tile);
  const sizes = app.getByRole('menu', { name: 'Tamaño de letra' });
  await expect(sizes).toBeVisible();
  // Sent with Space, where most steps here use Enter, so this kind of menu item is tried with the
  // other key.
  await press(app, sizes.getByRole('menuitemcheckbox', { name: 'Grande' }), ' ');
  await expect(sizes).toHaveCount(0);
  await expect(tileTitle).toHaveCSS('font-size', '22.4px');
  // The list of sizes has gone together with the item that was pressed, so the focus must go back
  // to the tile that opened it.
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

test('focus goes where the new page starts and back to its opener: the town, menu entries, Escape, a pushed page', async ({ app }) => {
  await press(app, app.getByRole('button', { name: /Ayuntamiento de Villaverde/ }));
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
  await expectFocusShown(app, 'choosing the town');

  // Escape closes the menu and gives the focus back to the menu button.
  const menu = shownView(app).getByRole('button', { name: 'Menú' }).last();
  await press(app, menu);
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  await app.keyboard.press('Escape');
  await expect(sideMenu(app)).not.toHaveClass(/show-menu/);
  // Names the exact button, while the check after it only asks that something shown has the focus
  // and a ring. Together they say both where the focus is and that it can be seen.
  await expect.poll(() => holdsFocus(menu)).toBe(true);
  await expectFocusShown(app, 'Escape closed the menu');

  // Entries that change the home view, one after the other.
  for (const entry of ['Agenda', 'Vídeos', 'Teléfonos de interés', 'Bandos']) await openEntryWithKeys(app, entry);

  // A pushed page takes the focus at its heading; Escape leaves it as its back arrow does and the focus returns to its opener.
  await openEntryWithKeys(app, 'Ajustes');
  const settings = app.locator('.kv-settings-page');
  await expect(settings).toBeVisible();
  // Passes for the page itself or anything in it, such as its heading, so the test is not tied to
  // one element.
  await expect.poll(() => holdsFocus(settings)).toBe(true);
  await app.keyboard.press('Escape');
  await expect(settings).toHaveCount(0);
  await expectFocusShown(app, 'Escape left the settings page');
});

test('the emergency settings: "Nuevo guardián" and the editor\'s "Cancelar" keep the focus on the page', async ({ app }) => {
  await press(app, app.getByRole('button', { name: /Ayuntamiento de Villaverde/ }));
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
  await signInWithKeys(app);
  await openEntryWithKeys(app, 'Botón de emergencia');
  // Kept as a locator because it is used twice: to open the editor, and at the end to see that the
  // focus has come back to it.
  const add = app.locator('.kv-antipanic-add [role="button"]');
  await press(app, add);
  const editor = app.locator('.kv-add-guardian');
  await expect(editor.getByRole('heading', { name: 'Nuevo guardián' })).toBeVisible();
  await expectFocusShown(app, '"Nuevo guardián"');
  await press(app, editor.getByRole('button', { name: 'Cancelar' }));
  // The pressed "Cancelar" disappears with the editor. Waiting for that makes sure the focus is
  // judged after the button has left the page.
  await expect(editor).toHaveCount(0);
  await expectFocusShown(app, 'the editor\'s "Cancelar"');
  await expect.poll(() => holdsFocus(add)).toBe(true);
});

test('a query from the reports hub with the keyboard alone', async ({ app, demo }) => {
  await press(app, app.getByRole('button', { name: /Ayuntamiento de Villaverde/ }));
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
  await signInWithKeys(app);
  await openEntryWithKeys(app, 'Buzón ciudadano');
  const hub = app.locator('.kv-comunica-page');
  const query = hub.getByRole('button', { name: 'Consulta' });
  await press(app, query);
  const policy = app.locator('.kv-policy');
  await expect(policy).toBeVisible();
  await expectFocusShown(app, 'the policy dialog opened');
  await press(app, policy.getByRole('checkbox'), ' ');
  // The ticked state is confirmed before going on, so a Space that did nothing fails here and not
  // at a later step, where the cause would be harder to see.
  await expect(policy.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await press(app, policy.getByRole('button', { name: 'Continuar' }));
  const dialog = app.locator('.kv-comunica-dialog');
  await expect(dialog.getByRole('heading', { name: 'Nueva consulta' })).toBeVisible();
  await expectFocusShown(app, 'the query dialog opened');
  await tabTo(app, dialog.getByRole('textbox'));
  await app.keyboard.type('¿Cuándo abre la piscina municipal?');
  await press(app, dialog.getByRole('button', { name: 'Enviar' }));
  await expect(dialog.getByText('Hemos recibido tu mensaje. ¡Gracias por participar!')).toBeVisible();
  await expectFocusShown(app, 'the query was sent');
  // The thanks are already on screen, so the request has been made and no polling is needed.
  // Exactly one means that the key press did not send the message twice.
  expect(await demo.requests('insertarBuzon')).toHaveLength(1);
  await press(app, dialog.getByRole('button', { name: 'De acuerdo' }));
  await expect(dialog).toHaveCount(0);
  await expectFocusShown(app, 'the thanks closed');
  // The query went through two dialogs, the policy and the form. The focus must still come back to
  // the hub's button that started it all.
  await expect.poll(() => holdsFocus(query)).toBe(true);
});

// Waits on the sliding wizard putting the focus on each new step (today it falls to the body).
test('the incidence wizard to its summary with the keyboard alone', async ({ app }) => {
  await press(app, app.getByRole('button', { name: /Ayuntamiento de Villaverde/ }));
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
  await signInWithKeys(app);
  await openEntryWithKeys(app, 'Buzón ciudadano');
  await press(app, app.locator('.kv-comunica-page').getByRole('button', { name: 'Incidencia' }));
  const policy = app.locator('.kv-policy');
  await press(app, policy.getByRole('checkbox'), ' ');
  await press(app, policy.getByRole('button', { name: 'Continuar' }));
  const wizard = app.locator('.kv-report-wizard');
  await expect(wizard.getByRole('heading', { name: 'Nueva incidencia' })).toBeVisible();
  await expectFocusShown(app, 'the wizard opened');
  // Looked up again at each use, so it means the page of the wizard that is current then, not the
  // one that was shown first.
  const step = app.locator('.kv-wizard-pages__page:not([aria-hidden="true"])');
  await press(app, step.getByRole('button', { name: 'Omitir', exact: true }));
  // Each step has its own sign of arrival: here the map, next the category heading. As "Siguiente"
  // exists on several steps, pressing it without such a wait could hit the step being left.
  await expect(step.locator('.kv-location-map')).toBeVisible();
  await expectFocusShown(app, 'the location step');
  await press(app, step.getByRole('button', { name: 'Siguiente', exact: true }));
  await expect(step.getByRole('heading', { name: 'Elige una categoría' })).toBeVisible();
  await expectFocusShown(app, 'the category step');
  await press(app, step.getByRole('button', { name: 'Basuras' }));
  await press(app, step.getByRole('button', { name: 'Siguiente', exact: true }));
  // No separate wait is needed for this step, because tabTo first waits until the text box is
  // visible.
  await tabTo(app, step.getByRole('textbox'));
  await app.keyboard.type('Contenedor roto en la plaza');
  await press(app, step.getByRole('button', { name: 'Siguiente', exact: true }));
  // The test ends at the summary, without pressing anything that would send the report.
  await expect(step.locator('.kv-summary')).toBeVisible();
  await expectFocusShown(app, 'the summary');
});

// Waits on "Borrar lectura" answering Enter and Space as a tap does.
test('a water-meter reading deleted with the keyboard alone', async ({ app }) => {
  await press(app, app.getByRole('button', { name: /Templates Tests/ }));
  // The menu button is the sign that this town has opened; the tests with the other town wait for
  // the "Bandos" heading.
  await expect(shownView(app).getByRole('button', { name: 'Menú' }).last()).toBeVisible({ timeout: 15_000 });
  await signInWithKeys(app);
  await openEntryWithKeys(app, 'Lectura de contadores');
  const readings = app.locator('.kv-wc-reading');
  // The starting number must be exactly three, so that the two counted at the end mean that one
  // reading went, and only one.
  await expect(readings).toHaveCount(3);
  await press(app, readings.first().getByRole('button', { name: 'Borrar lectura' }));
  const accept = app.locator('.kv-dialog-buttons').getByRole('button', { name: 'Aceptar' });
  await expect(accept).toBeVisible();
  await expectFocusShown(app, 'the delete question opened');
  // Both the question and the reading's own delete button go away after this, so the last check
  // makes sure that the focus has found a new place.
  await press(app, accept);
  await expect(app.locator('ion-toast').filter({ hasText: 'Se ha borrado la medición' })).toBeVisible({ timeout: 8000 });
  await expect(readings).toHaveCount(2);
  await expectFocusShown(app, 'the reading was deleted');
});
