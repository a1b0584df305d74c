import { test, expect } from './fixtures';

test.use({ viewport: { width: 360, height: 740 } });

test('at the largest text size on a 360-pixel phone the sign-in dialog shows its whole button labels', async ({ app }) => {
  await app.getByText('Ayuntamiento de Villaverde').click();
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
  const key = 'CapacitorStorage.userPreferences';
  const prefs = await app.evaluate((k) => localStorage.getItem(k), key);
  await app.evaluate(([k, v]) => localStorage.setItem(k!, v!), [key, JSON.stringify({ ...(prefs ? JSON.parse(prefs) : {}), fontSize: 'FontSize.Grande' })]);
  await app.reload();
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });

  await app.getByRole('button', { name: 'Menú' }).first().click();
  const entry = app.locator('ion-menu.kv-home-menu').getByRole('menuitem', { name: 'Fichaje', exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  const buttons = app.locator('.kv-dialog-buttons .kv-button');
  await expect(buttons).toHaveCount(2);
  await expect(buttons.last()).toContainText(/INICIAR SESIÓN|LOGIN\.SIGNIN/);
  await app.screenshot({ path: 'e2e-artifacts/screenshots/login-dialog-large-text.png' });
  for (const label of await app.locator('.kv-dialog-buttons .kv-button__label').all()) {
    // Nothing cut: the label fits its button, across as many lines as it needs.
    const fits = await label.evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1 && e.getBoundingClientRect().bottom <= e.closest('.kv-button')!.getBoundingClientRect().bottom + 1);
    expect(fits).toBe(true);
  }
});
