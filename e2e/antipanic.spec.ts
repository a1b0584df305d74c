/*
 * Runs the app in a browser against a demo web service and checks its emergency feature: the
 * guardian list, its options and the alert sent from the feed. The helpers at the top are lazy
 * locators and short flows; a test signs the resident in, acts through them, then compares what
 * the screen shows with the requests and alerts the demo service recorded. Replies are shaped with
 * `demo.override`, which must be set before the action that triggers the request, and device
 * refusals with `deviceFakes`. Guardians can also be seeded straight on the service, which works
 * only after the app has made an emergency read, because the seed borrows that request's device
 * values.
 */
import type { Locator, Page } from '@playwright/test';
import { deviceFakes } from './device-fakes';
import { card, chooseVillaverde } from './feed-helpers';
import { pressBack } from './comunica-helpers';
import { test, expect, type DemoServer } from './fixtures';
import { LARGEST_TEXT, storePreferences } from './preferences';

/** The demo's ready resident account. */
const resident = { email: 'vecina@villaverde.es', password: 'Villaverde.2024' };

/**
 * A locator is looked up anew at each use, so these helpers can be called before the element
 * exists. `last()` narrows several matches to one, as Playwright refuses to act on a locator that
 * matches more than one element.
 */
const sideMenu = (app: Page) => app.locator('ion-menu.kv-home-menu.menu-enabled').last();
/**
 * Views marked `data-leaving` are skipped, so that during a change of view the click does not land
 * on the button of the one going away.
 */
const menuButton = (app: Page) => app.locator('.kv-view-switcher__view:not([data-leaving])').getByRole('button', { name: 'Menú' }).last();
const settingsPage = (app: Page) => app.locator('.kv-antipanic-settings');
const editor = (app: Page) => app.locator('.kv-add-guardian');
const alertPage = (app: Page) => app.getByTestId('call-guardians-page');
const rows = (app: Page) => settingsPage(app).getByTestId('guardian-row');
const row = (app: Page, name: string) => rows(app).filter({ hasText: name });
/**
 * Two kinds of dialog surface are accepted, told apart by their text. With several matches the one
 * latest in the document is taken.
 */
const dialog = (app: Page, text: string | RegExp) => app.locator('.mq-material-dialog, .kv-dialog__surface').filter({ hasText: text }).last();
/**
 * Not narrowed to one element: two toasts with the same text both match. Tests that raise the same
 * toast twice therefore add `.last()`, while `toHaveCount(0)` covers every match.
 */
const toast = (app: Page, text: string) => app.locator('ion-toast').filter({ hasText: text });
const shortcut = (app: Page) => app.getByTestId('emergency-shortcut');

async function openSideMenu(app: Page): Promise<void> {
  await menuButton(app).click();
  // Waiting for the open state here lets callers click inside the menu straight away.
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
}

async function openMenuEntry(app: Page, title: string): Promise<void> {
  await openSideMenu(app);
  await sideMenu(app).getByRole('button', { name: title }).click();
}

/** The resident picks the demo town and signs in from the side menu. */
async function signInResident(app: Page): Promise<void> {
  await chooseVillaverde(app);
  await signInFromMenu(app);
}

/**
 * Starts from the feed with the town already chosen. Tests that must do something between choosing
 * the town and signing in call this instead of `signInResident`, which would choose the town
 * again.
 */
async function signInFromMenu(app: Page): Promise<void> {
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
  await openSideMenu(app);
  await sideMenu(app).locator('.kv-user-bar').click();
  await fillSignIn(app);
}

/** Signs the resident in on the open sign-in page; the app starts again at the feed. */
async function fillSignIn(app: Page): Promise<void> {
  // Every field and button is looked up inside this one section, so controls with the same label
  // elsewhere on the page cannot match.
  const tab = app.locator('.kv-signin-page section[aria-label="INICIAR SESIÓN"]');
  await tab.getByLabel('Correo electrónico', { exact: true }).fill(resident.email);
  await tab.getByLabel('Contraseña', { exact: true }).fill(resident.password);
  await tab.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  // Two waits are needed: the page being gone shows the sign-in was accepted, and the menu button
  // shows the feed is back and usable for the next step. Both allow 15 seconds because the app
  // starts again in between.
  await expect(app.locator('.kv-signin-page')).toHaveCount(0, { timeout: 15_000 });
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
}

async function openEmergencySettings(app: Page): Promise<void> {
  await openMenuEntry(app, 'Botón de emergencia');
  await expect(settingsPage(app)).toBeVisible();
}

/**
 * Expects the settings page to be open, and returns only once the editor has gone, so the caller
 * can look at the rows at once. It covers the successful path alone; tests of refusals and odd
 * replies fill in the editor themselves.
 */
async function addTypedGuardian(app: Page, name: string, phone: string): Promise<void> {
  await settingsPage(app).locator('.kv-antipanic-add [role="button"]').click();
  await expect(editor(app).getByRole('heading', { name: 'Nuevo guardián' })).toBeVisible();
  await editor(app).getByLabel('Nombre del guardián', { exact: true }).fill(name);
  await editor(app).getByLabel('Teléfono', { exact: true }).fill(phone);
  await editor(app).getByRole('button', { name: 'Añadir' }).click();
  const done = dialog(app, 'El guardián se ha añadido correctamente');
  await expect(done).toBeVisible();
  await done.getByRole('button', { name: 'Aceptar' }).click();
  await expect(editor(app)).toHaveCount(0);
}

/** The ways a dialog closes other than its button. */
const closeWays: Array<{ way: string; close: (app: Page) => Promise<void> }> = [
  { way: 'Escape', close: (app) => app.keyboard.press('Escape') },
  { way: 'a tap beside it', close: (app) => app.locator('.mq-dialog-barrier').last().click({ position: { x: 8, y: 8 } }) },
  { way: 'the back key', close: pressBack },
];

