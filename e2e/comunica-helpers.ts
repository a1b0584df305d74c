import { expect, type Locator, type Page } from '@playwright/test';
import { chooseVillaverde } from './feed-helpers';

/** The demo's ready account (see demo-server/actions/account.ts). */
export const resident = { email: 'vecina@villaverde.es', password: process.env.DEMO_USER_PASSWORD ?? 'Villaverde.2024' };

/** The side menu of the home page on top. */
export const sideMenu = (app: Page) => app.locator('ion-menu.kv-home-menu.menu-enabled').last();
export const menuButton = (app: Page) => app.locator('.kv-view-switcher__view:not([data-leaving])').getByRole('button', { name: 'Menú' }).last();
export const toast = (app: Page, text: string) => app.locator('ion-toast').filter({ hasText: text });
/** The wizard page on screen (the others are laid out beside it, hidden from assistive technology). */
export const shownStep = (app: Page) => app.locator('.kv-wizard-pages__page:not([aria-hidden="true"])');
export const hub = (app: Page) => app.locator('.kv-comunica-page');

export async function openVillaverde(app: Page): Promise<void> {
  await chooseVillaverde(app);
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
}

export async function openSideMenu(app: Page): Promise<void> {
  await menuButton(app).click();
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
}

export async function openMenuEntry(app: Page, title: string): Promise<void> {
  await openSideMenu(app);
  await sideMenu(app).getByText(title, { exact: true }).click();
}

/** The demo resident signs in through the side menu's user bar; the app starts again at the splash. */
export async function signInResident(app: Page): Promise<void> {
  await openSideMenu(app);
  await sideMenu(app).locator('.kv-user-bar').click();
  const tab = app.locator('.kv-signin-page section[aria-label="INICIAR SESIÓN"]');
  await tab.getByLabel('Correo electrónico', { exact: true }).fill(resident.email);
  await tab.getByLabel('Contraseña', { exact: true }).fill(resident.password);
  await tab.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  await expect(app.locator('.kv-signin-page')).toHaveCount(0, { timeout: 15_000 });
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
}

export async function openHub(app: Page): Promise<void> {
  await openMenuEntry(app, 'Buzón ciudadano');
  await expect(hub(app).getByRole('button', { name: 'Incidencia' })).toBeVisible();
}

/** The policy dialog: ticks the box (when asked) and presses continue or cancel. */
export async function answerPolicy(app: Page, accept: boolean): Promise<void> {
  const dialog = app.locator('.kv-policy');
  await expect(dialog).toBeVisible();
  if (accept) {
    await dialog.getByRole('checkbox').click();
    await expect(dialog.getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
    await dialog.getByRole('button', { name: 'Continuar' }).click();
  } else {
    await dialog.getByRole('button', { name: 'Cancelar' }).click();
  }
  await expect(dialog).toHaveCount(0);
}

/** Presses a button of the wizard page on screen. */
export async function press(app: Page, name: string): Promise<void> {
  await shownStep(app).getByRole('button', { name, exact: true }).click();
}

/** Picks the file through the browser's file chooser opened by the button. */
export async function chooseFiles(app: Page, button: Locator, files: Array<{ name: string; mimeType: string; buffer: Buffer }>): Promise<void> {
  const chooser = app.waitForEvent('filechooser');
  await button.click();
  await (await chooser).setFiles(files);
}

/** A 1×1 PNG. */
export const pixelPng = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * The Android back key as Ionic delivers it: every listener registers a handler with a priority,
 * the highest runs first and may hand the press on to the next.
 */
export async function pressBack(app: Page): Promise<void> {
  await app.evaluate(async () => {
    const handlers: { priority: number; handler: (next: () => Promise<void>) => unknown }[] = [];
    document.dispatchEvent(new CustomEvent('ionBackButton', { detail: { register: (priority: number, handler: never) => handlers.push({ priority, handler }) } }));
    const ordered = handlers.map((h, i) => ({ ...h, i })).sort((a, b) => b.priority - a.priority || b.i - a.i);
    const run = async (index: number): Promise<void> => {
      const next = ordered[index];
      if (next) await next.handler(() => run(index + 1));
    };
    await run(0);
  });
}
