/*
 * Checks what the app draws from what it has kept: the channel and its colours, the labels, the
 * font size and the font family. Those tests choose the town on a first start, change the storage
 * or the web service's replies, then reload and look at the next start; the changes have to come
 * before the reload to be seen. One test stands apart: it serves an icon from a second local
 * server and compares the pixels drawn with the colour of the other menu icons.
 */
import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/**
 * The name of a kept value in localStorage: stored('userPreferences') gives
 * CapacitorStorage.userPreferences.
 */
const stored = (key: string) => `CapacitorStorage.${key}`;

/** First start: the demo town chosen in the splash, then its home page with the channel's menu. */
async function chooseVillaverde(app: Page): Promise<void> {
  await app.getByText('Ayuntamiento de Villaverde').click();
  await expect(app.locator('.kv-home')).toBeVisible({ timeout: 15_000 });
}

/**
 * Reads a custom property from the root element. It is trimmed because its value may keep the
 * spaces written around it.
 */
const cssVariable = (app: Page, name: string) => app.evaluate((n) => getComputedStyle(document.documentElement).getPropertyValue(n).trim(), name);

test('the second start draws the stored channel with its colours and the stored labels', async ({ app, demo }) => {
  await chooseVillaverde(app);
  // The channel's configuration recolours the app.
  await expect.poll(() => cssVariable(app, '--ion-color-primary')).toBe('#1976d2');
  // The remote labels arrive five seconds after the start and are kept for the next one.
  await expect.poll(() => app.evaluate((k) => localStorage.getItem(k), stored('i18n.es_ES')), { timeout: 15_000 }).toContain('splash.maintanceTitle');

  // Maintenance holds the next start at a dialog, where a stored label can be read.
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
  // Replaces the stored map with one that has a subtitle and button labels but no
  // splash.maintanceTitle.
  await app.evaluate(
    ([key]) => localStorage.setItem(key!, JSON.stringify({ 'splash.maintanceSubtitle': 'Volvemos enseguida', 'buttons.retry': 'Reintentar', 'buttons.cancel': 'Cancelar' })),
    [stored('i18n.es_ES')],
  );
  // A failing label request keeps the remote map from filling the gap after the reload.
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
  // Brings the splash back with the stored town, so that the normal size can be read before it is
  // changed.
  await app.reload();
  const name = app.locator('.kv-splash__name-last');
  await expect(name).toHaveCSS('font-size', '16px');
  const prefs = await app.evaluate((k) => localStorage.getItem(k), stored('userPreferences'));
  const record = prefs ? (JSON.parse(prefs) as Record<string, unknown>) : {};
  // The stored record is spread first, so the other preferences keep their values and just the
  // size changes.
  await app.evaluate(([k, v]) => localStorage.setItem(k!, v!), [stored('userPreferences'), JSON.stringify({ ...record, fontSize: 'FontSize.Grande' })]);
  await app.reload();
  // 16 × 1.4 = 22.4: the larger size multiplies the normal one by 1.4.
  await expect(name).toHaveCSS('font-size', '22.4px');
});

test('a menu icon given as an image address on another site is drawn in the colour of the menu glyphs', async ({ app, demo }) => {
  // The image's site sends no CORS headers, as most image hosts don't: the left half is drawn.
  const images = createServer((_, res) => {
    res.writeHead(200, { 'content-type': 'image/svg+xml' });
    res.end("<svg xmlns='http://www.w3.org/2000/svg' width='20' height='20'><rect width='10' height='20'/></svg>");
  });
  // Port 0 lets the system pick a free port, which is known only once the server listens; the
  // address below depends on this wait.
  await new Promise<void>((resolve) => images.listen(0, '127.0.0.1', resolve));
  try {
    const address = `http://127.0.0.1:${(images.address() as AddressInfo).port}/icono.svg`;
    // This text replaces the demo's reply, so the test itself has to fill the origin placeholder.
    const text = readFileSync(new URL('../demo-server/fixtures/configuracion-villaverde.json', import.meta.url), 'utf-8').replaceAll('{{origin}}', demo.url);
    const configuration = JSON.parse(text) as { data: { menus: { submenus: { title: string; icon: string }[] }[] } };
    configuration.data.menus[0]!.submenus.find((entry) => entry.title === 'Agenda')!.icon = address;
    // Set before the town is chosen, so that the configuration then read carries the new icon
    // address.
    await demo.override({ match: 'getTownConfiguration', body: JSON.stringify(configuration) });
    await chooseVillaverde(app);
    await app.getByRole('button', { name: 'Menú' }).first().click();
    const icon = app.locator(`[data-image="${address}"]`);
    await expect(icon).toHaveAttribute('data-state', 'loaded');
    await app.waitForTimeout(500);
    const shot = (await icon.screenshot()).toString('base64');
    // Reads the screenshot's pixels in the page (a data address is not another site).
    const [left, right] = await app.evaluate(async (png) => {
      const image = new Image();
      image.src = `data:image/png;base64,${png}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const context = canvas.getContext('2d')!;
      context.drawImage(image, 0, 0);
      // Takes a fraction of the width and reads one pixel at half the height, as "r,g,b,a". In a
      // picture 20 pixels wide, 0.25 reads column 5, in the drawn half, and 0.75 reads column 15,
      // in the empty half.
      const at = (x: number) => Array.from(context.getImageData(Math.floor(x * image.width), Math.floor(image.height / 2), 1, 1).data).join(',');
      return [at(0.25), at(0.75)];
    }, shot);
    // A box filled with one colour, with the image's shape ignored, would give two equal pixels.
    expect(left).not.toBe(right);
    // Climbs from the label to its nearest ancestor that holds a glyph and takes the first glyph
    // there, a menu icon not given as an image.
    const glyphColour = await app.getByText('Bandos', { exact: true }).locator('xpath=ancestor::*[.//*[contains(@class,"kv-glyph")]][1]//*[contains(@class,"kv-glyph")]').first().evaluate((e) => getComputedStyle(e).color);
    // Brings the pixel into the form of a computed colour, without alpha: "10,20,30,255" becomes
    // "rgb(10, 20, 30)".
    expect(`rgb(${left!.split(',').slice(0, 3).join(', ')})`).toBe(glyphColour);
  } finally {
    // In finally, so the server is closed when a check fails too.
    images.close();
  }
});

test('a font family in the stored preferences draws the texts in that shipped font', async ({ app }) => {
  await chooseVillaverde(app);
  const prefs = await app.evaluate((k) => localStorage.getItem(k), stored('userPreferences'));
  const record = prefs ? (JSON.parse(prefs) as Record<string, unknown>) : {};
  await app.evaluate(([k, v]) => localStorage.setItem(k!, v!), [stored('userPreferences'), JSON.stringify({ ...record, fontFamily: 'FontFamily.OpenSans' })]);
  await app.reload();
  await expect(app.locator('.kv-home')).toBeVisible({ timeout: 15_000 });
  // The set also lists faces that are declared but not loaded, so the status is checked as well.
  // Quotes are taken off because a family name may be reported with them.
  await expect
    .poll(() => app.evaluate(() => [...document.fonts].some((face) => face.family.replace(/["']/g, '') === 'Open Sans' && face.status === 'loaded')))
    .toBe(true);
});
