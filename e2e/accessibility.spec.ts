/*
 * Drives the demo app through its screens as a resident would and hands them to expectAccessible.
 * The locator helpers are looked up afresh at each use, so one definition serves whichever view,
 * dialog or wizard page is in front. chooseTown has to run before the helpers that need the home
 * screen's menu. The tests act, wait for something that belongs to the new screen, and then scan,
 * so that a half-changed screen is not judged. Findings are soft failures and the walk goes on
 * after them, while a control that does not turn up ends the test.
 */
import type { Page } from '@playwright/test';
import { demoSquare } from '../demo-server/demo-map-style';
import { expectAccessible } from './a11y';
import { deviceFakes } from './device-fakes';
import { swipeLeft } from './inventory-helpers';
import { test, expect } from './fixtures';
import { LARGEST_TEXT, storePreferences } from './preferences';

/**
 * Walks the screens and dialogs the other browser tests open, in two demo towns, and runs the
 * WCAG 2.1 A and AA scan on each (see a11y.ts for what is failed and what is only reported).
 */

const towns = [
  { code: 'villaverde', name: 'Ayuntamiento de Villaverde' },
  { code: 'robledal', name: 'Ayuntamiento de Robledal' },
] as const;

/**
 * The account that signIn uses in whichever town is open. DEMO_USER_PASSWORD replaces the password
 * without a change here; `??` falls back only when the variable is unset, so one that is set but
 * empty is used as it is.
 */
const resident = { email: 'vecina@villaverde.es', password: process.env.DEMO_USER_PASSWORD ?? 'Villaverde.2024' };

/**
 * Asks for the enabled menu, and takes the last match in document order, so that a second home
 * menu in the page does not trip Playwright's rule of one element per action.
 */
const sideMenu = (app: Page) => app.locator('ion-menu.kv-home-menu.menu-enabled').last();
/**
 * A view on its way out stays in the document with `data-leaving`. Without that exclusion the
 * click could land on the menu button of the view that is about to go.
 */
const menuButton = (app: Page) => app.locator('.kv-view-switcher__view:not([data-leaving])').getByRole('button', { name: 'Menú' }).last();
/**
 * "On top" here means last in document order, not the highest on screen: it holds as long as a
 * newer dialog is added after the older ones.
 */
const topDialog = (app: Page) => app.getByRole('dialog').last();
/**
 * Stacked pages can each have an "Atrás" button, and the last in the document is taken as the
 * front page's. After leaving a page, wait until it is gone before using this again, or it can
 * still resolve to the page that is leaving.
 */
const back = (app: Page) => app.getByRole('button', { name: 'Atrás' }).last();
/** The wizard page on screen (the others are laid out beside it, hidden from assistive technology). */
const shownStep = (app: Page) => app.locator('.kv-wizard-pages__page:not([aria-hidden="true"])');

/**
 * Must start on the channel choice. The town's name has to match a single element, since a click
 * on several matches fails. The long timeouts cover the app's start and the loading of the town;
 * the menu button is the sign that the home screen can be used.
 */
async function chooseTown(app: Page, name: string): Promise<void> {
  await expect(app.getByText(name)).toBeVisible({ timeout: 15_000 });
  await app.getByText(name).click();
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
}

/**
 * Expects a closed menu and a home view in front. The click only starts the opening, so the class
 * is awaited before a caller looks for entries or scans the menu.
 */
async function openSideMenu(app: Page): Promise<void> {
  await menuButton(app).click();
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
}

/**
 * Goes to a menu entry from a home view, whether the menu is open or closed. It returns right
 * after the click without waiting for the destination, so the caller has to assert something on
 * the new page before scanning it.
 */
