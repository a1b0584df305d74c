/*
 * Drives the life of a neighbour's account through the app's own pages: signing up with an
 * e-mailed code, signing in and out, editing the profile, resetting the password and deleting the
 * account. The helpers build on one another: openUserBar opens the side menu and then the page
 * behind the user bar, and signUp, signIn and openProfile start from there, so they need the home
 * page on top. Results are checked from two sides, what the page and localStorage show and which
 * requests the demo server recorded. Screen state is awaited or polled first; the one-shot reads
 * of storage and request counts come after it.
 */
import type { Locator, Page } from '@playwright/test';
import { test, expect, type DemoServer } from './fixtures';
import { chooseVillaverde } from './feed-helpers';

/** The side menu of the home page on top (a restart leaves the earlier home page below it). */
const sideMenu = (app: Page) => app.locator('ion-menu.kv-home-menu.menu-enabled').last();
/**
 * While views switch, the one marked data-leaving is still in the DOM; leaving it out keeps a
 * click or a visibility check from landing on a page that is going away.
 */
const menuButton = (app: Page) => app.locator('.kv-view-switcher__view:not([data-leaving])').getByRole('button', { name: 'Menú' }).last();
const userBar = (app: Page) => sideMenu(app).locator('.kv-user-bar');
const signinPage = (app: Page) => app.locator('.kv-signin-page');
/**
 * The two tabs share field labels such as "Correo electrónico" and "Contraseña", so fields are
 * looked up inside one section and not on the whole sign-in page.
 */
const signinTab = (app: Page) => signinPage(app).locator('section[aria-label="INICIAR SESIÓN"]');
const signupTab = (app: Page) => signinPage(app).locator('section[aria-label="REGISTRARSE"]');
const profilePage = (app: Page) => app.locator('.kv-profile-page');
const resetPage = (app: Page) => app.locator('.kv-reset-page');
/** The wizard step on screen (the others are laid out beside it, hidden from assistive technology). */
const shownStep = (wizard: Locator) => wizard.locator('.kv-step-pages__page:not([aria-hidden="true"])');
/**
 * Filters by contained text, so another toast still on screen does not disturb the check.
 */
const toast = (app: Page, text: string) => app.locator('ion-toast').filter({ hasText: text });

interface Neighbour {
  firstName: string;
  lastName: string;
  email: string;
  phone: string;
  password: string;
}

/**
 * Builds a new object on each call, so a test can spread it and replace a field, as the
 * short-password test does, without touching another test's data.
 */
const ana = (): Neighbour => ({ firstName: 'Ana', lastName: 'Ruiz Solana', email: 'ana.ruiz@villaverde.es', phone: '600111222', password: 'Huerto.2025' });

async function openVillaverde(app: Page): Promise<void> {
  await chooseVillaverde(app);
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
}

/** Waits for the home page again (after the splash). */
async function backHome(app: Page): Promise<void> {
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
}

/**
 * Waits for the show-menu class because the user bar is drawn even while the menu is closed: its
 * presence would not prove that the menu has opened.
 */
async function openSideMenu(app: Page): Promise<void> {
  await menuButton(app).click();
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
}

/** The side menu's user bar (drawn also while the menu is closed): who is signed in, or the invitation. */
async function userBarText(app: Page): Promise<string> {
  // A bar that does not turn up within two seconds reads as '' instead of throwing, which lets
  // expect.poll try again while the home page is being rebuilt.
  return (await userBar(app).textContent({ timeout: 2000 }).catch(() => '')) ?? '';
}

/**
 * Where the click leads depends on the session: the sign-in page when nobody is signed in (signUp
 * and signIn count on it), the profile page otherwise (openProfile counts on it).
 */
async function openUserBar(app: Page): Promise<void> {
  await openSideMenu(app);
  await userBar(app).click();
}

/**
 * The exact match matters: by default a label matches on part of its text in any case, so
 * "Contraseña" would also find "Repite la contraseña".
 */
async function fill(scope: Locator, label: string, text: string): Promise<void> {
  await scope.getByLabel(label, { exact: true }).fill(text);
}

/**
 * Needs a signed-out home page. It goes through the form and the code dialog and returns once the
 * sign-in page is gone, with the new neighbour already signed in: no separate signIn follows.
 */
