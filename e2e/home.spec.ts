/*
 * Exercises the home page of the demo town: its side menu, the different things a menu entry can
 * do, and what the back key does in each state. Each test chooses the town, waits for the app bar
 * and opens the side menu. From there an entry may swap the view in place, show a web page, raise
 * a toast or a dialog, or share the channel. The back key is simulated inside the page, and
 * leaving the app is read from a counter on the shell object, so the browser stays open and the
 * count can be compared after each press.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const shots = 'e2e-artifacts/screenshots';

/** Chooses the demo town in the splash and waits for the home page's app bar. */
async function openVillaverde(app: Page): Promise<void> {
  await app.getByText('Ayuntamiento de Villaverde').click();
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
}

/** Inside the view the home page shows (not one fading out). */
const shownView = (app: Page, selector: string) => app.locator(`.kv-view-switcher__view:not([data-leaving]) ${selector}`);

/** The side menu of the home page. */
const sideMenu = (app: Page) => app.locator('ion-menu.kv-home-menu');

/**
 * The open class is already set while the menu slides in, so a return from here does not mean that
 * the slide is over. Later clicks made through Playwright wait until their target stands still.
 */
async function openSideMenu(app: Page): Promise<void> {
  await app.getByRole('button', { name: 'Menú' }).first().click();
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  await expect(sideMenu(app).getByRole('button').first()).toBeVisible();
}

/**
 * The Android back key as Ionic delivers it: every listener registers a handler with a priority,
 * the highest runs first and may hand the press on to the next.
 */
async function pressBack(app: Page): Promise<void> {
  await app.evaluate(async () => {
    const handlers: { priority: number; handler: (next: () => Promise<void>) => unknown }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: never) => handlers.push({ priority, handler }) } }),
    );
    // Dispatching an event runs its listeners before it returns, so the list is complete here. The
    // highest priority goes first, and on a tie the later registration wins: priorities 0, 100,
    // 100 registered in that order run as the third, the second, then the first.
    const ordered = handlers.map((h, i) => ({ ...h, i })).sort((a, b) => b.priority - a.priority || b.i - a.i);
    // Each handler gets a function that runs the one after it. A handler that does not call it
    // ends the chain, and past the last handler the call does nothing.
    const run = async (index: number): Promise<void> => {
      const next = ordered[index];
      if (next) await next.handler(() => run(index + 1));
    };
    await run(0);
  });
}

/**
 * The cast reaches the counter that the test shell keeps. Without a shell the read throws instead
 * of giving 0, so a check for no exits cannot pass by accident.
 */
const exits = (app: Page) => app.evaluate(() => (window.kvShell?.appExit as unknown as { exits: number }).exits);