/** Swipes the row from its end towards its start by the share of its width. */
async function swipe(app: Page, target: Locator, share: number): Promise<void> {
  // `boundingBox()` gives null for an element that is not visible, so the row must be showing. The
  // mouse works in viewport coordinates and does not scroll, so the row must also lie within the
  // viewport.
  const box = (await target.boundingBox())!;
  const y = box.y + box.height / 2;
  // The press begins 20 px inside the right edge, so that it lands on the row itself.
  await app.mouse.move(box.x + box.width - 20, y);
  await app.mouse.down();
  const steps = 8;
  // The path is cut into eight moves so that the page sees a drag rather than one jump. For a row
  // 400 px wide and a share of 0.4 the whole way is 160 px: each step goes 20 px further left,
  // from 380 px to 220 px within the row.
  for (let i = 1; i <= steps; i++) await app.mouse.move(box.x + box.width - 20 - (box.width * share * i) / steps, y);
  await app.mouse.up();
}

/** The alerts the demo web service has recorded. */
async function alerts(demo: DemoServer): Promise<unknown[]> {
  // The store may answer null; that becomes an empty list, so callers can check the length either
  // way.
  return ((await (await fetch(`${demo.url}/__control/store/alerts`)).json()) as unknown[] | null) ?? [];
}

/** Saves a guardian for this device straight on the demo web service. */
async function seedGuardian(demo: DemoServer, name: string, phone: string): Promise<void> {
  // `idmovil` and `codigo` are copied from the first recorded emergency read, so the guardian
  // belongs to the same device as the app under test. With no such request recorded yet, `[0]` is
  // undefined and this line throws; sign in first.
  const query = new URLSearchParams((await demo.requests('getAntiPanico'))[0]!.rawQuery);
  // `URLSearchParams` also does the escaping, so names with spaces or accents such as "Guardián 0"
  // can be passed as they are.
  const params = new URLSearchParams({ accion: 'saveAntiPanicoGuardian', idmovil: query.get('idmovil')!, codigo: query.get('codigo')!, nombre: name, telefono: phone, email: '' });
  // This goes past the app, whose screen learns of the guardian only with its next read of the
  // list.
  await fetch(`${demo.url}/ws.php?${params}`);
}