async function signUp(app: Page, who: Neighbour): Promise<void> {
  await openUserBar(app);
  await expect(signinPage(app)).toBeVisible();
  await signinPage(app).getByRole('tab', { name: 'REGISTRARSE' }).click();
  const form = signupTab(app);
  await fill(form, 'Nombre', who.firstName);
  await fill(form, 'Apellidos', who.lastName);
  await fill(form, 'Correo electrónico', who.email);
  await fill(form, 'Teléfono', who.phone);
  await fill(form, 'Contraseña', who.password);
  await fill(form, 'Repite la contraseña', who.password);
  const send = form.getByRole('button', { name: 'REGISTRARSE' });
  // With every field filled in the button must still be disabled; ticking the checkbox is what
  // enables it, and the click below waits for that.
  await expect(send).toBeDisabled();
  await form.getByRole('checkbox').click();
  await send.click();
  const dialog = app.locator('.kv-wizard--dialog');
  await expect(dialog.getByText('Escribe el código de 4 dígitos')).toBeVisible();
  await dialog.getByLabel('Código de verificación').fill('1234');
  await dialog.getByRole('button', { name: 'Verificar' }).click();
  await expect(dialog.getByText('¡Tu correo electrónico se ha verificado!')).toBeVisible();
  await dialog.getByRole('button', { name: 'Aceptar' }).click();
  // Expects the page to be removed, not just covered, so later steps can use the home page
  // underneath.
  await expect(signinPage(app)).toHaveCount(0);
}

/**
 * Sends the form and returns without waiting for the outcome, so a caller can expect either
 * result: backHome after a success, or the error toast after a refusal.
 */
async function signIn(app: Page, email: string, password: string): Promise<void> {
  await openUserBar(app);
  await expect(signinPage(app)).toBeVisible();
  await fill(signinTab(app), 'Correo electrónico', email);
  await fill(signinTab(app), 'Contraseña', password);
  await signinTab(app).getByRole('button', { name: 'INICIAR SESIÓN' }).click();
}

/**
 * The button sits inside the user bar, so the menu has to be opened first. The closing backHome
 * waits for the home page that comes up after the session ends.
 */
async function signOut(app: Page): Promise<void> {
  await openSideMenu(app);
  await userBar(app).getByRole('button', { name: 'Cerrar sesión' }).click();
  await backHome(app);
}

/** Every value of the preferences store (localStorage on the web). */
const storedTexts = (app: Page) => app.evaluate(() => Object.keys(localStorage).map((k) => `${k}=${localStorage.getItem(k)}`));

/**
 * Looks in three places: localStorage keys and values, the console output gathered so far, and the
 * toasts present at this moment. Toasts that have already gone are not seen, so call it close to
 * the step being checked.
 */
async function expectPasswordNowhere(app: Page, logs: string[], ...passwords: string[]): Promise<void> {
  const stored = (await storedTexts(app)).join('\n');
  const shownToasts = (await app.locator('ion-toast').allTextContents()).join('\n');
  for (const password of passwords) {
    expect(stored).not.toContain(password);
    expect(logs.join('\n')).not.toContain(password);
    expect(shownToasts).not.toContain(password);
  }
}

/**
 * Call it before the first step of a test, as earlier messages are not recorded. The returned
 * array keeps filling, so one call serves several later checks, also across a reload of the same
 * page.
 */
function recordLogs(app: Page): string[] {
  const logs: string[] = [];
  app.on('console', (message) => logs.push(message.text()));
  return logs;
}

/**
 * Counts what the demo server has recorded for the action so far, not since the last check;
 * expected numbers are therefore running totals within a test.
 */
const requests = async (demo: DemoServer, accion: string) => (await demo.requests(accion)).length;

/** Three clicks in one go, before the page can redraw between them. */
async function clickBurst(button: Locator): Promise<void> {
  // The loop runs inside the page in a single task. Three Playwright clicks would each wait for
  // the button to be ready, giving the app time to disable it in between.
  await button.evaluate((element) => {
    for (let i = 0; i < 3; i++) (element as HTMLElement).click();
  });
}

/** The stored signed-in user record ("user" in the preferences store), or null. */
const storedUser = (app: Page) =>
  app.evaluate(() => {
    // Matches on the end of the key, so a prefix put before "user" by the store does not matter.
    const key = Object.keys(localStorage).find((k) => k.endsWith('user'));
    return key ? localStorage.getItem(key) : null;
  });

async function openProfile(app: Page): Promise<void> {
  await openUserBar(app);
  await expect(profilePage(app)).toBeVisible();
  // A filled first name shows that the form has received the user's data, so an edit starts from
  // loaded values and not from an empty form.
  await expect(profilePage(app).getByLabel('Nombre', { exact: true })).not.toHaveValue('');
}