test('the home page shows the channel, and its side menu lists the configuration sections', async ({ app }) => {
  await openVillaverde(app);
  await expect(shownView(app, '[data-testid="bandos-list"]')).toBeVisible();
  await app.screenshot({ path: `${shots}/home.png` });

  await openSideMenu(app);
  const menu = sideMenu(app);
  for (const section of ['Noticias', 'Participa', 'Conoce Villaverde', 'Servicios municipales', 'Ajustes']) {
    // Asks only that the section exists in the menu, whatever its state of display.
    await expect(menu.getByRole('group', { name: section })).toBeAttached();
  }
  await expect(menu.getByRole('group', { name: 'Noticias' })).toContainText('NOTICIAS');
  await expect(menu.getByRole('button', { name: 'Tablón de anuncios' })).toBeVisible();
  // The channel allows accounts and nobody is signed in.
  await expect(menu.locator('.kv-user-bar')).toContainText('Tu perfil vecinal', { timeout: 15_000 });
  await expect(menu.locator('.kv-user-bar').getByRole('button', { name: 'Cerrar sesión' })).toHaveCount(0);
  await app.screenshot({ path: `${shots}/home-side-menu.png` });

  await menu.getByRole('button', { name: 'Cerrar menú' }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
});

test('an entry without a page says "No implementado!" and leaves the menu and the view', async ({ app }) => {
  await openVillaverde(app);
  await openSideMenu(app);
  const entry = sideMenu(app).getByRole('button', { name: 'Próximamente' });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(app.locator('ion-toast')).toContainText('No implementado!');
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  await expect(shownView(app, '[data-testid="bandos-list"]')).toBeAttached();
});

test('a menu entry opens its view in place, closing the menu; the back key returns to the main view, then leaves', async ({ app }) => {
  await openVillaverde(app);
  await openSideMenu(app);
  const entry = sideMenu(app).getByRole('button', { name: 'Mis pueblos' });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(sideMenu(app)).not.toHaveClass(/show-menu/);
  await expect(app.getByRole('heading', { name: 'Mis pueblos' })).toBeVisible();
  // The old view may still be fading out at this point. The locator leaves it out, so the check is
  // about the view that replaced it.
  await expect(shownView(app, '[data-testid="bandos-list"]')).toHaveCount(0);

  await pressBack(app);
  await expect(shownView(app, '[data-testid="bandos-list"]')).toBeVisible();
  await expect(app.getByRole('heading', { name: 'Mis pueblos' })).toHaveCount(0);
  // The first press was used up by the return to the main view. Had its handler also passed the
  // press on to the one that leaves the app, the counter would read 1 here.
  expect(await exits(app)).toBe(0);

  await pressBack(app);
  // Polled, since the exit may be counted a moment after the press has been handled.
  await expect.poll(() => exits(app)).toBe(1);
});

test('an entry tapped while the menu still slides in closes the menu once it is open', async ({ app }) => {
  await openVillaverde(app);
  // Taps the button directly because openSideMenu also waits for a visible button inside the menu,
  // which could use up the short time in which the menu is still moving.
  await app.getByRole('button', { name: 'Menú' }).first().click({ noWaitAfter: true });
  await app.evaluate(async () => {
    const menu = document.querySelector('ion-menu.kv-home-menu')!;
    // Watches from inside the page, once per animation frame, to catch the start of the slide.
    // Calls from the test process would each cost a round trip.
    while (!menu.classList.contains('show-menu')) await new Promise((r) => requestAnimationFrame(r));
    const entry = [...menu.querySelectorAll<HTMLElement>('.kv-white-submenu')].find((e) => e.textContent?.includes('Mis pueblos'))!;
    // A click made in the DOM skips Playwright's wait for a steady target, so it lands in
    // mid-slide. If no entry has the text, this line throws and the test fails.
    entry.click();
  });
  await expect(sideMenu(app)).not.toHaveClass(/show-menu/);
  await expect(app.getByRole('heading', { name: 'Mis pueblos' })).toBeVisible();
});

test('the back key with the side menu open only closes the menu', async ({ app }) => {
  await openVillaverde(app);
  await openSideMenu(app);
  await pressBack(app);
  await expect(sideMenu(app)).not.toHaveClass(/show-menu/);
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible();
  // A press that closed the menu and was handed on as well would show up here as an exit.
  expect(await exits(app)).toBe(0);
});

test('a web page entry shows inside the home page and the back key returns to the main view', async ({ app }) => {
  await openVillaverde(app);
  await openSideMenu(app);
  const entry = sideMenu(app).getByRole('button', { name: 'Turismo en la web' });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  // The presence of the frame is enough. What it loads is not looked at, so the test does not
  // depend on the web page answering.
  await expect(shownView(app, '.mq-web-view-layout iframe')).toBeAttached();
  await pressBack(app);
  await expect(shownView(app, '[data-testid="bandos-list"]')).toBeVisible();
  await expect(shownView(app, '.mq-web-view-layout')).toHaveCount(0);
  expect(await exits(app)).toBe(0);
});

test('the time-clock entry asks for sign-in when nobody is signed in', async ({ app }) => {
  await openVillaverde(app);
  await openSideMenu(app);
  const entry = sideMenu(app).getByRole('button', { name: 'Fichaje' });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  const dialog = app.locator('.mq-dialog-layer');
  await expect(dialog).toContainText('Identifícate');
  await expect(dialog.getByRole('button', { name: 'INICIAR SESIÓN' })).toBeVisible();
  await expect(shownView(app, '[data-testid="bandos-list"]')).toBeAttached();
  // Signing in from there closes the menu the entry was in.
  await dialog.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  await expect(sideMenu(app)).not.toHaveClass(/show-menu/);
  await expect(app.locator('.kv-signin-page')).toBeVisible();
});

test('the share entry closes the menu and shares the channel with the store address', async ({ app }) => {
  await openVillaverde(app);
  await openSideMenu(app);
  // The labels of the web service arrive a few seconds after the first start.
  await expect(sideMenu(app).locator('.kv-user-bar')).toContainText('Tu perfil vecinal', { timeout: 15_000 });
  const entry = sideMenu(app).getByRole('button', { name: 'Compartir' });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await expect(sideMenu(app)).not.toHaveClass(/show-menu/);
  // Before the first share there may be no record at all, which reads as an empty list and lets
  // the poll below go on.
  const shared = () => app.evaluate(() => (window.__kvShare?.calls ?? []).map((c) => c.text));
  await expect.poll(shared).toHaveLength(1);
  const [text] = await shared();
  expect(text).toContain('Ayuntamiento de Villaverde');
  // Looks for a store address with an application id in its query, such as ?id=com.example.app.
  expect(text).toMatch(/\?id=[\w.]+/);
  // A placeholder that was not filled in would still stand in the text with its braces.
  expect(text).not.toMatch(/\{(channelName|appName|storeUrl)\}/);
});
