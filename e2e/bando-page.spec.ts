/*
 * Tests the announcement page from opening it in the Villaverde feed to leaving it: the slideshow,
 * attachments, reading aloud, copying, sharing and the back key. Each test opens the feed, then
 * one announcement by its title, because openBando needs the feed's cards on screen. Queries
 * inside the announcement go through page(app), while players, dialogs and the share column are
 * looked up from the whole app. Effects that leave no mark in the DOM, such as speech, clipboard
 * and share calls, are read from the window.__kv objects with evaluate, and polled where the
 * effect may come a moment after the click.
 */
import { test, expect } from './fixtures';
import { pressBack } from './comunica-helpers';
import { card, openVillaverdeFeed, scrollToCard, waitForLabels } from './feed-helpers';
import type { Page } from '@playwright/test';

/**
 * The feed must already be open. The last expectation waits for the title inside the announcement,
 * so callers can use its buttons at once without acting on the feed behind it.
 */
async function openBando(app: Page, title: string): Promise<void> {
  await scrollToCard(app, title);
  await card(app, title).getByRole('heading').click();
  await expect(app.locator('.kv-individual-bando').getByRole('heading', { name: title })).toBeVisible();
}

/**
 * A function here, not Playwright's page fixture. The locator it returns is resolved again at each
 * use, so it can also check that the announcement has gone.
 */
const page = (app: Page) => app.locator('.kv-individual-bando');