async function openEntry(app: Page, title: string): Promise<void> {
  // The class is read once, with no retry: an open menu is left as it is, because pressing the
  // menu button behind it would not work as the way in.
  if (!(await sideMenu(app).evaluate((m) => m.classList.contains('show-menu')))) await openSideMenu(app);
  // Exact matching matters because a plain name also matches as a part of longer ones, and the
  // click needs a single entry.
  const entry = sideMenu(app).getByRole('button', { name: title, exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
}

/** Closes the dialog on top with the Escape key and waits for it to go. */
async function closeDialog(app: Page): Promise<void> {
  // The count is taken before the key press and lowered by one, so dialogs underneath may stay:
  // with two open it waits for one, with one open for none. A dialog must already be showing,
  // because count() does not wait; from zero the expected count would be -1, which can't be met.
  const count = await app.getByRole('dialog').count();
  await app.keyboard.press('Escape');
  await expect(app.getByRole('dialog')).toHaveCount(count - 1);
}

/**
 * Needs a chosen town, a closed side menu and nobody signed in, because the same user bar button
 * opens the profile once someone is.
 */
async function signIn(app: Page): Promise<void> {
  await openSideMenu(app);
  await sideMenu(app).locator('.kv-user-bar__open').click();
  // The sign-up form on the same page has fields with the same labels, so the lookups are kept
  // inside the sign-in section.
  const tab = app.locator('.kv-signin-page section[aria-label="INICIAR SESIÓN"]');
  await tab.getByLabel('Correo electrónico', { exact: true }).fill(resident.email);
  await tab.getByLabel('Contraseña', { exact: true }).fill(resident.password);
  await tab.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  // The sign-in page has to be gone before the menu button counts: a caller goes straight on to
  // openEntry, which would otherwise work on a home screen still covered.
  await expect(app.locator('.kv-signin-page')).toHaveCount(0, { timeout: 15_000 });
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
}

test('the splash and its channel choice', async ({ app }) => {
  await expect(app.getByText('Ayuntamiento de Villaverde')).toBeVisible({ timeout: 15_000 });
  // The button's name is matched by a pattern because it may hold more than the town's name. The
  // keyboard check presses Tab until the button has the focus, but does not press the button.
  await expectAccessible(app, 'channel choice', { mainAction: app.getByRole('button', { name: /Ayuntamiento de Villaverde/ }) });
});

// Registers the whole set of tests once for each town. The describe block named after the town's
// code keeps the titles apart, as Playwright refuses two tests with the same full title in a file.
for (const town of towns) {
  test.describe(town.code, () => {
    test('the feed, an announcement, the side menu and its dialogs', async ({ app }) => {
      await chooseTown(app, town.name);
      await expect(app.locator('.kv-bando-card').first()).toBeVisible();
      // `mainAction` is the control a keyboard user must be able to reach: expectAccessible
      // presses Tab up to 60 times and then asks for a visible focus mark. This moves the focus
      // but activates nothing, so the next step still starts from the same screen.
      await expectAccessible(app, 'feed', { mainAction: app.locator('.kv-bando-card__tap').first() });

      await app.locator('.kv-bando-card').first().getByRole('heading').click();
      await expect(app.locator('.kv-individual-bando')).toBeVisible();
      await expectAccessible(app, 'announcement page', { mainAction: back(app) });
      await back(app).click();
      // back() takes the last "Atrás" in the document, and the menu lies behind this page, so its
      // removal is awaited before the menu is opened.
      await expect(app.locator('.kv-individual-bando')).toHaveCount(0);

      await openSideMenu(app);
      await expectAccessible(app, 'side menu', { mainAction: sideMenu(app).getByRole('button', { name: 'Ajustes', exact: true }) });

      // On the first round the menu is still open from the scan above and openEntry uses it as it
      // stands; on later rounds it opens the menu again if choosing the entry closed it. Each
      // dialog is closed before the next, so topDialog can't pick up an old one.
      for (const [entry, where] of [
        ['Idiomas', 'language dialog'],
        ['Acerca de', 'about dialog'],
        ['Valora la aplicación', 'rate dialog'],
      ] as const) {
        await openEntry(app, entry);
        await expect(topDialog(app)).toBeVisible();
        await expectAccessible(app, where);
        await closeDialog(app);
      }
    });

    test('settings and its choice dialogs', async ({ app }) => {
      await chooseTown(app, town.name);
      await openEntry(app, 'Ajustes');
      const settings = app.locator('.kv-settings-page');
      await expect(settings.locator('.kv-settings-tile').first()).toBeVisible();
      await expectAccessible(app, 'settings', { mainAction: settings.getByRole('switch').first() });
      // Finds a tile by a part of its text, ignoring case, so a title passed here must not also
      // occur in another tile's text.
      const tile = (title: string) => settings.locator('.kv-settings-tile').filter({ hasText: title });
      // A click toggles the switch, so these two lines count on the settings of a fresh run: a
      // filter that was already on would be turned off here.
      await tile('Filtrar bandos').getByRole('switch').click();
      await tile('Filtrar comercios').getByRole('switch').click();
      for (const title of ['Elegir categorías', 'Elegir comercios', 'Tamaño de letra', 'Tipo de letra']) {
        await tile(title).click();
        // The choice list is recognised by the role "menu" and its title, whereas closeDialog
        // counts elements with the role "dialog". Both roles have to be present, or closing would
        // wait for a count that can't come.
        await expect(app.getByRole('menu', { name: title })).toBeVisible();
        await expectAccessible(app, `${title} dialog`);
        await closeDialog(app);
      }
    });

    test('categories, my channels and the events', async ({ app }) => {
      await chooseTown(app, town.name);
      await openEntry(app, 'Categorías');
      // Accepts either of two layouts of the categories; first() keeps the assertion valid if both
      // are in the page.
      await expect(app.locator('.kv-categories, .kv-category-list').first()).toBeVisible();
      await expectAccessible(app, 'categories');

      await openEntry(app, 'Mis pueblos');
      await expect(app.getByRole('heading', { name: 'Mis pueblos' })).toBeVisible();
      await expectAccessible(app, 'my channels');

      await openEntry(app, 'Agenda');
      await expect(app.getByRole('heading', { name: 'Agenda', level: 1 })).toBeVisible();
      await expect(app.locator('.kv-event-list-item').first()).toBeVisible();
      await expectAccessible(app, 'events list', { mainAction: app.locator('.kv-event-list-item__tap').first() });
      await app.getByRole('button', { name: 'Calendario' }).click();
      // The view button is named after the view it leads to, so "Lista" appearing proves that the
      // calendar is now showing. The same button then leads back to the list, where the event is
      // opened.
      await expect(app.getByRole('button', { name: 'Lista' })).toBeVisible();
      await expectAccessible(app, 'events calendar', { mainAction: app.getByRole('button', { name: 'Lista' }) });
      await app.getByRole('button', { name: 'Lista' }).click();
      await app.locator('.kv-event-list-item__tap').first().click();
      await expect(app.locator('.kv-event-page')).toBeVisible();
      await expectAccessible(app, 'event page', { mainAction: back(app) });
    });

    test('sign-in, sign-up and the profile', async ({ app }) => {
      await chooseTown(app, town.name);
      await openSideMenu(app);
      await sideMenu(app).locator('.kv-user-bar__open').click();
      const signin = app.locator('.kv-signin-page');
      await expect(signin).toBeVisible();
      await expectAccessible(app, 'sign-in page', { mainAction: signin.locator('section[aria-label="INICIAR SESIÓN"]').getByRole('button', { name: 'INICIAR SESIÓN' }) });
      await signin.getByRole('tab', { name: 'REGISTRARSE' }).click();
      // This field showing means that the tab has switched. Scanning straight after the click
      // could read the sign-in form instead.
      await expect(signin.locator('section[aria-label="REGISTRARSE"]').getByLabel('Nombre', { exact: true })).toBeVisible();
      await expectAccessible(app, 'sign-up tab');
      const form = signin.locator('section[aria-label="REGISTRARSE"]');
      // The e-mail address is built from the town's code, so the runs in the two towns register
      // different addresses.
      for (const [label, text] of [
        ['Nombre', 'Ana'],
        ['Apellidos', 'Ruiz Solana'],
        ['Correo electrónico', `ana.ruiz@${town.code}.es`],
        ['Teléfono', '600111222'],
        ['Contraseña', 'Huerto.2025'],
        ['Repite la contraseña', 'Huerto.2025'],
      ] as const) {
        // Without `exact`, "Contraseña" would also match "Repite la contraseña", as names match by
        // part and without regard to case, and fill() would stop on two fields.
        await form.getByLabel(label, { exact: true }).fill(text);
      }
      await form.getByRole('checkbox', { name: 'Acepto los términos y condiciones' }).click();
      await expectAccessible(app, 'sign-up form filled in', { mainAction: form.getByRole('button', { name: 'REGISTRARSE' }) });
      await form.getByRole('button', { name: 'REGISTRARSE' }).click();
      const verify = app.locator('.kv-wizard--dialog');
      await expect(verify.getByText('Escribe el código de 4 dígitos')).toBeVisible();
      // Scanned before a code is typed, so this covers the dialog's empty state.
      await expectAccessible(app, 'e-mail verification dialog');
      await verify.getByLabel('Código de verificación').fill('1234');
      await verify.getByRole('button', { name: 'Verificar' }).click();
      await verify.getByRole('button', { name: 'Aceptar' }).click();
      // The dialog's last button also closes the sign-in page beneath it. Once that page is gone,
      // the home screen is back and the menu can show its signed-in state.
      await expect(signin).toHaveCount(0);

      await openSideMenu(app);
      await expectAccessible(app, 'side menu signed in');
      // The button that opened the sign-in page earlier in this test now opens the profile, since
      // the account has just been registered and verified.
      await sideMenu(app).locator('.kv-user-bar__open').click();
      await expect(app.locator('.kv-profile-page')).toBeVisible();
      await expectAccessible(app, 'profile', { mainAction: app.locator('.kv-profile-page').getByRole('button', { name: '¿Has olvidado tu contraseña?' }) });
      await app.locator('.kv-profile-page').getByRole('button', { name: '¿Has olvidado tu contraseña?' }).click();
      await expect(app.locator('.kv-reset-page')).toBeVisible();
      // The button fades from its waiting look once the page is ready: measured when it is.
      await expect(app.locator('.kv-reset-page .kv-flat-button')).toBeEnabled();
      await expectAccessible(app, 'password reset', { mainAction: app.locator('.kv-reset-page .kv-flat-button') });
    });

    // One long walk whose parts depend on each other: the incidence and the query sent on the way
    // are what the history lists later, so leaving out or repeating a send changes the count
    // expected there.
    test('the reports hub, both wizards with their dialogs, the query, the history and its chat', async ({ app }) => {
      await chooseTown(app, town.name);
      // The device's position and address are faked before the wizard opens, so that its location
      // step has a place to show without the browser's real location.
      await deviceFakes.setPosition(app, 40.4168, -3.7038);
      await deviceFakes.setAddress(app, 'Calle del Prado');
      await signIn(app);
      await openEntry(app, 'Buzón ciudadano');
      const hub = app.locator('.kv-comunica-page');
      await expect(hub.getByRole('button', { name: 'Incidencia' })).toBeVisible();
      await expectAccessible(app, 'reports hub', { mainAction: hub.getByRole('button', { name: 'Incidencia' }) });
      await hub.getByRole('button', { name: 'Incidencia' }).click();
      const policy = app.locator('.kv-policy');
      await expect(policy).toBeVisible();
      await expectAccessible(app, 'policy dialog');
      await policy.getByRole('checkbox').click();
      // Waits for the tick to be announced before the second scan; without this the scan could
      // read the unticked box again.
      await expect(policy.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
      await expectAccessible(app, 'policy dialog ticked');
      await policy.getByRole('button', { name: 'Continuar' }).click();

      // The incidence wizard, step by step, to its summary.
      const wizard = app.locator('.kv-report-wizard');
      await expect(wizard.getByRole('heading', { name: 'Nueva incidencia' })).toBeVisible();
      // Wizard pages lie side by side, and several have buttons with the same name, so the lookups
      // go through shownStep. It follows the wizard: after a click it comes to mean the next page.
      await expectAccessible(app, 'incidence wizard photo', { mainAction: shownStep(app).getByRole('button', { name: 'Omitir', exact: true }) });
      await shownStep(app).getByRole('button', { name: 'Omitir', exact: true }).click();
      // The map belongs to the location step alone in this walk, so seeing it inside the shown
      // page proves that the wizard has moved on. The steps below each wait for such a mark of
      // their own before they scan.
      await expect(shownStep(app).locator('.kv-location-map')).toBeVisible();
      await expectAccessible(app, 'incidence wizard location', { mainAction: shownStep(app).getByRole('button', { name: 'Siguiente', exact: true }) });
      await shownStep(app).getByRole('button', { name: 'Siguiente', exact: true }).click();
      await expect(shownStep(app).getByRole('heading', { name: 'Elige una categoría' })).toBeVisible();
      await expectAccessible(app, 'incidence wizard category', { mainAction: shownStep(app).getByRole('button', { name: 'Basuras' }) });
      await shownStep(app).getByRole('button', { name: 'Basuras' }).click();
      await shownStep(app).getByRole('button', { name: 'Siguiente', exact: true }).click();
      await expect(shownStep(app).getByRole('textbox')).toBeVisible();
      await expectAccessible(app, 'incidence wizard description', { mainAction: shownStep(app).getByRole('textbox') });
      await shownStep(app).getByRole('textbox').fill('Contenedor roto en la plaza');
      await shownStep(app).getByRole('button', { name: 'Siguiente', exact: true }).click();
      await expect(shownStep(app).locator('.kv-summary')).toBeVisible();
      await expectAccessible(app, 'incidence wizard summary', { mainAction: shownStep(app).getByRole('button', { name: 'Finalizar', exact: true }) });
      // This really sends the incidence to the demo service; it is the first of the two entries
      // expected in the history.
      await shownStep(app).getByRole('button', { name: 'Finalizar', exact: true }).click();
      const sentDialog = app.locator('.kv-report-sent');
      await expect(sentDialog.getByRole('button', { name: 'De acuerdo' })).toBeVisible();
      await expectAccessible(app, 'incidence sent dialog');
      await sentDialog.getByRole('button', { name: 'De acuerdo' }).click();
      await expect(wizard).toHaveCount(0);

      // The leave dialog of a wizard.
      await hub.getByRole('button', { name: 'Incidencia' }).click();
      // The wizard opens directly this time, with no policy dialog in between: the acceptance
      // given above has to last for the rest of the run, or this wait would time out.
      await expect(wizard.getByRole('heading', { name: 'Nueva incidencia' })).toBeVisible();
      await wizard.getByRole('button', { name: 'Cerrar' }).click();
      // Picked by its text, not by its place among the dialogs, so another open dialog can't be
      // taken for it.
      const leave = app.getByRole('dialog').filter({ hasText: 'Si sales ahora perderás los datos' });
      await expect(leave).toBeVisible();
      await expectAccessible(app, 'leave wizard dialog');
      // Confirms leaving, so this second incidence is dropped and must not appear in the history.
      await leave.getByRole('button', { name: 'Aceptar' }).click();
      await expect(wizard).toHaveCount(0);

      // A query and its thanks.
      await hub.getByRole('button', { name: 'Consulta' }).click();
      const query = app.locator('.kv-comunica-dialog');
      await expect(query.getByRole('heading', { name: 'Nueva consulta' })).toBeVisible();
      await expectAccessible(app, 'query dialog');
      await query.getByRole('textbox').fill('¿Cuándo abre la piscina municipal?');
      await query.getByRole('button', { name: 'Enviar' }).click();
      // The thanks replace the form inside the same dialog, so this button is the sign that the
      // query was sent.
      await expect(query.getByRole('button', { name: 'De acuerdo' })).toBeVisible();
      await expectAccessible(app, 'query sent dialog');
      await query.getByRole('button', { name: 'De acuerdo' }).click();
      await expect(query).toHaveCount(0);

      // The history and the incidence's chat.
      await hub.getByRole('button', { name: 'Ver mis comunicaciones' }).click();
      const history = app.locator('.kv-history-page');
      await expect(history.getByRole('heading', { name: 'Mis comunicaciones' })).toBeVisible();
      // Two entries: the incidence finished above (1) and the query (1); the wizard that was left
      // adds none. The number holds only if the resident starts the run without earlier reports.
      await expect(history.locator('.kv-history-item')).toHaveCount(2);
      await expectAccessible(app, 'reports history', { mainAction: history.locator('.kv-history-item').first() });
      // The filter has to leave one entry, because the click accepts a single match.
      await history.locator('.kv-history-item').filter({ hasText: 'Incidencia' }).click();
      const chat = app.locator('.kv-incidence-page');
      await expect(chat.locator('.kv-chat__bubble').first()).toBeVisible();
      await expectAccessible(app, 'incidence chat', { mainAction: chat.getByRole('textbox', { name: 'Respuesta' }) });
      // The chat was opened from the history, so the two pages are left in the opposite order.
      // Waiting for each to go keeps the next step from acting on a page that is still leaving.
      await chat.getByRole('button', { name: 'Atrás' }).first().click();
      await expect(chat).toHaveCount(0);
      await history.getByRole('button', { name: 'Atrás' }).click();
      await expect(history).toHaveCount(0);

      // The complaint wizard, to its summary.
      await openEntry(app, 'Denuncias');
      await expect(wizard.getByRole('heading', { name: 'Nueva denuncia' }).first()).toBeVisible();
      // The first step of a complaint can be passed without filling anything in, so its
      // "Siguiente" is the main action.
      await expectAccessible(app, 'complaint wizard first step', { mainAction: shownStep(app).getByRole('button', { name: 'Siguiente', exact: true }) });
      await shownStep(app).getByRole('button', { name: 'Siguiente', exact: true }).click();
      await expect(shownStep(app).getByRole('button', { name: 'Ruidos y molestias' })).toBeVisible();
      await expectAccessible(app, 'complaint wizard category', { mainAction: shownStep(app).getByRole('button', { name: 'Ruidos y molestias' }) });
      await shownStep(app).getByRole('button', { name: 'Ruidos y molestias' }).click();
      await shownStep(app).getByRole('button', { name: 'Siguiente', exact: true }).click();
      await expect(shownStep(app).getByRole('textbox')).toBeVisible();
      await expectAccessible(app, 'complaint wizard description', { mainAction: shownStep(app).getByRole('textbox') });
      await shownStep(app).getByRole('textbox').fill('Música muy alta cada noche');
      await shownStep(app).getByRole('button', { name: 'Siguiente', exact: true }).click();
      await expect(shownStep(app).getByRole('button', { name: 'Documentos' })).toBeVisible();
      await expectAccessible(app, 'complaint wizard documents', { mainAction: shownStep(app).getByRole('button', { name: 'Omitir', exact: true }) });
      await shownStep(app).getByRole('button', { name: 'Omitir', exact: true }).click();
      await expect(shownStep(app).locator('.kv-summary')).toBeVisible();
      // The walk ends on the summary and "Finalizar" is reached but not pressed, so no complaint
      // is sent.
      await expectAccessible(app, 'complaint wizard summary', { mainAction: shownStep(app).getByRole('button', { name: 'Finalizar', exact: true }) });
    });

    test('the emergency settings, the guardian editor and the alert page', async ({ app }) => {
      await chooseTown(app, town.name);
      await deviceFakes.setPosition(app, 40.4168, -3.7038);
      await signIn(app);
      await openEntry(app, 'Botón de emergencia');
      const emergency = app.locator('.kv-antipanic-settings');
      await expect(emergency).toBeVisible();
      // The add control is found by its explicit role attribute, so changing it to a native button
      // means changing this selector too.
      await expectAccessible(app, 'emergency settings', { mainAction: emergency.locator('.kv-antipanic-add [role="button"]') });
      await emergency.locator('.kv-antipanic-add [role="button"]').click();
      const editor = app.locator('.kv-add-guardian');
      await expect(editor.getByRole('heading', { name: 'Nuevo guardián' })).toBeVisible();
      await expectAccessible(app, 'new guardian', { mainAction: editor.getByLabel('Nombre del guardián', { exact: true }) });
      await editor.getByLabel('Nombre del guardián', { exact: true }).fill('Rosa Gil');
      await editor.getByLabel('Teléfono', { exact: true }).fill('622000111');
      await editor.getByRole('button', { name: 'Añadir' }).click();
      // Accepts either of two dialog looks and picks by the message; last() settles it if more
      // than one element holds that text.
      const added = app.locator('.mq-material-dialog, .kv-dialog__surface').filter({ hasText: 'El guardián se ha añadido correctamente' }).last();
      await expect(added).toBeVisible();
      await expectAccessible(app, 'guardian added dialog');
      await added.getByRole('button', { name: 'Aceptar' }).click();
      await expect(editor).toHaveCount(0);
      // One row proves that the new guardian was stored, and that the list was empty at the start.
      // The second scan then covers the page with a row, which the first could not.
      await expect(emergency.getByTestId('guardian-row')).toHaveCount(1);
      await expectAccessible(app, 'emergency settings with a guardian', { mainAction: emergency.locator('.kv-antipanic-add [role="button"]') });

      // Goes back to the announcements, where the emergency shortcut is pressed.
      await openEntry(app, 'Bandos');
      await app.getByTestId('emergency-shortcut').getByRole('button').click();
      const alertPage = app.getByTestId('call-guardians-page');
      await expect(alertPage.getByText('¿Quieres enviar una alerta a tus guardianes?')).toBeVisible();
      // The button may still be waiting when the page appears, so the scan waits until it is
      // enabled. It is not pressed: no alert goes out.
      await expect(alertPage.getByRole('button', { name: 'Enviar' })).toBeEnabled();
      await expectAccessible(app, 'alert page', { mainAction: alertPage.getByRole('button', { name: 'Enviar' }) });
    });

    test('videos, phone numbers, the generic page and its document, the inventory', async ({ app }) => {
      // While one view replaces another, both can be in the document. Leaving out the one marked
      // as leaving keeps these lookups on the new view; being lazy, the locator serves for the
      // whole test.
      const view = app.locator('.kv-view-switcher__view:not([data-leaving])');
      await chooseTown(app, town.name);
      await signIn(app);

      await openEntry(app, 'Vídeos');
      await expect(view.locator('.kv-video-card').first()).toBeVisible();
      await expectAccessible(app, 'videos', { mainAction: view.locator('.kv-video-card').first() });

      await openEntry(app, 'Teléfonos de interés');
      await expect(view.locator('.kv-phone-card').first()).toBeVisible();
      await expectAccessible(app, 'phone numbers', { mainAction: view.locator('.kv-phone-card').first() });

      // The menu entry carries the bare town name: "Ayuntamiento de Villaverde" gives "Historia de
      // Villaverde". openEntry matches exactly, so the menu has to use precisely this form.
      const history = `Historia de ${town.name.replace('Ayuntamiento de ', '')}`;
      await openEntry(app, history);
      const generic = view.locator('.kv-generic');
      await expect(generic.locator('.kv-generic__header h2')).toBeVisible();
      await expectAccessible(app, 'generic page');
      const documents = generic.getByRole('list', { name: 'Adjuntos' }).getByRole('button');
      // A town's page may have no attachments, and then the document page is skipped. count() does
      // not wait, so it comes after the header has shown and the page has been scanned.
      if ((await documents.count()) > 0) {
        await documents.first().click();
        const pdf = app.locator('.kv-pdf-page');
        // A drawn canvas is the sign that the document has been opened; the longer timeout leaves
        // room for loading and drawing it.
        await expect(pdf.locator('canvas').first()).toBeVisible({ timeout: 20_000 });
        await expectAccessible(app, 'document page', { mainAction: pdf.getByRole('button', { name: 'Ampliar' }) });
        await pdf.getByRole('button', { name: 'Atrás' }).click();
        await expect(pdf).toHaveCount(0);
      }

      await openEntry(app, 'Inventario municipal');
      await expect(view.getByRole('heading', { name: 'Inventario', level: 1 })).toBeVisible();
      // A count of zero is also true before loading has started, so the heading is awaited first
      // and the end of the progress bar second.
      await expect(view.getByRole('progressbar')).toHaveCount(0);
      await expectAccessible(app, 'inventory');

    });

    test('the explorer: its map, wizard, results and details', async ({ app }) => {
      // The position is set before the town is opened, so the explorer already finds the demo
      // square when it asks where the device is.
      await deviceFakes.setPosition(app, demoSquare.latitude, demoSquare.longitude);
      await deviceFakes.setAddress(app, 'Plaza Mayor');
      await chooseTown(app, town.name);
      await openEntry(app, 'Explora');
      await expect(app.getByRole('heading', { name: 'Explora', level: 1 })).toBeVisible();
      // The map reports through this attribute that it is ready. A visible map element alone does
      // not show that, and the scan would read an unfinished one.
      await expect(app.getByTestId('map')).toHaveAttribute('data-map-ready', 'true', { timeout: 15_000 });
      const step = app.locator('.kv-sliding-wizard__step:not([inert])');
      // One locator for the button that moves the wizard on, whichever of the two labels the
      // current step gives it. The pattern tells upper case from lower, so a change in the labels'
      // case breaks it.
      const next = step.getByRole('button', { name: /SIGUIENTE|BUSCAR/ });
      await expectAccessible(app, 'explorer', { mainAction: next });
      await next.click();
      await expect(app.getByRole('slider')).toBeVisible();
      await expectAccessible(app, 'explorer distance step', { mainAction: next });
      await next.click();
      await expect(step.getByText('Eventos', { exact: true })).toBeVisible();
      await expectAccessible(app, 'explorer kind step', { mainAction: step.getByRole('checkbox', { name: 'Eventos' }) });
      await step.getByText('Eventos', { exact: true }).click();
      await next.click();
      await expect(app.getByRole('tab', { name: 'Ofertas de empleo' })).toBeVisible({ timeout: 15_000 });
      // The tab can appear while results are still being fetched, so the status message has to go
      // as well before the scan.
      await expect(app.getByRole('status')).toHaveCount(0, { timeout: 15_000 });
      // The events are still showing here, so Tab must reach a tab that is not the selected one. A
      // tab list that offered just its selected tab as a stop would fail this check.
      await expectAccessible(app, 'explorer results on the map', { mainAction: app.getByRole('tab', { name: 'Ofertas de empleo' }) });
      await app.getByRole('tab', { name: 'Ofertas de empleo' }).click();
      const jobPin = app.getByRole('button', { name: 'Ayudante de cocina', exact: true });
      // The job pins take the events' place once the tab has switched.
      await expect(jobPin).toBeVisible();
      await expectAccessible(app, 'explorer job results', { mainAction: jobPin });
      await jobPin.click();
      const infoWindow = app.locator('.kv-map-info-window');
      await expect(infoWindow).toBeVisible();
      await expectAccessible(app, 'explorer info window');
      await infoWindow.getByRole('button', { name: 'Ayudante de cocina' }).click();
      await expect(app.getByRole('heading', { name: 'Detalle de la oferta', level: 1 })).toBeVisible();
      await expectAccessible(app, 'explorer details', { mainAction: app.getByRole('button', { name: 'Atrás' }).last() });
      await app.getByRole('button', { name: 'Atrás' }).last().click();
      await app.getByRole('button', { name: 'Lista' }).click();
      // The heading names jobs, which shows that the chosen tab outlasts the visit to the details
      // and the change from map to list.
      await expect(app.getByRole('heading', { name: 'EMPLEOS cercanos', level: 1 })).toBeVisible();
      await expectAccessible(app, 'explorer results list');
    });

    test('places: grid, carousel, map and details; shops', async ({ app }) => {
      await chooseTown(app, town.name);
      await openEntry(app, 'Lugares de interés');
      await expect(app.locator('.kv-places-grid__tile').first()).toBeVisible();
      await expectAccessible(app, 'places grid', { mainAction: app.locator('.kv-places-grid__tile').first() });
      await app.getByRole('button', { name: 'Carrusel' }).click();
      // Used without first(), so the carousel may have just one such card in the document; a
      // second one would make this assertion fail.
      await expect(app.locator('.kv-places-slider__card')).toBeVisible();
      await expectAccessible(app, 'places carousel', { mainAction: app.locator('.kv-places-slider__card') });
      await app.getByRole('button', { name: 'Mapa' }).click();
      await expect(app.locator('[data-map-ready="true"]')).toBeVisible({ timeout: 20_000 });
      // The pin is found by its marker attribute and its label, so the label has to be the place's
      // name exactly as written here.
      await expectAccessible(app, 'places map', { mainAction: app.locator('.kv-places-map [data-map-marker][aria-label="Ermita de San Roque"]') });
      await app.locator('.kv-places-map [data-map-marker][aria-label="Ermita de San Roque"]').click();
      const mapCard = app.locator('.kv-places-map__card');
      await expect(mapCard).toBeVisible();
      await expectAccessible(app, 'places map card', { mainAction: mapCard });
      await mapCard.click();
      await expect(app.getByRole('heading', { name: 'Ermita de San Roque', level: 1 })).toBeVisible();
      await expectAccessible(app, 'place details', { mainAction: back(app) });
      await back(app).click();
      // Going back from the details returns to the map they were opened from, not to the grid.
      // Waiting for it also means that the details page no longer covers the menu.
      await expect(app.locator('.kv-places-map')).toBeVisible();

      await openEntry(app, 'Comercios');
      await expect(app.getByRole('heading', { name: 'Comercios', level: 1 })).toBeVisible();
      await expectAccessible(app, 'shops', { mainAction: app.locator('.kv-commerces-grid__tile').filter({ hasText: 'Panadería La Espiga' }) });
      await app.locator('.kv-commerces-grid__tile').filter({ hasText: 'Panadería La Espiga' }).click();
      await expect(app.getByRole('button', { name: 'Atrás' }).last()).toBeVisible();
      await expectAccessible(app, 'shop details', { mainAction: back(app) });
    });

    test('the time-clock pages', async ({ app }) => {
      await chooseTown(app, town.name);
      await signIn(app);
      const view = app.locator('.kv-view-switcher__view:not([data-leaving])');
      // Pairs each menu entry with the selector of its main control. "Mis datos" has none, so
      // `action && …` below passes undefined and expectAccessible leaves out the keyboard check
      // for it.
      for (const [entry, action] of [
        ['Fichaje', '.kv-tornalia__main button'],
        ['Mis informes', '.kv-tornalia-years button'],
        ['Solicitudes al ayuntamiento', 'textarea, input'],
        ['Mis datos', undefined],
      ] as const) {
        await openEntry(app, entry);
        await expect(view.getByRole('heading', { name: entry, level: 1 })).toBeVisible();
        await expect(view.getByRole('progressbar')).toHaveCount(0);
        await expectAccessible(app, `time clock: ${entry}`, { mainAction: action && view.locator(action).first() });
      }
    });
  });
}

// A small screen with large text pushes content below the fold and makes it wrap, where the scans
// above, made without scrolling, do not look.
test.describe('on a 360 × 640 phone at the largest text, screen by screen', () => {
  test.use({ viewport: { width: 360, height: 640 } });
  /** Enough for the longest of these pages at this size; a longer list is read as far as that. */
  const screens = 8;
  const town = towns[0];

  // Replaces chooseTown in this group: it picks the town, stores the largest text size and waits
  // for the menu button once more, so the tests go on from a usable home screen after the change.
  async function start(app: Page): Promise<void> {
    await chooseTown(app, town.name);
    await storePreferences(app, LARGEST_TEXT);
    await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
  }

  test('the feed, an announcement and the events', async ({ app }) => {
    await start(app);
    const card = app.locator('.kv-bando-card').first();
    await expect(card).toBeVisible();
    // Scans one box height at a time and stops when the page runs out. A box 500 px high with 1200
    // px of content can scroll 700 px, so it is read at 0, 500 and 700, and the fourth screen is
    // refused. The page then returns to the top before the keyboard check.
    await expectAccessible(app, 'feed', { screens, mainAction: app.locator('.kv-bando-card__tap').first() });
    await card.getByRole('heading').click();
    await expect(app.locator('.kv-individual-bando')).toBeVisible();
    await expectAccessible(app, 'announcement page', { screens, mainAction: back(app) });
    await back(app).click();
    await expect(app.locator('.kv-individual-bando')).toHaveCount(0);

    await openEntry(app, 'Agenda');
    await expect(app.locator('.kv-event-list-item').first()).toBeVisible();
    await expectAccessible(app, 'events list', { screens, mainAction: app.locator('.kv-event-list-item__tap').first() });
    await app.locator('.kv-event-list-item__tap').first().click();
    await expect(app.locator('.kv-event-page')).toBeVisible();
    await expectAccessible(app, 'event page', { screens, mainAction: back(app) });
  });

  test('the places and the shops', async ({ app }) => {
    await start(app);
    await openEntry(app, 'Lugares de interés');
    await expect(app.locator('.kv-places-grid__tile').first()).toBeVisible();
    await expectAccessible(app, 'places grid', { screens, mainAction: app.locator('.kv-places-grid__tile').first() });
    await app.getByRole('button', { name: 'Mapa' }).click();
    await expect(app.locator('[data-map-ready="true"]')).toBeVisible({ timeout: 20_000 });
    const pin = app.locator('.kv-places-map [data-map-marker][aria-label="Ermita de San Roque"]');
    // Left at the default of one screen, so nothing is scrolled and the map stays where it is for
    // the press on the pin that follows.
    await expectAccessible(app, 'places map', { mainAction: pin });
    await pin.click();
    await expect(app.locator('.kv-places-map__card')).toBeVisible();
    await app.locator('.kv-places-map__card').click();
    await expect(app.getByRole('heading', { name: 'Ermita de San Roque', level: 1 })).toBeVisible();
    await expectAccessible(app, 'place details', { screens, mainAction: back(app) });
    await back(app).click();

    await openEntry(app, 'Comercios');
    await expect(app.getByRole('heading', { name: 'Comercios', level: 1 })).toBeVisible();
    const shop = app.locator('.kv-commerces-grid__tile').filter({ hasText: 'Panadería La Espiga' });
    await expectAccessible(app, 'shops', { screens, mainAction: shop });
    await shop.click();
    await expect(back(app)).toBeVisible();
    await expectAccessible(app, 'shop details', { screens, mainAction: back(app) });
  });

  test('"Mis datos" and a report\'s chat', async ({ app }) => {
    await deviceFakes.setPosition(app, 40.4168, -3.7038);
    await start(app);
    await signIn(app);
    const view = app.locator('.kv-view-switcher__view:not([data-leaving])');
    await openEntry(app, 'Mis datos');
    // Attached is enough here: the last value being in the document shows that the data have been
    // filled in, wherever on the page it ends up.
    await expect(view.locator('.kv-tornalia-data dd').last()).toBeAttached();
    await expect(view.getByRole('progressbar')).toHaveCount(0);
    // The keyboard target is the page's body, not a control: Tab has to stop on the body itself,
    // and the focus has to show there.
    await expectAccessible(app, 'time clock: Mis datos', { screens, mainAction: view.locator('.kv-tornalia__body') });

    await openEntry(app, 'Buzón ciudadano');
    const hub = app.locator('.kv-comunica-page');
    await hub.getByRole('button', { name: 'Incidencia' }).click();
    const policy = app.locator('.kv-policy');
    await policy.getByRole('checkbox').click();
    await policy.getByRole('button', { name: 'Continuar' }).click();
    // Passes the photo step with "Omitir" and the location step with "Siguiente", in the wizard's
    // order. No scans on the way: the long walk above covers these steps, and this one only needs
    // a report to open a chat on.
    for (const button of ['Omitir', 'Siguiente']) await shownStep(app).getByRole('button', { name: button, exact: true }).click();
    await shownStep(app).getByRole('button', { name: 'Basuras' }).click();
    await shownStep(app).getByRole('button', { name: 'Siguiente', exact: true }).click();
    await shownStep(app).getByRole('textbox').fill('Contenedor roto en la plaza, junto a la fuente');
    await shownStep(app).getByRole('button', { name: 'Siguiente', exact: true }).click();
    await shownStep(app).getByRole('button', { name: 'Finalizar', exact: true }).click();
    await app.locator('.kv-report-sent').getByRole('button', { name: 'De acuerdo' }).click();
    await hub.getByRole('button', { name: 'Ver mis comunicaciones' }).click();
    const history = app.locator('.kv-history-page');
    await history.locator('.kv-history-item').first().click();
    const chat = app.locator('.kv-incidence-page');
    // Waits for the whole conversation, two bubbles after one new report, since a bubble arriving
    // during the walk would move the screens while they are being read.
    await expect(chat.locator('.kv-chat__bubble')).toHaveCount(2);
    await expectAccessible(app, 'incidence chat', { screens, mainAction: chat.getByRole('textbox', { name: 'Respuesta' }) });
  });
});

/** Waits for a toast with the text to show, then to leave: a fading toast reads as low contrast. */
async function toastComesAndGoes(app: Page, text: string): Promise<void> {
  // The order matters: the second line alone would pass at once, before the toast has appeared.
  // Call this right after the action that raises the toast, because one that has already left is
  // missed and the first wait fails. The second wait covers other toasts too, not just the one
  // with this text.
  await expect(app.locator('ion-toast').filter({ hasText: text })).toHaveCount(1);
  await expect(app.locator('ion-toast')).toHaveCount(0, { timeout: 10_000 });
}

test('the water meters: list, form, addresses and picker; the inventory and its wizard, in the test town whose field services answer', async ({ app }) => {
  // Location is refused before the town is opened, so this walk shows the water meter pages as
  // they are for a device that gives no position.
  await deviceFakes.refuseLocation(app);
  await deviceFakes.setAddress(app, 'Calle del Pozo, 3');
  await chooseTown(app, 'Templates Tests');
  await openEntry(app, 'Lectura de contadores');
  const invite = app.locator('.kv-wc-invite-page');
  await expect(invite).toBeVisible();
  await expectAccessible(app, 'water meters invitation', { mainAction: invite.getByRole('button', { name: 'Omitir' }) });
  await invite.getByRole('button', { name: 'Omitir' }).click();
  // The skip toast leaves on its own; its fading text is not what a reader sees.
  await toastComesAndGoes(app, 'Skiped, usando usuario Anonymous ID');
  const list = app.locator('.kv-wc-list-page');
  await expect(app.locator('.kv-wc-reading').first()).toBeVisible();
  await expect(list.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(app, 'water meter readings', { mainAction: list.locator('.kv-wc-list__fab').getByRole('button') });

  await list.locator('.kv-wc-list__fab').getByRole('button').click();
  const form = app.locator('.kv-wc-take');
  await expect(app.getByRole('heading', { name: 'Nueva lectura', level: 1 })).toBeVisible();
  // "Guardar" is reached but not pressed, so no reading is stored; the form just serves as the way
  // to the address pages.
  await expectAccessible(app, 'water meter reading form', { mainAction: form.getByRole('button', { name: 'Guardar' }) });
  await form.getByRole('button', { name: 'Añadir una dirección' }).click();
  const address = app.locator('.kv-wc-address-page');
  await expect(address.getByLabel('Descripción del lugar', { exact: true })).toBeVisible();
  // The button toasts "buu" as it opens the editor: the check reads the editor once the toast has come and gone.
  await toastComesAndGoes(app, 'buu');
  await expectAccessible(app, 'water meter address form');
  await address.getByRole('button', { name: 'Elegir en el mapa' }).click();
  const picker = app.locator('.kv-wc-picker-page');
  await expect(picker.getByRole('heading', { name: 'Ubicación del Medidor', level: 1 })).toBeVisible();
  await expect(picker.locator('canvas.maplibregl-canvas')).toBeVisible();
  await expectAccessible(app, 'water meter map picker');
  // Unwinds the pages in the order they were opened, picker first and then the address form,
  // waiting for each to go. The reading form has to be in front again before its "Editar
  // direcciones" button can be pressed.
  await picker.getByRole('button', { name: 'Atrás' }).first().click();
  await expect(picker).toHaveCount(0);
  await address.getByRole('button', { name: 'Atrás' }).first().click();
  await expect(address).toHaveCount(0);
  await form.getByRole('button', { name: 'Editar direcciones' }).click();
  await expect(app.locator('.kv-wc-addresses .kv-wc-address').first()).toBeVisible();
  await expectAccessible(app, 'water meter addresses');
  await back(app).click();
  // Both steps back use the same app-wide locator. Without this wait the second press could hit
  // the address list while it is still closing, and the form would stay open.
  await expect(app.locator('.kv-wc-addresses')).toHaveCount(0);
  await back(app).click();
  await expect(form).toHaveCount(0);

  await openEntry(app, 'Administración');
  await expect(app.getByText('Buen dia')).toBeVisible();
  await expectAccessible(app, 'administration');

  const view = app.locator('.kv-view-switcher__view:not([data-leaving])');
  await openEntry(app, 'Inventario municipal');
  await expect(view.getByRole('heading', { name: 'Inventario', level: 1 })).toBeVisible();
  await expect(view.getByRole('progressbar')).toHaveCount(0);
  await expectAccessible(app, 'inventory summary', { mainAction: view.getByRole('button', { name: 'Nuevo' }) });
  await view.getByRole('button', { name: 'Nuevo' }).click();
  const wizard = app.locator('.kv-edit-item');
  await expect(app.getByRole('heading', { name: 'Elemento del inventario', level: 1 })).toBeVisible();
  await expectAccessible(app, 'inventory wizard category', { mainAction: app.getByRole('button', { name: 'Mobiliario urbano', exact: true }) });
  await app.getByRole('button', { name: 'Mobiliario urbano', exact: true }).click();
  // This category has no subcategories, so the step shows a message in place of a choice and can
  // be passed without picking one.
  await expect(app.getByText('No hay subcategorías en Mobiliario urbano')).toBeVisible();
  await expectAccessible(app, 'inventory wizard subcategory', { mainAction: wizard.locator('.kv-sliding-wizard__step:not([inert])').getByRole('button', { name: 'Siguiente' }) });
  // Moves on by a swipe, although the button for it has just been checked, so the touch way
  // through the wizard is used here as well.
  await swipeLeft(app, wizard.locator('.kv-edit-item__pages'), 0.6);
  // Leaves out the inert steps, so it means the step in front at each use, including after the
  // save attempt below.
  const inventoryStep = wizard.locator('.kv-sliding-wizard__step:not([inert])');
  await expect(inventoryStep.getByRole('region', { name: 'Información básica' })).toBeVisible();
  await expectAccessible(app, 'inventory wizard basic information', { mainAction: inventoryStep.getByRole('button', { name: 'Guardar y continuar' }) });
  // Pressed with the fields still empty on purpose: the form refuses and stays on this step, which
  // brings up the field messages that the last scan is for.
  await inventoryStep.getByRole('button', { name: 'Guardar y continuar' }).click();
  await expect(inventoryStep.getByText('Escribe la abreviatura')).toBeVisible();
  // The form's toast fades out after its time: the check reads the field messages once it has come and gone.
  await toastComesAndGoes(app, 'Revisa los datos del formulario');
  await expectAccessible(app, 'inventory wizard field messages');
});
