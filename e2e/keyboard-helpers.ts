import type { Locator, Page } from '@playwright/test';
import { expect } from './fixtures';

/** The target holds the focus, itself or on a control inside it; an Ionic control holds it on its host, whose shadow tree draws the target. */
export const holdsFocus = (target: Locator) =>
  target.evaluate((el) => {
    const active = document.activeElement;
    if (!active || active === document.body) return false;
    const root = el.getRootNode();
    return el === active || el.contains(active) || (root instanceof ShadowRoot && active.contains(root.host));
  });

/** Presses Tab (or Shift+Tab) until the target holds the focus; fails if it never does. */
export async function tabTo(app: Page, target: Locator, { backwards = false, most = 80 } = {}): Promise<void> {
  await expect(target).toBeVisible();
  for (let i = 0; i < most; i++) {
    if (await holdsFocus(target)) return;
    await app.keyboard.press(backwards ? 'Shift+Tab' : 'Tab');
  }
  expect(await holdsFocus(target), `Tab reaches ${target}`).toBe(true);
}

export async function press(app: Page, target: Locator, key = 'Enter'): Promise<void> {
  await tabTo(app, target);
  await app.keyboard.press(key);
}

/** What holds the focus: nothing (the body), or a shown element and whether a focus ring is drawn on it. */
export const focusNow = (app: Page) =>
  app.evaluate(() => {
    const active = document.activeElement as HTMLElement | null;
    if (!active || active === document.body || active === document.documentElement) return { on: 'body', ring: false };
    const style = getComputedStyle(active);
    const outlined = style.outlineStyle !== 'none' && parseFloat(style.outlineWidth) > 0;
    // Ionic's controls show the keyboard focus with their own focused look (their host is not :focus-visible).
    const ring = (active.matches(':focus-visible') && (outlined || style.boxShadow !== 'none')) || active.classList.contains('ion-focused');
    const name = active.getAttribute('aria-label') ?? active.textContent?.trim().slice(0, 40) ?? '';
    return { on: `${active.tagName.toLowerCase()} "${name}"`, ring };
  });

/** After a page, step, menu or dialog change the focus is on a control or heading, with its ring showing. */
export async function expectFocusShown(app: Page, where: string): Promise<void> {
  await expect.poll(async () => (await focusNow(app)).on, { message: `focus after ${where}` }).not.toBe('body');
  await expect.poll(async () => (await focusNow(app)).ring, { message: `visible focus after ${where}: ${(await focusNow(app)).on}` }).toBe(true);
}
