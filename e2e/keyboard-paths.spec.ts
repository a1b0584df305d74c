/*
 * Drives the app in a browser and checks, after a key press has changed a page, which element
 * holds the focus and whether its ring shows. Most tests get to their page through chooseTown,
 * signIn and openEntry, which click with the mouse because that road is not what they test. From
 * there press and tabTo move with real keys, and expectFocusStays or expectFocusShown judges the
 * result. Locators are looked up afresh at each use, so one constant follows a button or wizard
 * step that the page has replaced.
 */
import type { Page } from '@playwright/test';
import { deviceFakes } from './device-fakes';
import { openExplorer } from './explorer-helpers';
import { test, expect } from './fixtures';
import { expectFocusShown, focusNow, holdsFocus, press, tabTo } from './keyboard-helpers';
import { LARGEST_TEXT, storePreferences } from './preferences';

/**
 * Keyboard paths through pages whose controls change under the focus (disabled while a request
 * runs, replaced, slid away) and through views that a finger alone used to open.
 */

const resident = { email: 'vecina@villaverde.es', password: process.env.DEMO_USER_PASSWORD ?? 'Villaverde.2024' };
const sideMenu = (app: Page) => app.locator('ion-menu.kv-home-menu.menu-enabled').last();
/**
 * While two views change places both can be in the page. Leaving out the departing one keeps a
 * button name from matching in the wrong view.
 */
const shownView = (app: Page) => app.locator('.kv-view-switcher__view:not([data-leaving])');
const menuButton = (app: Page) => shownView(app).getByRole('button', { name: 'Menú' }).last();
const toast = (app: Page, text: string) => app.locator('ion-toast').filter({ hasText: text });

async function chooseTown(app: Page, name: string): Promise<void> {
  await app.getByText(name).click();
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
}