test.describe('emergency guardians', () => {
  test('the resident adds, edits and deletes guardians', async ({ app }) => {
    await signInResident(app);
    await openEmergencySettings(app);
    await expect(settingsPage(app).getByText('Todavía no tienes guardianes')).toBeVisible();

    // The empty-list text was checked just before, so this row can only come from the save.
    await addTypedGuardian(app, 'Rosa Gil', '622000111');
    await expect(row(app, 'Rosa Gil')).toBeVisible();

    // A demo contact, found by a search in the sheet.
    await settingsPage(app).locator('.kv-antipanic-add [role="button"]').click();
    await editor(app).getByRole('tab', { name: 'Desde contactos' }).click();
    await editor(app).getByTestId('contact-selector').click();
    const sheet = editor(app).getByRole('dialog', { name: 'Elige un contacto' });
    // Typed in capitals on purpose: the search has to find "Tomás" whatever the case of the
    // letters.
    await sheet.getByRole('searchbox').fill('TOM');
    // Waits until the search has narrowed the list before the tap, so the tap does not hit a list
    // that is still changing.
    await expect(sheet.getByRole('listitem')).toHaveCount(1);
    await sheet.getByRole('listitem').filter({ hasText: 'Tomás' }).click();
    await expect(sheet).toHaveCount(0);
    // The phone in the selector shows that the contact was really taken over, not just that the
    // sheet closed.
    await expect(editor(app).getByTestId('contact-selector')).toContainText('+34 600 333 444');
    await editor(app).getByRole('button', { name: 'Añadir' }).click();
    await dialog(app, 'El guardián se ha añadido correctamente').getByRole('button', { name: 'Aceptar' }).click();
    await expect(row(app, 'Tomás')).toBeVisible();
    await expect(rows(app)).toHaveCount(2);

    // A new phone: one guardian with it, not two.
    await row(app, 'Rosa Gil').getByText('Rosa Gil').click();
    await expect(editor(app).getByRole('heading', { name: 'Editar guardián' })).toBeVisible();
    const phone = editor(app).getByLabel('Teléfono', { exact: true });
    await expect(phone).toHaveValue('622000111');
    await phone.fill('633444555');
    await editor(app).getByRole('button', { name: 'Actualizar' }).click();
    await dialog(app, 'Guardián actualizado').getByRole('button', { name: 'Aceptar' }).click();
    await expect(editor(app)).toHaveCount(0);
    // An edit stored as a new guardian would give three rows here, and two named Rosa Gil on the
    // next check.
    await expect(rows(app)).toHaveCount(2);
    await expect(row(app, 'Rosa Gil')).toHaveCount(1);
    // Opened a second time to read the phone back from the list, since the row check alone looks
    // only at the name.
    await row(app, 'Rosa Gil').getByText('Rosa Gil').click();
    await expect(editor(app).getByLabel('Teléfono', { exact: true })).toHaveValue('633444555');
    // Leaves through Cancel, so this look at the stored value does not save anything.
    await editor(app).getByRole('button', { name: 'Cancelar' }).click();
    await expect(editor(app)).toHaveCount(0);

    // By swipe: the row slides back, the guardian goes with the reload.
    await swipe(app, row(app, 'Tomás'), 0.4);
    const confirm = dialog(app, '¿Seguro que quieres eliminar este guardián?');
    await expect(confirm).toBeVisible();
    await confirm.getByRole('button', { name: 'Aceptar' }).click();
    await expect(toast(app, 'Guardián eliminado')).toBeVisible();
    await expect(row(app, 'Tomás')).toHaveCount(0);

    // By its icon.
    await row(app, 'Rosa Gil').getByRole('button', { name: 'Eliminar', exact: true }).click();
    await dialog(app, '¿Seguro que quieres eliminar este guardián?').getByRole('button', { name: 'Aceptar' }).click();
    // The toast of the first delete may still be on screen with the same text, hence `.last()`.
    // The empty-list text on the next check is what proves that this second delete was carried
    // out.
    await expect(toast(app, 'Guardián eliminado').last()).toBeVisible();
    await expect(settingsPage(app).getByText('Todavía no tienes guardianes')).toBeVisible();
  });

  test('location refused: the settings page says so and works on', async ({ app }) => {
    await signInResident(app);
    // Set after the sign-in but before the settings page opens, as the notice has to appear on
    // opening that page.
    await deviceFakes.refuseLocation(app);
    await openEmergencySettings(app);
    const refused = app.getByText('No has dado permiso para usar tu ubicación', { exact: false });
    await expect(refused).toBeVisible();
    await app.getByRole('button', { name: 'Aceptar' }).click();
    await expect(refused).toHaveCount(0);
    // Without a location the guardian list must still load, so the refusal stops only what needs
    // the position.
    await expect(settingsPage(app).getByText('Todavía no tienes guardianes')).toBeVisible();
  });

  test('the options: the shortcut goes from the feed; the automatic call warns first', async ({ app }) => {
    await signInResident(app);
    // Seen here first, so that its absence at the end is the work of the option and not of a
    // shortcut that never showed.
    await expect(shortcut(app)).toBeVisible();
    await openEmergencySettings(app);
    const shortcutOption = settingsPage(app).getByTestId('shortcut-option').getByRole('checkbox');
    await expect(shortcutOption).toHaveAttribute('aria-checked', 'true');
    await shortcutOption.click();
    await expect(shortcutOption).toHaveAttribute('aria-checked', 'false');
    // Waits for the save to be confirmed before going on; the check on the feed at the end depends
    // on it.
    await expect(toast(app, 'Cambios guardados')).toBeVisible();

    const call = settingsPage(app).getByTestId('automatic-call-option').getByRole('checkbox');
    await call.click();
    const warning = dialog(app, 'Llamada al 112');
    await expect(warning).toBeVisible();
    // The box must stay off while the warning is open: only accepting the warning switches it on.
    await expect(call).toHaveAttribute('aria-checked', 'false');
    await warning.getByRole('button', { name: 'Aceptar' }).click();
    await expect(call).toHaveAttribute('aria-checked', 'true');

    // Going to the feed by the menu shows that the changed option reaches a page other than the
    // one where it was set.
    await openMenuEntry(app, 'Bandos');
    await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible();
    await expect(shortcut(app)).toHaveCount(0);
  });

  test('refusals of the web service show the error and no success', async ({ app, demo }) => {
    await signInResident(app);
    await openEmergencySettings(app);
    const refusal = JSON.stringify({ success: 0, message: 'No' });
    // `times: 1` uses the refusal up on the next save, so the second tap on the add button below
    // gets the service's normal reply without a reset.
    await demo.override({ match: 'saveAntiPanicoGuardian', body: refusal, times: 1 });
    await settingsPage(app).locator('.kv-antipanic-add [role="button"]').click();
    await editor(app).getByLabel('Nombre del guardián', { exact: true }).fill('Rosa Gil');
    await editor(app).getByLabel('Teléfono', { exact: true }).fill('622000111');
    await editor(app).getByRole('button', { name: 'Añadir' }).click();
    await expect(toast(app, 'Se ha producido un error. Inténtalo de nuevo.')).toBeVisible();
    // Checked after the error toast has shown, when the reply has been handled. Before that, a
    // missing success dialog would prove nothing.
    await expect(dialog(app, 'El guardián se ha añadido correctamente')).toHaveCount(0);
    // The same editor is sent again without refilling it, so a refused save has to keep the typed
    // name and phone.
    await editor(app).getByRole('button', { name: 'Añadir' }).click();
    await dialog(app, 'El guardián se ha añadido correctamente').getByRole('button', { name: 'Aceptar' }).click();
    await expect(row(app, 'Rosa Gil')).toBeVisible();

    // Deleting goes through the same `saveAntiPanicoGuardian` action as adding, so this override
    // refuses the delete.
    await demo.override({ match: 'saveAntiPanicoGuardian', body: refusal, times: 1 });
    await row(app, 'Rosa Gil').getByRole('button', { name: 'Eliminar', exact: true }).click();
    await dialog(app, '¿Seguro que quieres eliminar este guardián?').getByRole('button', { name: 'Aceptar' }).click();
    // The error toast from the refused add has the same text and may still be showing, so the
    // latest one is taken.
    await expect(toast(app, 'Se ha producido un error. Inténtalo de nuevo.').last()).toBeVisible();
    await expect(toast(app, 'Guardián eliminado')).toHaveCount(0);
    await expect(row(app, 'Rosa Gil')).toBeVisible();

    await demo.override({ match: 'saveAntiPanicoConfig', body: refusal, times: 1 });
    const shortcutOption = settingsPage(app).getByTestId('shortcut-option').getByRole('checkbox');
    await shortcutOption.click();
    // The option starts on, and a refused save has to leave it on.
    await expect(shortcutOption).toHaveAttribute('aria-checked', 'true');
  });

  test('a failed list load offers a retry', async ({ app, demo }) => {
    await signInResident(app);
    // With no `times` limit every read of the list fails until `demo.reset()`, however many the
    // app makes.
    await demo.override({ match: 'getAntiPanico', status: 500, body: 'Internal error' });
    await openEmergencySettings(app);
    const retry = settingsPage(app).getByRole('button', { name: 'Reintentar' });
    await expect(retry).toBeVisible();
    await expect(settingsPage(app).getByTestId('guardians-loading')).toHaveCount(0);
    // Must come before the tap on retry; otherwise the retry would get the same 500 reply.
    await demo.reset();
    await retry.click();
    await expect(settingsPage(app).getByText('Todavía no tienes guardianes')).toBeVisible();
  });

  test('the alert from the feed: no guardians, sent once, location refused, cancelled', async ({ app, demo }) => {
    await signInResident(app);
    await expect(shortcut(app)).toBeVisible();

    // With no guardians the shortcut leads to a notice, and accepting it must leave no alert page
    // behind.
    await shortcut(app).getByRole('button').click();
    const none = dialog(app, 'No tienes guardianes');
    await expect(none).toBeVisible();
    await none.getByRole('button', { name: 'Aceptar' }).click();
    await expect(alertPage(app)).toHaveCount(0);

    // Saved behind the app's back. The question can show after the next tap only if the app reads
    // the list anew instead of relying on the empty one it had.
    await seedGuardian(demo, 'Rosa Gil', '622000111');
    await shortcut(app).getByRole('button').click();
    await expect(alertPage(app).getByText('¿Quieres enviar una alerta a tus guardianes?')).toBeVisible();
    // A double click stands for an impatient resident: two quick taps on the send button must
    // still make one alert.
    await alertPage(app).getByRole('button', { name: 'Enviar' }).dblclick();
    const sent = dialog(app, 'Tu alerta se ha enviado a tus guardianes con tu ubicación.');
    await expect(sent).toBeVisible();
    await sent.getByRole('button', { name: 'Aceptar' }).click();
    await expect(alertPage(app)).toHaveCount(0);
    // Gives a second alert, if the double click caused one, time to reach the service. Counting at
    // once could miss it.
    await app.waitForTimeout(500);
    expect(await alerts(demo)).toHaveLength(1);

    // The location is refused only now, after one alert has gone out, so the count must stay at 1
    // from here on.
    await deviceFakes.refuseLocation(app);
    await shortcut(app).getByRole('button').click();
    await alertPage(app).getByRole('button', { name: 'Enviar' }).click();
    await expect(toast(app, 'Se ha producido un error')).toBeVisible();
    // The page stays open after the failure, so the resident can try again or cancel.
    await expect(alertPage(app)).toBeVisible();
    expect(await alerts(demo)).toHaveLength(1);

    await alertPage(app).getByRole('button', { name: 'Cancelar' }).click();
    const cancelled = dialog(app, 'Has cancelado la alerta. No se ha enviado nada a tus guardianes.');
    await cancelled.getByRole('button', { name: 'Aceptar' }).click();
    await expect(alertPage(app)).toHaveCount(0);
    expect(await alerts(demo)).toHaveLength(1);
    // The store shows which alerts were recorded, this shows which requests were made. One request
    // means that neither the try without a location nor the cancelled one reached the service.
    expect((await demo.requests('runAntiPanico')).length).toBe(1);
  });
});