test('a new neighbour signs up, verifies the e-mail, signs out and signs in again; each send goes out once', async ({ app, demo }) => {
  const logs = recordLogs(app);
  const who = ana();
  await openVillaverde(app);
  await signUp(app, who);
  expect(await requests(demo, 'registraUF')).toBe(1);
  expect(await requests(demo, 'activarUF')).toBe(1);
  // Polled because the bar may catch up a little after the sign-in page closes. Once the e-mail is
  // there, the first name can be read without retrying.
  await expect.poll(() => userBarText(app)).toContain(who.email);
  expect(await userBarText(app)).toContain(who.firstName);
  await expectPasswordNowhere(app, logs, who.password);

  await signOut(app);
  await expect.poll(() => userBarText(app)).toContain('Tu perfil vecinal');

  // A slow web service: a burst of clicks sends one request, and the button waits for the answer.
  await demo.override({ match: 'login', delayMs: 1500, times: 1 });
  await openUserBar(app);
  await fill(signinTab(app), 'Correo electrónico', who.email);
  await fill(signinTab(app), 'Contraseña', who.password);
  const button = signinTab(app).getByRole('button', { name: 'INICIAR SESIÓN' });
  await clickBurst(button);
  // The 1.5 second delay set above keeps the request open long enough for the disabled state to be
  // observed.
  await expect(button).toBeDisabled();
  await backHome(app);
  await expect.poll(() => userBarText(app)).toContain(who.email);
  // Three clicks, one request. The total of 1 also shows that signUp earlier in this test sent no
  // "login" of its own.
  expect(await requests(demo, 'login')).toBe(1);
  await expectPasswordNowhere(app, logs, who.password);
});

test('a password shorter than six is refused by the sign-up form; six signs up and signs in', async ({ app, demo }) => {
  const who = { ...ana(), password: 'abc12' };
  await openVillaverde(app);
  await openUserBar(app);
  await signinPage(app).getByRole('tab', { name: 'REGISTRARSE' }).click();
  const form = signupTab(app);
  // "abc12" has five characters. The message appears on filling the field, without pressing the
  // send button.
  await fill(form, 'Contraseña', who.password);
  await expect(form.getByText('La contraseña es demasiado corta')).toBeVisible();
  // Closing the page returns to the home page, which is where signUp has to begin.
  await signinPage(app).getByRole('button', { name: 'Cerrar' }).click();
  await expect(signinPage(app)).toHaveCount(0);

  // Takes over the same e-mail with the six-character "abc123", the shortest length the form
  // accepts.
  const six = { ...who, password: 'abc123' };
  await signUp(app, six);
  await signOut(app);
  await signIn(app, six.email, six.password);
  await backHome(app);
  await expect.poll(() => userBarText(app)).toContain(six.email);
  expect((await demo.requests('login')).length).toBe(1);
});

test('the neighbour edits the profile; the web service keeps it, as a reload and a new sign-in show', async ({ app, demo }) => {
  const logs = recordLogs(app);
  const who = ana();
  // Counts just the configuration requests that carry an e-mail; those sent while no user is
  // signed in stay out of the total.
  const configurations = async () => (await demo.requests('getTownConfiguration')).filter((r) => r.rawQuery.includes('email=')).length;
  await openVillaverde(app);
  await signUp(app, who);
  // The home page follows the new user: one configuration request; the profile form asks none of its own.
  await expect.poll(configurations).toBe(1);
  await openProfile(app);
  const page = profilePage(app);
  await expect(page.getByText(`${who.firstName} ${who.lastName}`)).toBeVisible();
  await expect(page.getByLabel('Correo electrónico', { exact: true })).toHaveValue(who.email);
  await expect(page.getByLabel('Teléfono', { exact: true })).toHaveValue(who.phone);

  await fill(page, 'Nombre', 'Ana María');
  await clickBurst(page.getByRole('button', { name: 'Guardar cambios' }));
  await expect(toast(app, 'Perfil actualizado correctamente')).toBeVisible();
  // A successful save closes the profile page by itself; compare the refused update further down,
  // where it stays open.
  await expect(profilePage(app)).toHaveCount(0);
  expect(await requests(demo, 'updatePerfil')).toBe(1);
  // One request from the sign-up plus one after the save makes 2: the home page asks again once
  // the profile has changed.
  await expect.poll(configurations).toBe(2);
  await expect.poll(() => userBarText(app)).toContain('Ana María');
  expect(await storedUser(app)).toContain('Ana María');
  await expectPasswordNowhere(app, logs, who.password);

  // On the web the password is kept in memory only: after a reload the neighbour signs in again.
  await app.reload();
  await backHome(app);
  await expect.poll(() => userBarText(app)).toContain('Tu perfil vecinal');
  await signIn(app, who.email, who.password);
  await backHome(app);
  await expect.poll(() => userBarText(app)).toContain('Ana María');
  await openProfile(app);
  await expect(profilePage(app).getByLabel('Nombre', { exact: true })).toHaveValue('Ana María');
});

