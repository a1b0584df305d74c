/*
 * Checks the generic module page and the PDF viewer that opens from its attachments, from loading
 * and sanitised HTML to failures, zooming and long documents. The tests reach the page through the
 * town's menu, and `openHistory` is the shared way in for those that go on to the document.
 * Overrides and routes are set before the step that sends the request they are meant for.
 * `pagesPdf` builds a document in memory where the demo file has too few pages for the case.
 */
import type { Page, Request } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import { axeFindings } from './axe-findings';
import { launched, openMenuEntry, openVillaverde, shownView } from './menu-helpers';

/**
 * Limited to the view on show, while the document page below is looked up in the whole app.
 */
const genericPage = (app: Page) => shownView(app).locator('.kv-generic');
const pdfPage = (app: Page) => app.locator('.kv-pdf-page');
const documentText = 'Bando municipal de Villaverde - documento de prueba';

/** A PDF of `count` A4 pages, each saying which page it is. */
function pagesPdf(count: number): Buffer {
  // The entry at index i becomes PDF object i + 1. Object 1 is the catalogue and object 2 the page
  // tree, left empty until the page numbers are known.
  const objects: string[] = ['<< /Type /Catalog /Pages 2 0 R >>', ''];
  const kids: string[] = [];
  for (let page = 1; page <= count; page++) {
    const text = `BT /F1 24 Tf 72 720 Td (Pagina ${page} de ${count}) Tj ET`;
    kids.push(`${objects.length + 1} 0 R`);
    // Page p is object 2p + 1 and its content 2p + 2; the font comes after them all. With 8 pages,
    // page 1 is object 3 with content 4, page 8 is object 17 with content 18, and the font is 2 *
    // 8 + 3 = 19. Adding another object before the font would break these references.
    objects.push(`<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 ${2 * count + 3} 0 R >> >> /Contents ${objects.length + 2} 0 R >>`);
    objects.push(`<< /Length ${text.length} >>\nstream\n${text}\nendstream`);
  }
  // Fills the place kept for object 2, now that `kids` lists every page.
  objects[1] = `<< /Type /Pages /Kids [${kids.join(' ')}] /Count ${count} >>`;
  objects.push('<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>');
  let body = '%PDF-1.4\n';
  const offsets = objects.map((object, index) => {
    // The position is taken before the object is appended, since the cross-reference table points
    // to where each object begins. String length equals byte position because the text is written
    // as latin1, one byte for each character.
    const at = body.length;
    body += `${index + 1} 0 obj\n${object}\nendobj\n`;
    return at;
  });
  const xref = body.length;
  // Each entry must be exactly 20 bytes: ten digits, a space, five digits, a space, the letter, a
  // space and a line feed. The count includes the free entry 0, so 19 objects give 20 entries.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

async function openHistory(app: Page): Promise<void> {
  await openVillaverde(app);
  await openMenuEntry(app, 'Historia de Villaverde');
  // Waiting for the title means that callers start with the module loaded, not just with the page
  // opened.
  await expect(genericPage(app).locator('.kv-generic__header h2')).toHaveText('Historia de Villaverde');
}

test.describe('generic page and its PDF document', () => {
  test('shows its header, body and footer; its PDF opens in the document page, which draws the first page', async ({ app, demo }) => {
    const asked: string[] = [];
    // The listener is attached after the app has started, so `asked` holds only requests made from
    // here on. That makes the later check for the viewer's files a statement about opening the
    // module.
    app.on('request', (request: Request) => asked.push(request.url()));
    await openHistory(app);
    const page = genericPage(app);
    await expect(page.locator('.kv-generic__header')).toContainText('De aldea serrana a villa.');
    await expect(page.locator('.kv-generic__body')).toContainText('Villaverde nació como aldea de pastores');
    await expect(page.locator('.kv-generic__footer')).toHaveText('Texto del archivo municipal.');
    // Only the first attachment counts: the document, not the picture after it.
    await expect(page.locator('.kv-slideshow')).toHaveCount(0);
    await expectAccessible(app, 'the generic page');
    // The viewer is not loaded before it is needed.
    expect(asked.filter((url) => /pdf/i.test(new URL(url).pathname))).toEqual([]);

    await page.getByRole('list', { name: 'Adjuntos' }).getByRole('button', { name: /Documento histórico/ }).click();
    await expect(pdfPage(app).getByRole('heading', { name: 'Documento histórico' })).toBeVisible();
    await expect(pdfPage(app).locator('.textLayer')).toContainText(documentText, { timeout: 20_000 });
    await expect(pdfPage(app).locator('canvas').first()).toBeVisible();
    await expectAccessible(app, 'the document page');
    // Everything the viewer needed came from the app's origin, which is the demo web service's.
    const origins = new Set(asked.filter((url) => /^https?:/.test(url)).map((url) => new URL(url).origin));
    expect([...origins]).toEqual([new URL(demo.url).origin]);
    expect(asked.some((url) => url.includes('pdf.worker'))).toBe(true);

    // The wait starts before the click; a popup that opened in between would otherwise be missed.
    const popup = app.context().waitForEvent('page');
    await pdfPage(app).getByRole('button', { name: 'Descargar' }).click();
    await expect.poll(() => launched(app)).toEqual([`${demo.url}/demo-media/ordenanza-ruidos.pdf`]);
    await (await popup).close();

    await pdfPage(app).getByRole('button', { name: 'Atrás' }).click();
    await expect(pdfPage(app)).toHaveCount(0);
    await expect(genericPage(app).locator('.kv-generic__footer')).toBeVisible();
  });

  test('a failed download says so with a retry, and the download action still opens the address', async ({ app, demo }) => {
    // Here the override matches a file's path, not a service action. Its one failure is used up by
    // the viewer's first download, so the retry gets the real document.
    await demo.override({ match: '/demo-media/ordenanza-ruidos.pdf', status: 500, times: 1 });
    await openHistory(app);
    await genericPage(app).getByRole('button', { name: /Documento histórico/ }).click();
    const failure = pdfPage(app).getByRole('alert');
    await expect(failure).toContainText('Se ha producido un error');
    // A failure must replace the progress bar, not appear beside it.
    await expect(pdfPage(app).getByRole('progressbar')).toHaveCount(0);

    const popup = app.context().waitForEvent('page');
    await pdfPage(app).getByRole('button', { name: 'Descargar' }).click();
    await expect.poll(() => launched(app)).toEqual([`${demo.url}/demo-media/ordenanza-ruidos.pdf`]);
    await (await popup).close();

    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(pdfPage(app).locator('.textLayer')).toContainText(documentText, { timeout: 20_000 });
    await expect(failure).toHaveCount(0);
  });

  test('server HTML runs none of its scripts, handlers or script links; its links open through the navigator', async ({ app }) => {
    await app.route('https://www.villaverde.demo/**', (route) => route.fulfill({ contentType: 'text/html', body: '<p>avisos</p>' }));
    await openVillaverde(app);
    await openMenuEntry(app, 'Aviso de seguridad');
    const page = genericPage(app);
    await expect(page.locator('.kv-generic__body')).toContainText('No abra la puerta a desconocidos');
    await expect(page.locator('.kv-generic__footer')).toContainText('Policía local de Villaverde');
    // Its first attachment is audio: no attachment list, no picture.
    await expect(page.locator('.kv-attachments')).toHaveCount(0);
    await expect(page.locator('.kv-slideshow')).toHaveCount(0);
    await expect(page.locator('script, iframe, [onerror]')).toHaveCount(0);
    // Its links read on the card's light ground, though the town's own colour does not.
    expect(await axeFindings(app, ['color-contrast'])).toEqual([]);

    const bad = page.getByText('Enlace peligroso');
    // The text of the dangerous link is kept, but without an address.
    await expect(bad).not.toHaveAttribute('href');
    await bad.click();
    const popup = app.context().waitForEvent('page');
    await page.getByRole('link', { name: 'Más avisos' }).click();
    await (await popup).close();
    // The list must hold this one address and nothing else, which also proves that the click on
    // the dangerous link launched nothing.
    await expect.poll(() => launched(app)).toEqual(['https://www.villaverde.demo/avisos']);
    // A pause for handlers that would run late, before the page's global is expected to be still
    // unset.
    await app.waitForTimeout(500);
    expect(await app.evaluate(() => (window as unknown as { __kvHostile?: string[] }).__kvHostile)).toBeUndefined();
    await expect(page.locator('.kv-generic__body')).toBeVisible();
  });

  test('a module that fails says so with a retry, in place of an endless spinner', async ({ app, demo }) => {
    await demo.override({ match: 'getModuloGenerico', status: 500, times: 1 });
    await openVillaverde(app);
    await openMenuEntry(app, 'Historia de Villaverde');
    const failure = genericPage(app).getByRole('alert');
    await expect(failure).toContainText('Se ha producido un error');
    await expect(genericPage(app).locator('[data-spinner]')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(genericPage(app).locator('.kv-generic__header h2')).toHaveText('Historia de Villaverde');
  });

  test('a reply that holds no module says so with a retry, not a blank page', async ({ app, demo }) => {
    // The failure lies in the body alone: `success` is false and `data` is null, with no error
    // status set.
    await demo.override({ match: 'getModuloGenerico', body: '{"success":false,"message":"Módulo no encontrado","data":null}', times: 1 });
    await openVillaverde(app);
    await openMenuEntry(app, 'Historia de Villaverde');
    const failure = genericPage(app).getByRole('alert');
    await expect(failure).toContainText('Se ha producido un error');
    // An empty card would also count as a blank page, so none may be drawn.
    await expect(genericPage(app).locator('.kv-generic__card')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(genericPage(app).locator('.kv-generic__header h2')).toHaveText('Historia de Villaverde');
  });

  test('the document zooms with two fingers and a double tap, drawn sharper, and pans; its pages and download stay', async ({ app }) => {
    await openHistory(app);
    await genericPage(app).getByRole('button', { name: /Documento histórico/ }).click();
    const viewer = pdfPage(app).locator('.kv-pdf-viewer__scroller');
    const line = pdfPage(app).locator('.textLayer span', { hasText: 'Bando municipal' }).first();
    // The line must be drawn before it is measured, as the starting sizes below are the base of
    // every later comparison.
    await expect(line).toBeVisible({ timeout: 20_000 });
    const slots = await pdfPage(app).locator('.kv-pdf-viewer__slot').count();
    const textHeight = async () => (await line.boundingBox())!.height;
    const canvasWidth = () => pdfPage(app).locator('canvas').first().evaluate((c) => (c as HTMLCanvasElement).width);
    // Two sizes are kept because they prove different things. The text's height follows the size
    // on screen, while the canvas `width` is its number of bitmap pixels, which grows only when
    // the page is drawn again and not when it is merely stretched.
    const before = { text: await textHeight(), canvas: await canvasWidth() };

    const box = (await viewer.boundingBox())!;
    const cx = box.x + box.width / 2;
    const cy = box.y + box.height / 3;
    // Playwright's own touchscreen can only tap, so two fingers need the DevTools protocol, which
    // ties this test to Chromium.
    const cdp = await app.context().newCDPSession(app);
    // The index serves as the finger's id, so the points must keep their order from one event to
    // the next. Lifting all fingers is an empty list.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', points: Array<{ x: number; y: number }>) =>
      cdp.send('Input.dispatchTouchEvent', { type, touchPoints: points.map((p, id) => ({ ...p, id })) });
    // Two fingers spread from 40 to 120 pixels apart: three times larger.
    await touch('touchStart', [{ x: cx - 20, y: cy }, { x: cx + 20, y: cy }]);
    // Each step moves both fingers 4 pixels outwards, so the gap is 40 + 8 * step: 48 after the
    // first and 120 after the tenth.
    for (let step = 1; step <= 10; step++) await touch('touchMove', [{ x: cx - 20 - 4 * step, y: cy }, { x: cx + 20 + 4 * step, y: cy }]);
    await touch('touchEnd', []);
    await expect(viewer).toHaveAttribute('data-zoom', '3');
    // A factor of 2.5 leaves room for rounding below the zoom of 3. Polling is needed because the
    // new drawing may follow the zoom attribute with a delay.
    await expect.poll(textHeight).toBeGreaterThan(before.text * 2.5);
    await expect.poll(canvasWidth).toBeGreaterThan(before.canvas * 2.5);
    // The point under the fingers stayed on screen, and the wider page can be panned sideways.
    expect(await viewer.evaluate((v) => v.scrollWidth > v.clientWidth && v.scrollLeft > 0)).toBe(true);
    expect(await line.evaluate((e) => e.getBoundingClientRect().height > 0)).toBe(true);
    await expect(pdfPage(app).locator('.kv-pdf-viewer__slot')).toHaveCount(slots);
    await expect(pdfPage(app).getByRole('button', { name: 'Descargar' })).toBeVisible();

    // A double tap brings the page back to the screen's width, another enlarges it again.
    const doubleTap = async () => {
      // The two taps follow each other without a pause and at the same point, so that they count
      // as one gesture.
      for (let i = 0; i < 2; i++) {
        await touch('touchStart', [{ x: cx, y: cy }]);
        await touch('touchEnd', []);
      }
    };
    await doubleTap();
    await expect(viewer).toHaveAttribute('data-zoom', '1');
    await expect.poll(textHeight).toBeLessThan(before.text * 1.2);
    await doubleTap();
    await expect(viewer).toHaveAttribute('data-zoom', '2.5');
    await expect.poll(textHeight).toBeGreaterThan(before.text * 2);
    await cdp.detach();

    // The zoom buttons do the same without gestures.
    for (const zoom of ['2', '1.5', '1']) {
      await pdfPage(app).getByRole('button', { name: 'Reducir' }).click();
      await expect(viewer).toHaveAttribute('data-zoom', zoom);
    }
    // 1 is the lower limit, so the button has nothing left to do.
    await expect(pdfPage(app).getByRole('button', { name: 'Reducir' })).toBeDisabled();
  });

  test('a long document keeps every page: the pages far from the screen are drawn when scrolled to', async ({ app }) => {
    // Replaces the demo file with eight pages, enough for the last to lie far from the screen. It
    // must be set before the document is opened.
    await app.route('**/demo-media/ordenanza-ruidos.pdf', (route) => route.fulfill({ contentType: 'application/pdf', body: pagesPdf(8) }));
    await openHistory(app);
    await genericPage(app).getByRole('button', { name: /Documento histórico/ }).click();
    const slots = pdfPage(app).locator('.kv-pdf-viewer__slot');
    // All eight places exist from the start, drawn or not, which gives the scroller its full
    // height for the jump below.
    await expect(slots).toHaveCount(8);
    await expect(slots.first().locator('.textLayer')).toContainText('Pagina 1 de 8', { timeout: 20_000 });
    // Only the pages near the screen hold a drawing.
    await expect(slots.last().locator('canvas')).toHaveCount(0);
    // The viewer scrolls inside its own element, so scrolling the window would not move the pages.
    await pdfPage(app).locator('.kv-pdf-viewer__scroller').evaluate((v) => v.scrollTo(0, v.scrollHeight));
    await expect(slots.last().locator('.textLayer')).toContainText('Pagina 8 de 8');
    // Drawings are also given up again: page 1 was drawn earlier and must lose its canvas once it
    // is far away.
    await expect(slots.first().locator('canvas')).toHaveCount(0);
  });
});
