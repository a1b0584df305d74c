import AxeBuilder from '@axe-core/playwright';
import { expect, type Locator, type Page } from '@playwright/test';
import { focusNow, holdsFocus } from './keyboard-helpers';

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

/** The findings of axe-core's WCAG 2.1 A and AA rules and of the tap-target check over what the page shows now. */
async function findings(page: Page): Promise<string[]> {
  await settle(page);
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const failures: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      failures.push(`${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 160)} — ${node.failureSummary?.split('\n').slice(0, 2).join(' ')}`);
    }
  }
  for (const target of await smallTargets(page)) failures.push(`tap target under 24 px: ${target}`);
  return failures;
}

/**
 * Scrolls the page's main scrolling box (the largest one shown, inside shadow trees too) to the
 * given screen, one box height per screen. False when the box has no such screen: it is shorter.
 */
function scrollToScreen(page: Page, screen: number): Promise<boolean> {
  return page.evaluate((screen) => {
    const hidden = '[inert], [aria-hidden="true"], .ion-page-hidden, [data-leaving], ion-menu:not(.show-menu)';
    const all: Element[] = [];
    const walk = (root: Document | ShadowRoot) => {
      for (const element of root.querySelectorAll('*')) {
        all.push(element);
        if (element.shadowRoot) walk(element.shadowRoot);
      }
    };
    walk(document);
    const outside = (element: Element): boolean => {
      const root = element.getRootNode();
      return element.closest(hidden) !== null || (root instanceof ShadowRoot && outside(root.host));
    };
    const scrollers = all.filter((element): element is HTMLElement => {
      if (!(element instanceof HTMLElement) || element.scrollHeight <= element.clientHeight + 1) return false;
      if (!/auto|scroll/.test(getComputedStyle(element).overflowY) || !element.checkVisibility({ visibilityProperty: true })) return false;
      return !outside(element);
    });
    const box = scrollers.sort((a, b) => b.clientWidth * b.clientHeight - a.clientWidth * a.clientHeight)[0];
    if (!box) return screen === 0;
    // A list that starts at its end (a chat) goes through its screens the other way.
    const reversed = getComputedStyle(box).flexDirection === 'column-reverse';
    const step = box.clientHeight;
    const extent = box.scrollHeight - box.clientHeight;
    if (screen > 0 && (screen - 1) * step >= extent - 1) return false;
    const offset = Math.min(screen * step, extent);
    box.scrollTo({ top: reversed ? -offset : offset, behavior: 'instant' });
    return true;
  }, screen);
}

export interface AccessibleOptions {
  /** Reads the page screen by screen down its main scrolling box (up to `screens` screens), not only its first screen. */
  screens?: number;
  /** The page's main action: Tab reaches it from where the focus is, and it shows the focus. */
  mainAction?: Locator;
}

/**
 * Runs axe-core's WCAG 2.1 A and AA rules over what the page shows now, and the tap-target
 * check, and fails on every violation, contrast between a town's own colours included; with
 * `screens`, on each screen of the page in turn; with `mainAction`, checks the keyboard's way
 * to it.
 */
export async function expectAccessible(page: Page, where: string, { screens = 1, mainAction }: AccessibleOptions = {}): Promise<void> {
  const failures: string[] = [];
  if (screens <= 1) failures.push(...(await findings(page)));
  else {
    // The same finding on several screens is one finding.
    const seen = new Set<string>();
    for (let screen = 0; screen < screens; screen++) {
      if (!(await scrollToScreen(page, screen))) break;
      for (const found of await findings(page)) {
        if (seen.has(found)) continue;
        seen.add(found);
        failures.push(`${found} (screen ${screen + 1})`);
      }
    }
    await scrollToScreen(page, 0);
  }
  if (mainAction) failures.push(...(await keyboardWayTo(page, mainAction)));
  // Soft: one walk over several screens reports every screen's findings.
  expect.soft(failures, `accessibility of ${where}`).toEqual([]);
}

/** What keeps Tab from the control, or the focus from showing on it: nothing when all is well. */
async function keyboardWayTo(page: Page, target: Locator, most = 60): Promise<string[]> {
  if (!(await target.isVisible())) return [`main action not shown: ${target}`];
  // A control that a press focused shows no keyboard focus: the way to it starts one step before.
  if (await holdsFocus(target)) await page.keyboard.press('Shift+Tab');
  for (let i = 0; i < most && !(await holdsFocus(target)); i++) await page.keyboard.press('Tab');
  if (!(await holdsFocus(target))) return [`main action not reached by Tab: ${target} (the focus is on ${(await focusNow(page)).on})`];
  const now = await focusNow(page);
  return now.ring ? [] : [`main action shows no focus: ${now.on}`];
}