/** Whether two boxes share any point. */
function overlap(a: { x: number; y: number; width: number; height: number }, b: { x: number; y: number; width: number; height: number }): boolean {
  // The comparisons are strict, so boxes that merely touch along an edge give false: with one
  // spanning 0 to 10 and the other 10 to 20, the test 10 < 10 fails.
  return a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
}

async function scrollSettings(app: Page, to: 'top' | 'end'): Promise<void> {
  // The inner function runs in the page, where variables of the test do not exist, so the target
  // is handed over as an argument and arrives as `w`.
  const scrollBy = (where: 'top' | 'end' | 'up') =>
    settingsPage(app)
      .locator('.kv-antipanic-settings__content')
      .evaluate(async (content, w) => {
        // An `ion-content` does not scroll itself but through an inner element, which it hands out
        // asynchronously.
        const scroller = await (content as HTMLIonContentElement).getScrollElement();
        // Setting `scrollTop` to the full `scrollHeight` is more than the page can scroll; the
        // browser cuts it to the last position, which is the end.
        if (w === 'up') scroller.scrollTop -= 10;
        else scroller.scrollTop = w === 'top' ? 0 : scroller.scrollHeight;
      }, where);
  await scrollBy(to);
  // Lets the page react to the scroll, so that the button is measured at rest.
  await app.waitForTimeout(300);
  // The add button shows again on a scroll towards the top.
  if (to === 'end') {
    // Ten pixels are enough to count as a scroll upwards while the view stays practically at the
    // end.
    await scrollBy('up');
    await app.waitForTimeout(300);
  }
}

async function useLargestText(app: Page): Promise<void> {
  await storePreferences(app, LARGEST_TEXT);
}