test.describe('announcement page', () => {
  test('shows the announcement with its images, full screen on a tap', async ({ app }) => {
    await openVillaverdeFeed(app);
    await openBando(app, 'Fiestas patronales de San Roque');
    const slide = page(app).getByRole('button', { name: 'Imagen 1' });
    await expect(slide.locator('img')).toHaveAttribute('src', /fiestas\.png$/);
    // The src attribute is right even when the file fails to load; naturalWidth stays 0 until the
    // image has really been decoded. evaluate reads once and does not retry, hence the poll.
    await expect.poll(() => slide.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await slide.click();
    const big = app.locator('.kv-big-slideshow');
    await expect(big.locator('img')).toHaveAttribute('src', /fiestas\.png$/);
    await big.getByRole('button', { name: 'Cerrar' }).click();
    await expect(big).toHaveCount(0);
    // Closing the full-screen image must take away that layer alone and leave the announcement
    // open under it.
    await expect(page(app).getByRole('heading', { name: 'Fiestas patronales de San Roque' })).toBeVisible();
  });

  test('plays its audio attachment', async ({ app }) => {
    await openVillaverdeFeed(app);
    await openBando(app, 'Corte de agua en la calle Mayor');
    await page(app).getByRole('button', { name: 'Adjuntos' }).click();
    const list = app.getByRole('list', { name: 'Adjuntos' });
    await expect(list.getByText('Audio - MPEG')).toBeVisible();
    await list.getByRole('button').first().click();
    const player = app.locator('.kv-audio-player');
    // Checks the mm:ss form, not a length: 00:00 would match as well as 01:25.
    await expect(player.locator('.kv-audio-player__duration')).toHaveText(/^\d\d:\d\d$/);
    await player.getByRole('button', { name: 'Reproducir' }).click();
    // The fallback to an empty list covers the time before the first event is recorded, so the
    // poll goes on instead of failing on undefined.
    await expect.poll(() => app.evaluate(() => window.__kvAudioEvents ?? [])).toContain('play');
    await player.getByRole('button', { name: 'Cerrar' }).click();
    await expect(player).toHaveCount(0);
  });

  test('plays its video attachment in a dialog that does not start by itself', async ({ app }) => {
    await openVillaverdeFeed(app);
    await openBando(app, 'Concierto de la banda municipal');
    await page(app).getByRole('button', { name: 'Adjuntos' }).click();
    const list = app.getByRole('list', { name: 'Adjuntos' });
    // The image is in the slideshow, not in the list.
    await expect(list.getByRole('button')).toHaveCount(1);
    await list.getByRole('button', { name: /Pleno municipal/ }).click();
    const dialog = app.locator('.kv-media-dialog');
    await expect(dialog.getByText('Pleno municipal')).toBeVisible();
    const video = dialog.locator('video');
    // Checked only if the dialog holds a video element. A paused one shows that opening the dialog
    // did not start playback.
    if ((await video.count()) > 0) expect(await video.first().evaluate((v: HTMLVideoElement) => v.paused)).toBe(true);
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(dialog).toHaveCount(0);
  });

  test('opens a PDF attachment in the document page, not outside the app', async ({ app, context }) => {
    await openVillaverdeFeed(app);
    await openBando(app, 'Fiestas patronales de San Roque');
    await page(app).getByRole('button', { name: 'Adjuntos' }).click();
    const list = app.getByRole('list', { name: 'Adjuntos' });
    await expect(list.getByText('Archivo - PDF')).toBeVisible();
    // Listening starts before the click, or a page opened at once would be missed. If none opens
    // within 5 seconds the timeout is turned into undefined, which is what the last line expects;
    // a page that does open makes that line fail.
    const popup = context.waitForEvent('page', { timeout: 5000 }).catch(() => undefined);
    await list.getByRole('button', { name: /Ordenanza de ruidos/ }).click();
    await expect(app.locator('.kv-pdf-page').getByRole('heading', { name: 'Ordenanza de ruidos' })).toBeVisible();
    // The heading could show without the document. Text in the text layer proves that the PDF was
    // loaded and drawn, which may take longer than the default wait.
    await expect(app.locator('.kv-pdf-page .textLayer')).toContainText('Bando municipal de Villaverde', { timeout: 20_000 });
    expect(await popup).toBeUndefined();
  });

  test('opens another document by its address outside the app', async ({ app, context }) => {
    await openVillaverdeFeed(app);
    await openBando(app, 'Nuevo horario de la biblioteca');
    await page(app).getByRole('button', { name: 'Adjuntos' }).click();
    // No catch here, unlike the PDF test: this document must open a new page, so a timeout has to
    // fail the test.
    const popup = context.waitForEvent('page');
    await app.getByRole('list', { name: 'Adjuntos' }).getByRole('button', { name: /Turismo en la web/ }).click();
    expect((await popup).url()).toMatch(/\/demo-media\/pagina-turismo\.html$/);
  });

  test('reads the announcement aloud when the user wants it, and stops when the page closes', async ({ app }) => {
    // Writes the preference directly under the key prefix that Capacitor's Preferences plugin uses
    // in a browser. The reload makes the app start with it.
    await app.evaluate(() => localStorage.setItem('CapacitorStorage.userPreferences', JSON.stringify({ hearBandos: true })));
    await app.reload();
    await openVillaverdeFeed(app);
    await openBando(app, 'Aviso de prueba de formato');
    await page(app).getByRole('button', { name: 'Leer en voz alta' }).click();
    await expect(page(app).getByRole('button', { name: 'Detener lectura' })).toBeVisible();
    const spoken = await app.evaluate(() => window.__kvTts!.spoken);
    expect(spoken).toHaveLength(1);
    // The title comes first, then a line break and the text. The next check shows that the markup
    // of the formatted text is not read out.
    expect(spoken[0]).toMatch(/^Aviso de prueba de formato\nTexto con formato\./);
    expect(spoken[0]).not.toContain('<');
    expect(await app.evaluate(() => window.__kvTts!.language)).toBe('es-ES');
    // Ends the speech as if the whole text had been read, so the button must return to its first
    // label without a press from the user.
    await app.evaluate(() => window.__kvTts!.complete());
    await expect(page(app).getByRole('button', { name: 'Leer en voz alta' })).toBeVisible();
    await page(app).getByRole('button', { name: 'Leer en voz alta' }).click();
    // Taken once the second reading has been started, because earlier steps may already have
    // raised the counter. Only a stop caused by leaving the page can then make it grow.
    const stopsBefore = await app.evaluate(() => window.__kvTts!.stops);
    await app.getByRole('button', { name: 'Atrás' }).click();
    await expect.poll(() => app.evaluate(() => window.__kvTts!.stops)).toBeGreaterThan(stopsBefore);
  });

  test('has no read-aloud button unless the user asked for it', async ({ app }) => {
    await openVillaverdeFeed(app);
    await openBando(app, 'Corte de agua en la calle Mayor');
    // Waiting for the copy button first makes sure the buttons are drawn; a count of 0 would also
    // pass on a page still empty.
    await expect(page(app).getByRole('button', { name: 'Copiar' })).toBeVisible();
    await expect(page(app).getByRole('button', { name: 'Leer en voz alta' })).toHaveCount(0);
  });

  test('copies the text without the title and shares it', async ({ app }) => {
    await openVillaverdeFeed(app);
    await waitForLabels(app);
    await openBando(app, 'Corte de agua en la calle Mayor');
    await page(app).getByRole('button', { name: 'Copiar' }).click();
    await expect.poll(() => app.evaluate(() => window.__kvClipboard?.text)).toBeDefined();
    await expect(app.locator('ion-toast')).toContainText('Texto copiado');
    const copied = await app.evaluate(() => window.__kvClipboard!.text);
    expect(copied).toMatch(/^Por obras de mejora de la red/);
    expect(copied).not.toContain('Corte de agua en la calle Mayor');
    await page(app).getByRole('button', { name: 'Compartir' }).click();
    await app.getByRole('button', { name: 'WhatsApp' }).click();
    const calls = await app.evaluate(() => window.__kvShare!.calls);
    // Comparing the whole list also proves that one press makes a single share call.
    expect(calls).toEqual([{ kind: 'whatsApp', text: 'Mira este bando: Corte de agua en la calle Mayor https://www.villaverde.demo/bandos/vv-129' }]);
    await app.getByRole('button', { name: 'Cerrar' }).click();
    await expect(app.getByRole('button', { name: 'WhatsApp' })).toHaveCount(0);
  });

  test('the share column stands clear of the copy and share buttons; the back key closes it before the announcement', async ({ app }) => {
    await openVillaverdeFeed(app);
    await openBando(app, 'Corte de agua en la calle Mayor');
    await page(app).getByRole('button', { name: 'Compartir' }).click();
    const column = app.locator('.kv-share-fabs [data-tag]');
    await expect(app.getByRole('button', { name: 'WhatsApp' })).toBeVisible();
    // boundingBox gives null for an element that is not visible, and all() does not wait. The
    // column must therefore be on screen before this is called.
    const boxes = async (locator: ReturnType<Page['locator']>) => Promise.all((await locator.all()).map(async (l) => (await l.boundingBox())!));
    // Strict comparisons, so boxes that merely touch do not overlap: with a from 0 to 56 and b
    // starting at 56, 56 < 56 is false.
    const overlap = (a: { x: number; y: number; width: number; height: number }, b: typeof a) =>
      a.x < b.x + b.width && b.x < a.x + a.width && a.y < b.y + b.height && b.y < a.y + a.height;
    const own = await boxes(page(app).locator('.kv-individual-bando__footer [role="button"]'));
    // With no buttons found the loops below would compare nothing and pass.
    expect(own.length).toBeGreaterThan(1);
    for (const fab of await boxes(column)) for (const button of own) expect(overlap(fab, button)).toBe(false);

    // One press closes one layer: first the share column, with the announcement still there, then
    // the announcement itself.
    await pressBack(app);
    await expect(column).toHaveCount(0);
    await expect(page(app).getByRole('heading', { name: 'Corte de agua en la calle Mayor' })).toBeVisible();
    await pressBack(app);
    await expect(page(app)).toHaveCount(0);
  });
});