test('a forgotten password is reset with the e-mailed code, from the sign-in tab and from the profile', async ({ app, demo }) => {
  const logs = recordLogs(app);
  const who = ana();
  await openVillaverde(app);
  await signUp(app, who);
  await signOut(app);

  await openUserBar(app);
  await signinTab(app).getByRole('button', { name: '¿Has olvidado tu contraseña?' }).click();
  const reset = resetPage(app);
  await expect(reset.getByText('Escribe tu correo electrónico')).toBeVisible();
  await reset.getByRole('button', { name: 'Siguiente' }).click();
  await expect(toast(app, 'Por favor corrige el email introducido')).toBeVisible();
  // Read after the toast, which proves that the click was handled: the empty address was stopped
  // in the page and no request went out.
  expect(await requests(demo, 'solicitarReset')).toBe(0);
  await reset.getByLabel('Correo electrónico', { exact: true }).fill(who.email);
  await clickBurst(reset.getByRole('button', { name: 'Siguiente' }));
  // The wizard keeps its other steps in the DOM, so finding the field is not enough; shownStep
  // proves that the wizard has moved on to the code step.
  await expect(shownStep(reset).getByLabel('Código recibido por correo')).toBeVisible();
  expect(await requests(demo, 'solicitarReset')).toBe(1);
  await reset.getByLabel('Código recibido por correo').fill('1234');
  await reset.getByLabel('Nueva contraseña', { exact: true }).fill('Nueva.2025');
  // Differs from the new password in the last character alone, 2024 against 2025, to bring up the
  // mismatch message.
  await reset.getByLabel('Repite la nueva contraseña', { exact: true }).fill('Nueva.2024');
  await expect(reset.getByText('Contraseñas no coinciden')).toBeVisible();
  await reset.getByRole('button', { name: 'Siguiente' }).click();
  await expect(toast(app, 'Por favor corrige los errores de arriba')).toBeVisible();
  await reset.getByLabel('Repite la nueva contraseña', { exact: true }).fill('Nueva.2025');
  await clickBurst(reset.getByRole('button', { name: 'Siguiente' }));
  await expect(shownStep(reset).getByText('Tu contraseña se ha cambiado correctamente')).toBeVisible();
  // The earlier press with mismatched passwords counts towards this total too, so 1 means that it
  // sent nothing and that the burst of three sent a single request.
  expect(await requests(demo, 'resetPass')).toBe(1);
  await reset.getByRole('button', { name: 'Entrar' }).click();
  await expect(resetPage(app)).toHaveCount(0);

  // Closing the reset page uncovers the sign-in page it was opened from, so the form is filled in
  // directly, without openUserBar.
  await fill(signinTab(app), 'Correo electrónico', who.email);
  // The old password has to be refused first; otherwise a sign-in with the new one would not prove
  // that the reset replaced it.
  await fill(signinTab(app), 'Contraseña', who.password);
  await signinTab(app).getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  await expect(toast(app, 'Usuario o contraseña incorrectos')).toBeVisible();
  await fill(signinTab(app), 'Contraseña', 'Nueva.2025');
  await signinTab(app).getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  await backHome(app);
  await expect.poll(() => userBarText(app)).toContain(who.email);

  // From the profile the code goes straight to the neighbour's address.
  await openProfile(app);
  await profilePage(app).getByRole('button', { name: '¿Has olvidado tu contraseña?' }).click();
  await expect(resetPage(app).getByText('Te enviaremos a tu correo electrónico un código')).toBeVisible();
  // The neighbour is signed in here, so the step offers no address field and "Siguiente" can be
  // pressed at once.
  await expect(resetPage(app).getByLabel('Correo electrónico', { exact: true })).toHaveCount(0);
  await resetPage(app).getByRole('button', { name: 'Siguiente' }).click();
  await expect(shownStep(resetPage(app)).getByLabel('Código recibido por correo')).toBeVisible();
  const sent = await demo.requests('solicitarReset');
  // This test has already sent one such request from the sign-in tab, so the last entry is the one
  // to check. The raw query is still encoded, with "@" as "%40", hence encodeURIComponent.
  expect(sent.at(-1)?.rawQuery).toContain(`email=${encodeURIComponent(who.email)}`);
  await expectPasswordNowhere(app, logs, who.password, 'Nueva.2025');
});