test.describe('emergency pages: layout', () => {
  for (const { name, width, guardians, largest } of [
    { name: 'no guardians at 412 px', width: 412, guardians: 0, largest: false },
    { name: 'four guardians at 412 px', width: 412, guardians: 4, largest: false },
    { name: 'four guardians at the largest text on 360 px', width: 360, guardians: 4, largest: true },
    { name: 'no guardians at the largest text on 360 px', width: 360, guardians: 0, largest: true },
  ]) {
    test(`the add button lies over no option (${name})`, async ({ app, demo }) => {
      await app.setViewportSize({ width, height: width === 360 ? 740 : 915 });
      if (largest) {
        // The steps of `signInResident` are taken apart here, so that the text size is stored
        // after the town is chosen and before the sign-in, which starts the app again.
        await chooseVillaverde(app);
        await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
        await useLargestText(app);
        await signInFromMenu(app);
      } else await signInResident(app);
      // Seeded before the settings page opens, so that its read of the list already includes them.
      // The index is the last digit of the phone, which keeps every guardian's number different.
      for (let i = 0; i < guardians; i++) await seedGuardian(demo, `Guardián ${i}`, `60000000${i}`);
      await openEmergencySettings(app);
      // Waits for the rows, since they change the height of the page and with it where the options
      // lie.
      await expect(rows(app)).toHaveCount(guardians);
      const add = settingsPage(app).locator('.kv-antipanic-add [role="button"]');
      // Matches every test id that ends in `-option`, so a further option following that naming
      // would be measured too.
      const controls = settingsPage(app).locator('[data-testid$="-option"]').getByRole('checkbox');
      for (const where of ['top', 'end'] as const) {
        await scrollSettings(app, where);
        await expect(add).toBeVisible();
        const button = (await add.boundingBox())!;
        for (const control of await controls.all()) {
          const box = await control.boundingBox();
          // A control that is not visible has no box and is passed over, as nothing can lie over
          // it.
          if (box) expect(overlap(button, box), `the add button over an option, scrolled to the ${where}`).toBe(false);
        }
      }
      // The options' titles are whole (no more than 18 high, smaller until two lines hold them).
      for (const title of await settingsPage(app).locator('.kv-config-access__title').all()) {
        // Text that is cut off makes `scrollHeight` larger than `clientHeight`. One pixel is
        // allowed for rounding, so 41 against 40 passes and 42 does not.
        expect(await title.evaluate((e) => e.scrollHeight <= e.clientHeight + 1 && parseFloat(getComputedStyle(e).fontSize) <= 18)).toBe(true);
      }
      // A tap on the automatic call's box switches it (after its warning), not the editor.
      await settingsPage(app).getByTestId('automatic-call-option').getByRole('checkbox').click();
      await expect(dialog(app, 'Llamada al 112')).toBeVisible();
      await expect(editor(app)).toHaveCount(0);
    });
  }

  test("the feed's emergency button lies under the open side menu's dim layer", async ({ app }) => {
    await signInResident(app);
    await expect(shortcut(app)).toBeVisible();
    await openSideMenu(app);
    // Waits for the menu's opening movement to end; the check below looks at a single moment and
    // does not retry.
    await app.waitForTimeout(400);
    const onTop = await shortcut(app).evaluate((e) => {
      const box = e.getBoundingClientRect();
      // Asks the browser which element is topmost at the middle of the shortcut. Parts inside a
      // shadow tree are reported as their host, so a layer within `ion-menu` counts as the menu.
      // If nothing is found there the result is false.
      return !!document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2)?.closest('ion-menu');
    });
    expect(onTop).toBe(true);
  });
});

