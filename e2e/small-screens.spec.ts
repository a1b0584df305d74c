/*
 * Lays the app out on 360-pixel-wide screens and measures in the page whether texts fit their
 * boxes. An element's scroll size, what its content needs, is compared with its client size, what
 * it shows, with a pixel or two of slack for rounding. The tests at the largest text size first
 * choose the town, then store the preference and wait for the home heading again before they go on
 * to measure.
 */
import { test, expect } from './fixtures';
import { LARGEST_TEXT, storePreferences } from './preferences';

test.use({ viewport: { width: 360, height: 740 } });

test('at the largest text size on a 360-pixel phone the sign-in dialog shows its whole button labels', async ({ app }) => {
  await app.getByText('Ayuntamiento de Villaverde').click();
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
  await storePreferences(app, LARGEST_TEXT);
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });

  await app.getByRole('button', { name: 'Menú' }).first().click();
  const entry = app.locator('ion-menu.kv-home-menu').getByRole('button', { name: 'Fichaje', exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  const buttons = app.locator('.kv-dialog-buttons .kv-button');
  // The wait matters for the loop below: all() takes the labels present at that moment, and an
  // empty list would pass without one check.
  await expect(buttons).toHaveCount(2);
  await expect(buttons.last()).toContainText(/INICIAR SESIÓN|LOGIN\.SIGNIN/);
  await app.screenshot({ path: 'e2e-artifacts/screenshots/login-dialog-large-text.png' });
  // A label 120 pixels wide passes with 121 pixels of content and fails with 122. The comparison
  // of the bottoms catches a label that is whole in itself but hangs out below its button.
  for (const label of await app.locator('.kv-dialog-buttons .kv-button__label').all()) {
    // Nothing cut: the label fits its button, across as many lines as it needs.
    const fits = await label.evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1 && e.getBoundingClientRect().bottom <= e.closest('.kv-button')!.getBoundingClientRect().bottom + 1);
    expect(fits).toBe(true);
  }
});

test('on a 360-pixel phone the channel choice shows each town’s whole name', async ({ app }) => {
  const names = app.locator('.kv-channel-item__name');
  await expect(names.first()).toBeVisible({ timeout: 15_000 });
  for (const name of await names.all()) {
    // Whole: nothing runs past the name's box, across as many lines as it needs.
    expect(await name.evaluate((e) => e.scrollWidth <= e.clientWidth + 1 && e.scrollHeight <= e.clientHeight + 1), (await name.textContent()) ?? '').toBe(true);
  }
});

test.describe('at the largest text size on a 360 × 640 phone', () => {
  test.use({ viewport: { width: 360, height: 640 } });

  test('long app-bar titles lie between the bar’s icons and are not cut', async ({ app }) => {
    await app.getByText('Ayuntamiento de Villaverde').click();
    await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
    await storePreferences(app, LARGEST_TEXT);
    await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
    // Looked up anew at each use, so the same constant means the new view after each change of
    // page.
    const view = app.locator('.kv-view-switcher__view:not([data-leaving])');
    for (const entry of ['Historia de Villaverde', 'Lugares de interés']) {
      await view.getByRole('button', { name: 'Menú' }).last().click();
      const menu = app.locator('ion-menu.kv-home-menu.menu-enabled').last();
      await expect(menu).toHaveClass(/show-menu/);
      const item = menu.getByRole('button', { name: entry, exact: true });
      await item.scrollIntoViewIfNeeded();
      await item.click();
      const title = view.getByRole('heading', { name: entry, level: 1 }).first();
      await expect(title).toBeVisible();
      // The old view has to be gone first, so that the title is not measured in the middle of the
      // change.
      await expect(app.locator('.kv-view-switcher__view[data-leaving]')).toHaveCount(0);
      const measure = await title.evaluate((heading) => {
        // The text may sit in a span within the heading; the span is then the box to measure.
        const text = (heading.querySelector('span') ?? heading) as HTMLElement;
        const box = text.getBoundingClientRect();
        const bar = heading.closest('ion-toolbar, .kv-searchable-bar__row, [class*="titlebar"], header') ?? heading.parentElement!;
        // Buttons without width are not drawn and cannot collide with the title.
        const icons = [...bar.querySelectorAll('button, ion-button, [role="button"]')].map((b) => b.getBoundingClientRect()).filter((r) => r.width > 0);
        // Boxes overlap when they cross by more than a pixel on both axes. With a title ending at
        // 300, an icon starting at 299 does not count, one starting at 298 does if their heights
        // cross too.
        const overlaps = icons.some((r) => r.left < box.right - 1 && r.right > box.left + 1 && r.top < box.bottom - 1 && r.bottom > box.top + 1);
        return { cut: text.scrollWidth > text.clientWidth + 2 || text.scrollHeight > text.clientHeight + 2, overlaps, sizes: [text.scrollWidth, text.clientWidth, text.scrollHeight, text.clientHeight] };
      });
      expect(measure, entry).toMatchObject({ cut: false, overlaps: false });
    }
  });
});
