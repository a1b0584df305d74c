import AxeBuilder from '@axe-core/playwright';
import { expect, type Page } from '@playwright/test';

/** Waits for the running transitions (not the endless ones, such as spinners) to end: half-faded text would read as low contrast. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // A change made just before (a button enabled) starts its transition at the next style pass:
    // let a frame pass first. An ended transition can start the next one (a toast appears, then
    // leaves): wait until a frame passes without any.
    await frame();
    for (let round = 0; round < 20; round++) {
      // Overlays such as toasts animate inside their shadow trees, which the document's list leaves out.
      const shadows = [...document.querySelectorAll('*')].flatMap((e) => (e.shadowRoot ? [e.shadowRoot] : []));
      const running = [document, ...shadows]
        .flatMap((root) => root.getAnimations())
        .filter((a) => a.playState !== 'finished' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
      if (running.length === 0) return;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
      await frame();
    }
  });
}


/** What a finger or a pointer can operate: native controls, Ionic's, and anything with a widget role or a tab stop. */
const targetSelector = [
  'button',
  'a[href]',
  'input:not([type="hidden"])',
  'select',
  'textarea',
  'summary',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="menuitemcheckbox"]',
  '[role="menuitemradio"]',
  '[role="option"]',
  '[role="slider"]',
  '[tabindex]:not([tabindex^="-"])',
  'ion-button',
  'ion-back-button',
  'ion-menu-button',
  'ion-checkbox',
  'ion-toggle',
  'ion-radio',
  'ion-segment-button',
  'ion-tab-button',
  'ion-item[button]',
  'ion-item[href]',
].join(',');

/** Targets that are shown, operable and smaller than `minimum` CSS pixels in either direction, with their measures. */
export async function smallTargets(page: Page, minimum = 24): Promise<string[]> {
  return page.evaluate(
    ({ selector, minimum }) => {
      const describe = (el: Element) => {
        const id = el.id ? `#${el.id}` : '';
        const classes = [...el.classList].filter((c) => !c.startsWith('ion-') && !/^(md|ios|hydrated|sc-)/.test(c)).slice(0, 3);
        const name = el.getAttribute('aria-label') ?? (el.textContent ?? '').trim().slice(0, 40);
        return `${el.tagName.toLowerCase()}${id}${classes.map((c) => `.${c}`).join('')} "${name}"`;
      };
      const found: string[] = [];
      for (const el of document.querySelectorAll(selector)) {
        if (el.closest('[inert], [aria-hidden="true"], [disabled], [aria-disabled="true"], .ion-page-hidden')) continue;
        if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
        // A control drawn inside an Ionic host is measured as the host.
        const host = el.parentElement?.closest('ion-button, ion-checkbox, ion-toggle, ion-radio, ion-segment-button, ion-tab-button, ion-back-button, ion-menu-button');
        if (host && (el.tagName === 'INPUT' || el.tagName === 'BUTTON')) continue;
        const rect = el.getBoundingClientRect();
        if (rect.width === 0 && rect.height === 0) continue;
        if (rect.width < minimum - 0.01 || rect.height < minimum - 0.01) {
          found.push(`${describe(el)} ${rect.width.toFixed(1)}×${rect.height.toFixed(1)} px`);
        }
      }
      return found;
    },
    { selector: targetSelector, minimum },
  );
}

/**
 * Runs axe-core's WCAG 2.1 A and AA rules over what the page shows now, and the tap-target
 * check, and fails on every violation, contrast between a town's own colours included.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await settle(page);
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const failures: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      failures.push(`${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 160)} — ${node.failureSummary?.split('\n').slice(0, 2).join(' ')}`);
    }
  }
  for (const target of await smallTargets(page)) failures.push(`tap target under 24 px: ${target}`);
  // Soft: one walk over several screens reports every screen's findings.
  expect.soft(failures, `accessibility of ${where}`).toEqual([]);
}