test.describe('emergency pages: requests and failures', () => {
  test('the feed and its emergency options share one emergency read; the settings page asks once and not again after a save', async ({ app, demo }) => {
    await signInResident(app);
    await expect(shortcut(app)).toBeVisible();
    // Lets the feed's own reads finish, so that none of them arrives after the starting count is
    // taken.
    await app.waitForTimeout(500);
    const times = async () => (await demo.requests('getAntiPanico')).length;
    // The checks work with differences, not with a fixed total. Starting from 1, for example, the
    // settings page brings it to 2, the save leaves it at 2, and the return to the feed makes it
    // 3.
    const before = await times();
    await openEmergencySettings(app);
    await expect(settingsPage(app).getByText('Todavía no tienes guardianes')).toBeVisible();
    await app.waitForTimeout(500);
    expect(await times()).toBe(before + 1);
    await settingsPage(app).getByTestId('shortcut-option').getByRole('checkbox').click();
    await expect(toast(app, 'Cambios guardados')).toBeVisible();
    // The toast confirms the save first, so a read made before that confirmation would already be
    // counted.
    expect(await times()).toBe(before + 1);
    await openMenuEntry(app, 'Bandos');
    await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible();
    await app.waitForTimeout(500);
    expect(await times()).toBe(before + 2);
  });

  test('a save or delete whose 200 reply cannot be read is read back, never told as an error to repeat', async ({ app, demo }) => {
    await signInResident(app);
    await openEmergencySettings(app);
    // Counts adds and deletes together, as both use this action. The expected totals below
    // therefore run 1, 2, 3 across two adds and one delete.
    const saves = async () => (await demo.requests('saveAntiPanicoGuardian')).length;
    const error = toast(app, 'Se ha producido un error. Inténtalo de nuevo.');
    const unconfirmed = toast(app, 'No hemos podido confirmar el cambio');
    const addButton = settingsPage(app).locator('.kv-antipanic-add [role="button"]');
    let opened = false;
    const add = async (name: string, phone: string) => {
      // The editor before has gone and handed the focus back.
      await expect(editor(app)).toHaveCount(0);
      // On the first call no editor has been open before, so there is no returned focus to wait
      // for.
      if (opened) await expect(addButton).toBeFocused();
      opened = true;
      await addButton.click();
      await expect(editor(app).getByRole('heading', { name: 'Nuevo guardián' })).toBeVisible();
      const nameField = editor(app).getByLabel('Nombre del guardián', { exact: true });
      const phoneField = editor(app).getByLabel('Teléfono', { exact: true });
      // Under load the editor may still be settling when typing starts: both values must hold.
      await expect(async () => {
        // `fill` replaces the whole value, so running the block again cannot double the text. The
        // two-second limit ends a stuck attempt early enough for `toPass` to try again.
        await nameField.fill(name, { timeout: 2000 });
        await phoneField.fill(phone, { timeout: 2000 });
        await app.waitForTimeout(200);
        await expect(nameField).toHaveValue(name, { timeout: 0 });
        await expect(phoneField).toHaveValue(phone, { timeout: 0 });
      }).toPass();
      await editor(app).getByRole('button', { name: 'Añadir' }).click();
    };

    // The web service stored the guardian, but its reply is a maintenance page: the list says it is there.
    await demo.override({ match: 'saveAntiPanicoGuardian', body: '<html><body>Mantenimiento</body></html>', keepAction: true, times: 1 });
    await add('Rosa Gil', '622000111');
    await dialog(app, 'El guardián se ha añadido correctamente').getByRole('button', { name: 'Aceptar' }).click();
    await expect(row(app, 'Rosa Gil')).toBeVisible();
    // One request shows that the app confirmed the save by reading, not by sending it a second
    // time.
    expect(await saves()).toBe(1);

    // A reply whose "success" is a text, and the guardian is not in the list: it may have been made.
    await demo.override({ match: 'saveAntiPanicoGuardian', body: '{"success":"1"}', times: 1 });
    await add('Luis Prado', '611222333');
    await expect(unconfirmed).toBeVisible();
    await expect(dialog(app, 'El guardián se ha añadido correctamente')).toHaveCount(0);
    // The editor stays usable, so the resident can decide whether to send again.
    await expect(editor(app).getByRole('button', { name: 'Añadir' })).toBeEnabled();
    expect(await saves()).toBe(2);
    await editor(app).getByRole('button', { name: 'Cancelar' }).click();
    await expect(editor(app)).toHaveCount(0);

    // A delete answered with an empty body that the web service carried out.
    await demo.override({ match: 'saveAntiPanicoGuardian', body: '', keepAction: true, times: 1 });
    await row(app, 'Rosa Gil').getByRole('button', { name: 'Eliminar', exact: true }).click();
    await dialog(app, '¿Seguro que quieres eliminar este guardián?').getByRole('button', { name: 'Aceptar' }).click();
    await expect(toast(app, 'Guardián eliminado')).toBeVisible();
    await expect(row(app, 'Rosa Gil')).toHaveCount(0);
    // Looks at the whole course of the test's end state: no error toast may be showing once the
    // delete has been confirmed.
    await expect(error).toHaveCount(0);
    expect(await saves()).toBe(3);
  });

  /** The ways to sign in from the feed, each ending on the signed-in feed. */
  const signInPaths: Array<{ path: string; signIn: (app: Page) => Promise<void> }> = [
    {
      path: 'the side menu',
      signIn: async (app) => {
        // The card shows that the feed has loaded its content, so this path signs in on a settled
        // feed, unlike the next one.
        await expect(card(app, 'Fiestas patronales de San Roque')).toBeVisible();
        await signInFromMenu(app);
      },
    },
    // At once, while the feed's first reads may still be on their way.
    { path: 'the side menu on first start', signIn: signInFromMenu },
    {
      path: "the emergency entry's sign-in dialog",
      signIn: async (app) => {
        await expect(card(app, 'Fiestas patronales de San Roque')).toBeVisible();
        // Without a signed-in resident this entry brings up a dialog that offers the sign-in, and
        // its button leads to the same sign-in page as the menu.
        await openMenuEntry(app, 'Botón de emergencia');
        await app.locator('.kv-dialog-buttons').getByRole('button', { name: 'INICIAR SESIÓN' }).click();
        await fillSignIn(app);
      },
    },
  ];

  for (const { path, signIn } of signInPaths) {
    test(`signing in from ${path}, the feed reads its emergency data once`, async ({ app, demo }) => {
      await chooseVillaverde(app);
      await signIn(app);
      await expect(shortcut(app)).toBeVisible({ timeout: 15_000 });
      // A second read might follow the first a little later; the wait gives it time to be recorded
      // before the count.
      await app.waitForTimeout(1500);
      const all = await demo.requests();
      const login = all.find((r) => r.accion === 'login')!;
      // When each read went, in milliseconds after the sign-in.
      const reads = all.filter((r) => r.accion === 'getAntiPanico' && r.at >= login.at).map((r) => r.at - login.at);
      expect(reads).toHaveLength(1);
    });
  }

  test('a refused emergency read says the guardians could not be read, not that there are none; the retry reads them', async ({ app, demo }) => {
    await signInResident(app);
    // Seeded so that a guardian really exists; showing the empty-list text would then be plainly
    // false.
    await seedGuardian(demo, 'Rosa Gil', '622000111');
    // The reply is well formed but refuses, unlike the failed status used in the other load tests.
    // It applies once, so the retry reads the real list.
    await demo.override({ match: 'getAntiPanico', body: JSON.stringify({ success: 0, message: 'Error' }), times: 1 });
    await openEmergencySettings(app);
    const notice = settingsPage(app).getByRole('alert');
    await expect(notice).toContainText('No hemos podido leer tus guardianes.');
    await expect(settingsPage(app).getByText('Todavía no tienes guardianes')).toHaveCount(0);
    await notice.getByRole('button', { name: 'Reintentar' }).click();
    await expect(row(app, 'Rosa Gil')).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test('contacts permission refused: the contacts sheet says the contacts could not be read', async ({ app }) => {
    await signInResident(app);
    // The device does hold a contact, so the empty sheet can only come from the refused
    // permission.
    await deviceFakes.setContacts(app, [{ displayName: 'Tomás', phones: ['+34 600 333 444'] }], { granted: false });
    await openEmergencySettings(app);
    await settingsPage(app).locator('.kv-antipanic-add [role="button"]').click();
    // Waits until the editor has opened and taken the focus before switching tabs.
    await expect(editor(app).getByRole('heading', { name: 'Nuevo guardián' })).toBeFocused();
    await editor(app).getByRole('tab', { name: 'Desde contactos' }).click();
    await editor(app).getByTestId('contact-selector').click();
    const sheet = editor(app).getByRole('dialog', { name: 'Elige un contacto' });
    await expect(sheet.getByRole('alert')).toContainText('No hemos podido leer los contactos');
    await expect(sheet.getByRole('listitem')).toHaveCount(0);
  });
});

test.describe('the alert page', () => {
  test('while the guardians load it has its frame and back arrow; Escape leaves it; closing the no-guardian dialog by Escape closes it', async ({ app, demo }) => {
    await signInResident(app);
    await expect(shortcut(app)).toBeVisible();
    // Holds back the guardian list for four seconds, which leaves time to see the page in its
    // loading state and to leave it.
    await demo.override({ match: 'getAntiPanico', delayMs: 4000, times: 1 });
    await shortcut(app).getByRole('button').click();
    await expect(alertPage(app).getByRole('heading', { name: 'Enviar alerta' })).toBeVisible();
    await expect(alertPage(app).getByRole('button', { name: 'Atrás' })).toBeVisible();
    await app.keyboard.press('Escape');
    await expect(alertPage(app)).toHaveCount(0);

    // The delay was used up by the first opening, so this time the reply comes at once and the
    // notice about missing guardians appears.
    await shortcut(app).getByRole('button').click();
    const none = dialog(app, 'No tienes guardianes');
    await expect(none).toBeVisible();
    await app.keyboard.press('Escape');
    await expect(none).toHaveCount(0);
    // Closing the notice must take the alert page with it, as there is nobody to alert from there.
    await expect(alertPage(app)).toHaveCount(0);
    await expect(shortcut(app)).toBeVisible();
  });

  test('guardians that fail to load: the retry shows under the back arrow and brings the notice', async ({ app, demo }) => {
    await signInResident(app);
    await seedGuardian(demo, 'Rosa Gil', '622000111');
    // Set for one read only, so the retry succeeds without a reset.
    await demo.override({ match: 'getAntiPanico', status: 500, body: 'Internal error', times: 1 });
    await shortcut(app).getByRole('button').click();
    const retry = alertPage(app).getByRole('button', { name: 'Reintentar' });
    await expect(retry).toBeVisible();
    // The way back has to remain while the list has failed, or the resident would be stuck on the
    // page.
    await expect(alertPage(app).getByRole('button', { name: 'Atrás' })).toBeVisible();
    await retry.click();
    await expect(alertPage(app).getByText('¿Quieres enviar una alerta a tus guardianes?')).toBeVisible();
    await expect(alertPage(app).getByRole('button', { name: 'Enviar' })).toBeEnabled();
  });

  test('an alert on its way cannot be cancelled; its outcome is told', async ({ app, demo }) => {
    await signInResident(app);
    await seedGuardian(demo, 'Rosa Gil', '622000111');
    // Keeps the alert pending for 2.5 seconds, the time in which the cancel button must be
    // disabled. Cancelling then would claim that nothing was sent although the request is already
    // out.
    await demo.override({ match: 'runAntiPanico', delayMs: 2500, times: 1 });
    await shortcut(app).getByRole('button').click();
    await alertPage(app).getByRole('button', { name: 'Enviar' }).click();
    await expect(alertPage(app).getByRole('button', { name: 'Cancelar' })).toBeDisabled();
    await expect(dialog(app, 'Has cancelado la alerta')).toHaveCount(0);
    await dialog(app, 'Tu alerta se ha enviado a tus guardianes con tu ubicación.').getByRole('button', { name: 'Aceptar' }).click();
    await expect(alertPage(app)).toHaveCount(0);
    expect(await alerts(demo)).toHaveLength(1);
  });

  test('a 200 reply that says neither sent nor refused is told as unconfirmed, not as an error', async ({ app, demo }) => {
    await signInResident(app);
    await seedGuardian(demo, 'Rosa Gil', '622000111');
    // Opened once for both rounds: declining to send again leaves the page open, so the next round
    // starts from it.
    await shortcut(app).getByRole('button').click();
    for (const body of ['', '{"success":"1"}']) {
      await demo.override({ match: 'runAntiPanico', body, times: 1 });
      await alertPage(app).getByRole('button', { name: 'Enviar' }).click();
      const unconfirmed = dialog(app, 'No hemos podido confirmar que tu alerta haya llegado');
      // The reply body is passed as the message, so a failure shows which round it belongs to.
      await expect(unconfirmed, body).toBeVisible();
      await expect(toast(app, 'Se ha producido un error')).toHaveCount(0);
      await unconfirmed.getByRole('button', { name: 'Ahora no' }).click();
      await expect(alertPage(app)).toBeVisible();
    }
    // Two rounds, two requests: an unconfirmed alert must not be sent again without the resident
    // asking for it.
    expect((await demo.requests('runAntiPanico')).length).toBe(2);
  });

  test('no reply within the time-out is told as unconfirmed, with a send-again', async ({ page, demo }) => {
    // The clock has to be replaced before the app loads, so that the app's timers run on it. That
    // is why this test takes the plain `page` and opens the address itself.
    await page.clock.install();
    await page.goto(demo.url + '/');
    await signInResident(page);
    await seedGuardian(demo, 'Rosa Gil', '622000111');
    // Longer than the 26 seconds skipped below, so the reply cannot arrive before the app gives
    // up.
    await demo.override({ match: 'runAntiPanico', delayMs: 40_000, times: 1 });
    await shortcut(page).getByRole('button').click();
    await alertPage(page).getByRole('button', { name: 'Enviar' }).click();
    // The clock may only be moved once the request is out. Skipping ahead earlier would pass
    // before the app's time-out had started.
    await expect.poll(async () => (await demo.requests('runAntiPanico')).length).toBe(1);
    // Only the page's clock jumps; the service still waits in real time. The jump has to cover the
    // app's time-out, so a longer time-out there needs a larger value here.
    await page.clock.fastForward(26_000);
    const unconfirmed = dialog(page, 'No hemos podido confirmar que tu alerta haya llegado');
    await expect(unconfirmed).toBeVisible();
    await expect(toast(page, 'Se ha producido un error')).toHaveCount(0);
    // The delay was for one request, so this second alert is answered normally.
    await unconfirmed.getByRole('button', { name: 'Enviar de nuevo' }).click();
    await dialog(page, 'Tu alerta se ha enviado a tus guardianes con tu ubicación.').getByRole('button', { name: 'Aceptar' }).click();
    await expect(alertPage(page)).toHaveCount(0);
    expect((await demo.requests('runAntiPanico')).length).toBe(2);
  });
});

test.describe('dialogs closed any way', () => {
  test('the sent and cancelled dialogs close the alert page however they are closed; each alert went once; the focus goes back to the shortcut', async ({ app, demo }) => {
    await signInResident(app);
    await seedGuardian(demo, 'Rosa Gil', '622000111');
    const button = shortcut(app).getByRole('button');
    // Each way of closing is tried on both dialogs, the sent one and then the cancelled one. `way`
    // is passed as the message, to name the way that failed.
    for (const [i, { way, close }] of closeWays.entries()) {
      await button.click();
      await alertPage(app).getByRole('button', { name: 'Enviar' }).click();
      await expect(dialog(app, 'Tu alerta se ha enviado a tus guardianes con tu ubicación.'), way).toBeVisible();
      await close(app);
      await expect(alertPage(app), way).toHaveCount(0);
      await expect(button, way).toBeFocused();
      // After round `i` there are `i + 1` requests, for example 2 after the second round. The
      // cancelled alerts in between add none.
      expect((await demo.requests('runAntiPanico')).length, way).toBe(i + 1);

      await button.click();
      await alertPage(app).getByRole('button', { name: 'Cancelar' }).click();
      await expect(dialog(app, 'Has cancelado la alerta'), way).toBeVisible();
      await close(app);
      await expect(alertPage(app), way).toHaveCount(0);
      await expect(button, way).toBeFocused();
    }
    expect(await alerts(demo)).toHaveLength(closeWays.length);
  });

  test('the added dialog closes the editor however it is closed; each guardian was saved once; the focus goes back to the add button', async ({ app, demo }) => {
    await signInResident(app);
    await openEmergencySettings(app);
    const add = settingsPage(app).locator('.kv-antipanic-add [role="button"]');
    for (const [i, { way, close }] of closeWays.entries()) {
      await add.click();
      // The index gives each round its own name and phone, so the row check below cannot be met by
      // a guardian from an earlier round.
      await editor(app).getByLabel('Nombre del guardián', { exact: true }).fill(`Guardián ${i}`);
      await editor(app).getByLabel('Teléfono', { exact: true }).fill(`60000000${i}`);
      await editor(app).getByRole('button', { name: 'Añadir' }).click();
      await expect(dialog(app, 'El guardián se ha añadido correctamente'), way).toBeVisible();
      await close(app);
      await expect(editor(app), way).toHaveCount(0);
      await expect(row(app, `Guardián ${i}`), way).toBeVisible();
      await expect(add, way).toBeFocused();
      // Closing the dialog by another way than its button must not repeat the save.
      expect((await demo.requests('saveAntiPanicoGuardian')).length, way).toBe(i + 1);
    }
    // The list adds up over the rounds, one row for each way of closing.
    await expect(rows(app)).toHaveCount(closeWays.length);
  });

  test('Escape and the back key in the contacts sheet close the sheet alone and keep what was typed', async ({ app }) => {
    await signInResident(app);
    await openEmergencySettings(app);
    await settingsPage(app).locator('.kv-antipanic-add [role="button"]').click();
    await editor(app).getByLabel('Nombre del guardián', { exact: true }).fill('Rosa Gil');
    await editor(app).getByLabel('Teléfono', { exact: true }).fill('622000111');
    await editor(app).getByRole('tab', { name: 'Desde contactos' }).click();
    const selector = editor(app).getByTestId('contact-selector');
    const sheet = editor(app).getByRole('dialog', { name: 'Elige un contacto' });
    // Both keys act on the topmost layer, and three are stacked here: sheet, editor and settings
    // page. Only the sheet may go, so the editor is checked after each.
    for (const close of [(a: Page) => a.keyboard.press('Escape'), pressBack]) {
      await selector.click();
      await sheet.getByRole('searchbox').fill('TOM');
      await close(app);
      await expect(sheet).toHaveCount(0);
      await expect(editor(app)).toBeVisible();
      // The focus returns to the control that opened the sheet, from which the next round opens it
      // again.
      await expect(selector).toBeFocused();
    }
    // The typed fields are on the other tab; they have to survive the change of tab as well as the
    // closed sheet.
    await editor(app).getByRole('tab', { name: 'Escribir datos' }).click();
    await expect(editor(app).getByLabel('Nombre del guardián', { exact: true })).toHaveValue('Rosa Gil');
    await expect(editor(app).getByLabel('Teléfono', { exact: true })).toHaveValue('622000111');
  });
});
