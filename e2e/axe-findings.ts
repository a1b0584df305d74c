import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

/**
 * What axe-core's named rules find on the page now, one line per element. For pages whose server
 * content breaks other rules on purpose (the demo's hostile fixtures), where `expectAccessible`
 * would report those too.
 */
export async function axeFindings(page: Page, rules: string[]): Promise<string[]> {
  // Let fades and colour transitions end: half-faded text reads as low contrast.
  await page.evaluate(() => Promise.all(document.getAnimations().filter((a) => Number.isFinite(a.effect?.getComputedTiming().endTime ?? Infinity)).map((a) => a.finished.catch(() => undefined))));
  const results = await new AxeBuilder({ page }).withRules(rules).analyze();
  return results.violations.flatMap((v) => v.nodes.map((n) => `${v.id}: ${n.target.join(' ')} — ${n.failureSummary?.split('\n').slice(1, 2).join(' ')}`));
}
