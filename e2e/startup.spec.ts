import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

const stored = (key: string) => `CapacitorStorage.${key}`;

/** First start: the demo town chosen in the splash, then its home page with the channel's menu. */
async function chooseVillaverde(app: Page): Promise<void> {
  await app.getByText('Ayuntamiento de Villaverde').click();
  await expect(app.locator('.kv-home')).toBeVisible({ timeout: 15_000 });
}

const cssVariable = (app: Page, name: string) => app.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);

test('the second start draws the stored channel with its colours and the stored labels', async ({ app, demo }) => {
  await chooseVillaverde(app);
  // The channel's configuration recolours the app.
  await expect.poll(() => cssVariable(app, '--ion-color-primary')).toBe('#1976d2');
  // The remote labels arrive five seconds after the start and are kept for the next one.
  await expect.poll(() => app.evaluate((k) => localStorage.getItem(k), stored('i18n.es_ES')), { timeout: 15_000 }).toContain('splash.maintanceTitle');

  await demo.override({ match: 'getAppStatus', body: JSON.stringify({ success: 1, message: 'OK', data: { isInMaintance: true, latestAppVersionName: '1.0.0' } }) });
  await app.reload();
  await expect(app.locator('.kv-splash__channel[data-channel="villaverde"]')).toBeVisible();
  await expect(app.locator('.kv-splash__name')).toContainText('Villaverde');
  await expect(app.getByRole('dialog')).toContainText('Servicio en mantenimiento');
  await expect(app.locator('html')).toHaveAttribute('lang', 'es');
  expect(await app.title()).toBe('Mi Pueblo');
  // No second channel list: the stored channel is current.
  expect((await demo.requests('getCanales')).length).toBe(1);
});

test('a label missing from the map shows its key', async ({ app, demo }) => {
  await chooseVillaverde(app);
  await app.evaluate(
    ([key]) => localStorage.setItem(key!, JSON.stringify({ 'splash.maintanceSubtitle': 'Volvemos enseguida', 'buttons.retry': 'Reintentar', 'buttons.cancel': 'Cancelar' })),
    [stored('i18n.es_ES')],
  );
  await demo.override({ match: 'getLabels', status: 500, body: 'error' });
  await demo.override({ match: 'getAppStatus', body: JSON.stringify({ success: 1, message: 'OK', data: { isInMaintance: true, latestAppVersionName: '1.0.0' } }) });
  await app.reload();
  const dialog = app.getByRole('dialog');
  await expect(dialog).toContainText('Volvemos enseguida');
  await expect(dialog).toContainText('splash.maintanceTitle');
  await expect(dialog.getByRole('button', { name: 'Reintentar' })).toBeVisible();
});

test('a larger font size in the stored preferences redraws the texts larger', async ({ app }) => {
  await chooseVillaverde(app);
  await app.reload();
  const name = app.locator('.kv-splash__name-last');
  await expect(name).toHaveCSS('font-size', '16px');
  const prefs = await app.evaluate((k) => localStorage.getItem(k), stored('userPreferences'));
  const record = prefs ? (JSON.parse(prefs) as Record<string, unknown>) : {};
  await app.evaluate(([k, v]) => localStorage.setItem(k!, v!), [stored('userPreferences'), JSON.stringify({ ...record, fontSize: 'FontSize.Grande' })]);
  await app.reload();
  await expect(name).toHaveCSS('font-size', '22.4px');
});