test('a profile update or a deletion the web service refuses says so and changes nothing stored', async ({ app, demo }) => {
  const who = ana();
  await openVillaverde(app);
  await signUp(app, who);
  // Kept as the raw stored string, so the later toBe checks catch a change in any field, not just
  // in the name.
  const before = await storedUser(app);
  expect(before).toContain(who.firstName);

  // The refusal is in the body: success is 0 and its message is the text the toast must show. With
  // times: 1 it answers a single request.
  await demo.override({ match: 'updatePerfil', body: '{"success":0,"message":"No se ha podido guardar el perfil","data":[]}', times: 1 });
  await openProfile(app);
  await fill(profilePage(app), 'Nombre', 'Otra Persona');
  await profilePage(app).getByRole('button', { name: 'Guardar cambios' }).click();
  await expect(toast(app, 'No se ha podido guardar el perfil')).toBeVisible();
  await expect(profilePage(app)).toBeVisible();
  expect(await storedUser(app)).toBe(before);

  await demo.override({ match: 'borrarUF', body: '{"success":0,"message":"No se ha podido eliminar la cuenta"}', times: 1 });
  await profilePage(app).getByRole('button', { name: 'ELIMINAR CUENTA' }).click();
  await app.locator('.kv-dialog__surface').getByRole('button', { name: 'Aceptar' }).click();
  await expect(toast(app, 'No se ha podido eliminar la cuenta')).toBeVisible();
  await expect(profilePage(app)).toBeVisible();
  expect(await storedUser(app)).toBe(before);
  // Leaves with the unsaved name still typed in the form; the bar must go on showing the stored
  // user.
  await profilePage(app).getByRole('button', { name: 'Cerrar' }).click();
  await expect.poll(() => userBarText(app)).toContain(who.email);
  expect(await userBarText(app)).not.toContain('Otra Persona');
});

test('the neighbour deletes the account: asked first, then signed out, and the account is gone', async ({ app, demo }) => {
  const who = ana();
  await openVillaverde(app);
  await signUp(app, who);

  await openProfile(app);
  await profilePage(app).getByRole('button', { name: 'ELIMINAR CUENTA' }).click();
  await app.locator('.kv-dialog__surface').getByRole('button', { name: 'Cancelar' }).click();
  // Cancelling the question must leave the account alone: no deletion request has been recorded.
  expect(await requests(demo, 'borrarUF')).toBe(0);

  await profilePage(app).getByRole('button', { name: 'ELIMINAR CUENTA' }).click();
  await app.locator('.kv-dialog__surface').getByRole('button', { name: 'Aceptar' }).click();
  await expect(toast(app, 'Tu cuenta se ha eliminado')).toBeVisible();
  await backHome(app);
  await expect.poll(() => userBarText(app)).toContain('Tu perfil vecinal');
  expect(await requests(demo, 'borrarUF')).toBe(1);
  // storedUser reads once without retrying, so it comes after the poll that saw the signed-out
  // invitation.
  expect(await storedUser(app)).toBeNull();

  await signIn(app, who.email, who.password);
  // The credentials that belonged to the account now get the same answer as a wrong password.
  await expect(toast(app, 'Usuario o contraseña incorrectos')).toBeVisible();
});

test('signing out offline says that it failed and keeps the user signed in; online it signs out', async ({ app, context }) => {
  const who = ana();
  await openVillaverde(app);
  await signUp(app, who);
  await expect.poll(() => userBarText(app)).toContain(who.email);

  await context.setOffline(true);
  await openSideMenu(app);
  await userBar(app).getByRole('button', { name: 'Cerrar sesión' }).click();
  // Accepts the Spanish sentence or the bare text key "home.signOutError"; either one tells that
  // the sign-out failed.
  await expect(app.locator('ion-toast')).toContainText(/No se ha podido cerrar la sesión|home\.signOutError/);
  await expect.poll(() => userBarText(app)).toContain(who.email);

  await context.setOffline(false);
  // The menu is still open from the failed attempt, so the button is pressed again without
  // openSideMenu.
  await userBar(app).getByRole('button', { name: 'Cerrar sesión' }).click();
  await backHome(app);
  await expect.poll(() => userBarText(app)).not.toContain(who.email);
});