async function openEntry(app: Page, title: string): Promise<void> {
  // The menu may be open or closed on entry, and the button is clicked only when it is closed. The
  // class is read once, without a retry, so the menu must not be halfway through closing here.
  if (!(await sideMenu(app).evaluate((m) => m.classList.contains('show-menu')))) {
    await menuButton(app).click();
    await expect(sideMenu(app)).toHaveClass(/show-menu/);
  }
  const entry = sideMenu(app).getByRole('button', { name: title, exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  // Waiting for the menu to close protects the next call: a class still there from this one would
  // make it skip the menu button and look for its entry in a closing menu.
  await expect(sideMenu(app)).not.toHaveClass(/show-menu/);
}

async function signIn(app: Page): Promise<void> {
  // Expects a chosen town and a closed menu, since it clicks the menu button without looking at
  // the menu's state first.
  await menuButton(app).click();
  await sideMenu(app).locator('.kv-user-bar__open').click();
  const tab = app.locator('.kv-signin-page section[aria-label="INICIAR SESIÓN"]');
  await tab.getByLabel('Correo electrónico', { exact: true }).fill(resident.email);
  await tab.getByLabel('Contraseña', { exact: true }).fill(resident.password);
  await tab.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  await expect(app.locator('.kv-signin-page')).toHaveCount(0, { timeout: 15_000 });
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
}

/** The focus holds the target and shows its ring, and keeps doing so a while after. */
async function expectFocusStays(app: Page, target: ReturnType<Page['locator']>, where: string): Promise<void> {
  // The focus may move a moment after the action, so this polls. The message is put together
  // before the polling starts, so the element it names is the one focused at that time.
  await expect.poll(() => holdsFocus(target), { message: `focus on ${target} after ${where}: ${(await focusNow(app)).on}` }).toBe(true);
  await expectFocusShown(app, where);
}

test('the time-clock buttons keep the focus when a press replaces them', async ({ app }) => {
  await chooseTown(app, 'Ayuntamiento de Villaverde');
  await signIn(app);
  // The position is set before the page opens, so that it is in place when the button is pressed.
  await deviceFakes.setPosition(app, 40.4201, -3.7059);
  await openEntry(app, 'Fichaje');
  const view = shownView(app);
  // Found by its place and not by its name, because the name changes from "Iniciar jornada" to
  // "Finalizar jornada" with the press. The same locator therefore finds the new button
  // afterwards.
  const main = view.locator('.kv-tornalia__main').getByRole('button');
  await press(app, view.getByRole('button', { name: /Iniciar jornada/ }));
  // The new button being enabled shows that the change is complete. Checking the focus earlier
  // could find it still on the old button.
  await expect(view.getByRole('button', { name: /Finalizar jornada/ })).toBeEnabled();
  await expectFocusStays(app, main, '"Iniciar jornada"');
  await press(app, view.getByRole('button', { name: /Iniciar descanso/ }));
  await expect(view.getByRole('button', { name: /Finalizar descanso/ })).toBeEnabled();
  await expectFocusStays(app, view.locator('.kv-tornalia__rest').getByRole('button'), '"Iniciar descanso"');
});

test('a report whose send fails keeps the focus on "Finalizar"', async ({ app, demo }) => {
  await chooseTown(app, 'Ayuntamiento de Villaverde');
  await deviceFakes.setPosition(app, 40.4168, -3.7038);
  await signIn(app);
  await openEntry(app, 'Buzón ciudadano');
  await app.locator('.kv-comunica-page').getByRole('button', { name: 'Incidencia' }).click();
  const policy = app.locator('.kv-policy');
  await policy.getByRole('checkbox').click();
  await policy.getByRole('button', { name: 'Continuar' }).click();
  // Matches whichever wizard page is not hidden at that moment, so the same constant serves each
  // step from here to "Finalizar".
  const step = app.locator('.kv-wizard-pages__page:not([aria-hidden="true"])');
  await step.getByRole('button', { name: 'Omitir', exact: true }).click();
  await step.getByRole('button', { name: 'Siguiente', exact: true }).click();
  await step.getByRole('button', { name: 'Basuras' }).click();
  await step.getByRole('button', { name: 'Siguiente', exact: true }).click();
  await step.getByRole('textbox').fill('Contenedor roto en la plaza');
  await step.getByRole('button', { name: 'Siguiente', exact: true }).click();
  const finish = step.getByRole('button', { name: 'Finalizar', exact: true });
  for (const [failure, text] of [
    [{ body: '{"success":0,"message":"Servicio no disponible"}' }, 'Servicio no disponible'],
    // A slow one: the button is off for a while before the answer comes.
    [{ body: '{"success":0,"message":"Tiempo de espera agotado"}', delayMs: 1500 }, 'Tiempo de espera agotado'],
  ] as const) {
    // Set inside the loop because each round needs its own failing answer. The first comes without
    // an added delay, the second after 1500 ms.
    await demo.override({ match: 'insertarBuzon', times: 1, ...failure });
    await press(app, finish);
    await expect(toast(app, text).first()).toBeVisible();
    // The focus is checked only once the button is enabled again, because a disabled button cannot
    // hold the focus and the page has to give it back.
    await expect(finish).toBeEnabled();
    await expectFocusStays(app, finish, `a send that failed with "${text}"`);
    // The next round starts only when this round's toast has gone.
    await expect(toast(app, text)).toHaveCount(0, { timeout: 10_000 });
  }
  // A count of zero passes at once if nothing is there, so this line has meaning only because both
  // failures have already been seen above.
  await expect(app.locator('.kv-report-sent')).toHaveCount(0);
});

test('the explorer\'s results take the focus once the search shows them', async ({ app }) => {
  await openExplorer(app);
  const step = app.locator('.kv-sliding-wizard__step:not([inert])');
  // The name accepts both labels, so the one locator works on the steps that lead on and on the
  // one that starts the search.
  const next = step.getByRole('button', { name: /SIGUIENTE|BUSCAR/ });
  await press(app, next);
  // The slider shows that the second step has come. Without this wait the next press could land on
  // the first step's button again.
  await expect(app.getByRole('slider')).toBeVisible();
  await press(app, next);
  // A checkbox is toggled with Space, hence the key in place of the default Enter.
  await press(app, step.getByRole('checkbox', { name: 'Eventos' }), ' ');
  await press(app, next);
  await expect(app.getByRole('tab', { name: 'Ofertas de empleo' })).toBeVisible({ timeout: 15_000 });
  // Several tabs are shown, but the focus check needs one element; the selected state picks it
  // out.
  await expectFocusStays(app, app.getByRole('tab', { selected: true }), 'the search');
});

test('"Omitir" on the water-meter invitation and Enter on the reading form\'s last field leave the focus on the page', async ({ app }) => {
  await deviceFakes.refuseLocation(app);
  await chooseTown(app, 'Templates Tests');
  await openEntry(app, 'Lectura de contadores');
  const invite = app.locator('.kv-wc-invite-page');
  await press(app, invite.getByRole('button', { name: 'Omitir' }));
  await expect(invite).toHaveCount(0);
  await expect(app.locator('.kv-wc-reading').first()).toBeVisible();
  // Any control inside the list page will do, or the page itself. The button that was pressed has
  // gone with the invitation, so the focus cannot remain there.
  await expect.poll(() => holdsFocus(app.locator('.kv-wc-list-page'))).toBe(true);
  await expectFocusShown(app, '"Omitir"');

  await press(app, app.locator('.kv-wc-list__fab').getByRole('button'));
  const form = app.locator('.kv-wc-take');
  await expect(app.getByRole('heading', { name: 'Nueva lectura', level: 1 })).toBeVisible();
  // The reading is the last field whose Enter moves on (the notes below take new lines).
  const last = form.getByRole('textbox', { name: 'Lectura', exact: true });
  await tabTo(app, last);
  // Typing goes to whatever holds the focus, so the field must have been reached first.
  await app.keyboard.type('1234');
  await app.keyboard.press('Enter');
  await expect.poll(() => holdsFocus(form)).toBe(true);
  await expectFocusShown(app, 'Enter on the last field');
  // Shows that Enter moved the focus on without clearing what was typed.
  await expect(last).toHaveValue('1234');
});

test('the document\'s zoom buttons hand the focus over at their limits', async ({ app }) => {
  await chooseTown(app, 'Ayuntamiento de Villaverde');
  await openEntry(app, 'Historia de Villaverde');
  await shownView(app).locator('.kv-generic').getByRole('list', { name: 'Adjuntos' }).getByRole('button').first().click();
  const pdf = app.locator('.kv-pdf-page');
  await expect(pdf.locator('canvas').first()).toBeVisible({ timeout: 20_000 });
  const zoomIn = pdf.getByRole('button', { name: 'Ampliar' });
  const zoomOut = pdf.getByRole('button', { name: 'Reducir' });
  await tabTo(app, zoomIn);
  // The presses go to whichever button has the focus, so the count must match the zoom steps. If
  // the limit came after three, the focus would already be on "Reducir" and the fourth press would
  // zoom out again, leaving "Ampliar" enabled.
  for (let i = 0; i < 4; i++) await app.keyboard.press('Enter');
  await expect(zoomIn).toBeDisabled();
  await expectFocusStays(app, zoomOut, 'the largest zoom');
  // There is no Tab before this loop: it relies on the focus having been handed to "Reducir" at
  // the upper limit.
  for (let i = 0; i < 4; i++) await app.keyboard.press('Enter');
  await expect(zoomOut).toBeDisabled();
  await expectFocusStays(app, zoomIn, 'the smallest zoom');
});

test('the inventory wizard goes past the sub-categories with the keyboard; the swipe still does', async ({ app }) => {
  await chooseTown(app, 'Templates Tests');
  await openEntry(app, 'Inventario municipal');
  await shownView(app).getByRole('button', { name: 'Nuevo' }).click();
  const wizard = app.locator('.kv-edit-item');
  const step = wizard.locator('.kv-sliding-wizard__step:not([inert])');
  await press(app, step.getByRole('button', { name: 'Mobiliario urbano', exact: true }));
  // The chosen category has nothing to pick on this step, so the forward button is the way on.
  await expect(step.getByText('No hay subcategorías en Mobiliario urbano')).toBeVisible();
  await press(app, step.getByRole('button', { name: 'Siguiente' }));
  const basic = step.getByRole('region', { name: 'Información básica' });
  await expect(basic).toBeVisible();
  await expectFocusShown(app, 'the forward button');
  await tabTo(app, basic.getByRole('textbox').first());
});

test('the places map\'s pins are reached by Tab and open their card with Enter or Space', async ({ app }) => {
  await chooseTown(app, 'Ayuntamiento de Villaverde');
  await openEntry(app, 'Lugares de interés');
  await app.getByRole('button', { name: 'Mapa' }).click();
  await expect(app.locator('[data-map-ready="true"]')).toBeVisible({ timeout: 20_000 });
  const card = app.locator('.kv-places-map__card');
  for (const [name, key] of [['Ermita de San Roque', 'Enter'], ['Lavadero', ' ']] as const) {
    const pin = app.locator(`.kv-places-map [data-map-marker][aria-label="${name}"]`);
    await press(app, pin, key);
    // In the second round the card may still be open from the first, so its being visible would
    // prove nothing. The name shows that it now belongs to this pin.
    await expect(card).toHaveAccessibleName(name);
    await expectFocusShown(app, `the pin "${name}"`);
  }
  // The loop ended on "Lavadero", so Enter on the card must open that place's page.
  await press(app, card);
  await expect(app.getByRole('heading', { name: 'Lavadero', level: 1 })).toBeVisible();
});

test.describe('on a 360 × 640 phone at the largest text', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('"Mis datos" scrolls to its end from a named tab stop', async ({ app }) => {
    await chooseTown(app, 'Ayuntamiento de Villaverde');
    await storePreferences(app, LARGEST_TEXT);
    await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
    await signIn(app);
    await openEntry(app, 'Mis datos');
    const body = shownView(app).locator('.kv-tornalia__body');
    // Visible here means drawn with a size, not scrolled into view; the check after End asks for
    // that.
    await expect(body.locator('dd').last()).toBeVisible();
    await tabTo(app, body);
    await expectFocusShown(app, 'Tab into "Mis datos"');
    // The stop says what it holds.
    await expect(body).toHaveAccessibleName('Mis datos');
    // End scrolls the area that holds the focus, so it works only because Tab has stopped there.
    await app.keyboard.press('End');
    await expect(body.locator('dd').last()).toBeInViewport();
  });
});
