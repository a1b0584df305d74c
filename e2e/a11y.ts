import AxeBuilder from '@axe-core/playwright';
import { expect, test, type Page } from '@playwright/test';

/** The town's configured colours, as the theme writes them on the document (lower-case #rrggbb). */
async function townColours(page: Page): Promise<Set<string>> {
  const colours = await page.evaluate(() => {
    const style = document.documentElement.style;
    const found: string[] = [];
    for (let i = 0; i < style.length; i++) {
      const name = style.item(i);
      if (name.startsWith('--kv-primary') || /^--kv-color\d$/.test(name)) found.push(style.getPropertyValue(name).trim());
    }
    return found;
  });
  return new Set(colours.map(normalise).filter((c): c is string => c !== undefined));
}

/** "#abc", "#aabbcc", "rgb(…)" and "rgba(…, 1)" to "#aabbcc"; translucent colours are not comparable. */
function normalise(colour: string): string | undefined {
  const c = colour.trim().toLowerCase();
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(c);
  if (hex) {
    const h = hex[1]!;
    if (h.length === 3) return `#${[...h].map((x) => x + x).join('')}`;
    if (h.length === 8) return h.startsWith('ff') ? `#${h.slice(2)}` : h.endsWith('ff') ? `#${h.slice(0, 6)}` : undefined;
    return `#${h}`;
  }
  const rgb = /^rgba?\(\s*(\d+)[,\s]+(\d+)[,\s]+(\d+)(?:[,\s/]+([\d.]+))?\s*\)$/.exec(c);
  if (rgb) {
    if (rgb[4] !== undefined && Number(rgb[4]) < 1) return undefined;
    return `#${[rgb[1], rgb[2], rgb[3]].map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;
  }
  return undefined;
}

/** Waits for the running transitions (not the endless ones, such as spinners) to end: half-faded text would read as low contrast. */
async function settle(page: Page): Promise<void> {
  await page.evaluate(async () => {
    const frame = () => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
    // An ended transition can start the next one (a toast appears, then leaves): wait until a frame passes without any.
    for (let round = 0; round < 20; round++) {
      const running = document
        .getAnimations()
        .filter((a) => a.playState !== 'finished' && Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity));
      if (running.length === 0) return;
      await Promise.all(running.map((a) => a.finished.catch(() => undefined)));
      await frame();
    }
  });
}

/**
 * Runs axe-core's WCAG 2.1 A and AA rules over what the page shows now and fails on every
 * violation from the app's own markup or colours. Contrast between two of the town's own
 * configured colours (text in one on a ground of another, as the town chose them) is reported as
 * an annotation instead: the app draws what the town configured. They are told apart by value:
 * axe's measured text and ground colours are compared with the town's colours the theme writes on
 * <html>; a colour the app makes from them (a tint, a translucent layer, a darker shade) matches
 * none of them and fails like any other.
 */
export async function expectAccessible(page: Page, where: string): Promise<void> {
  await settle(page);
  const results = await new AxeBuilder({ page }).withTags(['wcag2a', 'wcag2aa', 'wcag21a', 'wcag21aa']).analyze();
  const town = await townColours(page);
  const failures: string[] = [];
  for (const violation of results.violations) {
    for (const node of violation.nodes) {
      if (violation.id === 'color-contrast') {
        const data = node.any[0]?.data as { fgColor?: string; bgColor?: string; contrastRatio?: number } | undefined;
        const fg = data?.fgColor ? normalise(data.fgColor) : undefined;
        const bg = data?.bgColor ? normalise(data.bgColor) : undefined;
        if (fg && bg && town.has(fg) && town.has(bg)) {
          test.info().annotations.push({ type: 'town colour contrast', description: `${where}: ${node.target.join(' ')} ${fg} on ${bg} (${data?.contrastRatio}:1)` });
          continue;
        }
      }
      failures.push(`${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.html.slice(0, 160)} — ${node.failureSummary?.split('\n').slice(0, 2).join(' ')}`);
    }
  }
  // Soft: one walk over several screens reports every screen's findings.
  expect.soft(failures, `accessibility of ${where}`).toEqual([]);
}
