import type { Page } from '@playwright/test';

/** The largest of the user's text sizes, as the settings page stores it. */
export const LARGEST_TEXT = { fontSize: 'FontSize.Grande' };

/** Changes the stored preferences as the settings page stores them, then starts the app again. */
export async function storePreferences(app: Page, changes: Record<string, unknown>): Promise<void> {
  const key = 'CapacitorStorage.userPreferences';
  const prefs = await app.evaluate((k) => localStorage.getItem(k), key);
  await app.evaluate(([k, v]) => localStorage.setItem(k!, v!), [key, JSON.stringify({ ...(prefs ? JSON.parse(prefs) : {}), ...changes })]);
  await app.reload();
}
