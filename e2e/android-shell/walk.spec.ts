/*
 * Walks the built app through the emulated Android shell: the town list and the feed, a PDF
 * attachment, an incidence with a photo, and the explorer map. Each test prepares its proxy
 * rewrites or photo first, starts the app, then acts through the visible controls. Besides what
 * the page shows, the tests require shell.problems() to stay empty, and some look at shell.sent or
 * the demo's request log to see how the data travelled.
 */
import { createCanvas, loadImage } from '@napi-rs/canvas';
import type { Locator, Page } from '@playwright/test';
import { answerPolicy, hub, pixelPng, press, resident, shownStep } from '../comunica-helpers';
import { card } from '../feed-helpers';
import { test, expect, type AndroidShell } from './shell-fixtures';

/** A town whose name needs Latin-1's accented letters, added to the demo's list by the proxy. */
const PENARROYA = {
  codigo: 'penarroya',
  servicio: 'Ayuntamiento de Peñarroya (León)',
  municipio: 'Peñarroya',
  codigo_postal: '24100',
  logoUrl: null,
  privacyPolicyUrl: null,
  policyAcceptedByUser: false,
};

/**
 * Runs inside the proxy on the decoded reply. The town is appended, so the demo's own towns stay
 * in the list and can still be chosen.
 */
function withPenarroya(text: string): string {
  const reply = JSON.parse(text) as { data: unknown[] };
  reply.data.push(PENARROYA);
  return JSON.stringify(reply);
}

/**
 * A view on its way out can still be in the page beside the new one, so it is excluded and the
 * last remaining match is taken.
 */
const menuButton = (page: Page) => page.locator('.kv-view-switcher__view:not([data-leaving])').getByRole('button', { name: 'Menú' }).last();
const sideMenu = (page: Page) => page.locator('ion-menu.kv-home-menu.menu-enabled').last();

/**
 * Starts the app itself, so rewrites meant for the first requests must be in place before the
 * call. It returns once the menu button is visible, which openMenuEntry needs.
 */
async function chooseVillaverde(shell: AndroidShell, page: Page): Promise<void> {
  await shell.start();
  await page.getByText('Ayuntamiento de Villaverde').click();
  await expect(menuButton(page)).toBeVisible({ timeout: 20_000 });
}

async function openMenuEntry(page: Page, title: string): Promise<void> {
  await menuButton(page).click();
  // Waits until the menu is marked as open before looking for the entry. The exact match keeps a
  // title from also hitting a longer one that contains it.
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  const entry = sideMenu(page).getByRole('button', { name: title, exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
}

/** Nothing blocked, nothing failed, no web-service request from the page's own fetch. */
function expectClean(shell: AndroidShell, step: string): void {
  // The list is not emptied during a test, so each check covers everything since the start.
  // Comparing with an empty array prints the problems themselves on failure, under the name of the
  // step.
  expect(shell.problems(), step).toEqual([]);
}

/** The shares of the map's pixels in the demo style's land colour and in its blocks' and square's colours. */
async function styledShares(map: Locator): Promise<{ land: number; buildings: number }> {
  // The screenshot is decoded and drawn on a separate 2D canvas to get at its raw RGBA bytes.
  const image = await loadImage(await map.screenshot());
  const canvas = createCanvas(image.width, image.height);
  const g = canvas.getContext('2d');
  g.drawImage(image, 0, 0);
  const { data } = g.getImageData(0, 0, image.width, image.height);
  // Compares red, green and blue one by one with a tolerance of 3. For 0xf3f3f5 the targets are
  // 243, 243 and 245, so a pixel of 241, 244, 246 matches while one of 239, 243, 245 does not.
  // Alpha is ignored.
  const near = (i: number, rgb: number) => [16, 8, 0].every((shift, k) => Math.abs(data[i + k]! - ((rgb >> shift) & 0xff)) <= 3);
  let land = 0;
  let buildings = 0;
  // Four bytes make one pixel, so i stays on a red byte and data.length / 4 below is the pixel
  // count.
  for (let i = 0; i < data.length; i += 4) {
    if (near(i, 0xf3f3f5)) land += 1;
    else if (near(i, 0xe2ddd6) || near(i, 0xf7e6b5)) buildings += 1;
  }
  const pixels = data.length / 4;
  return { land: land / pixels, buildings: buildings / pixels };
}

test('first start reads a Latin-1 town list; the feed, an announcement and its PDF come through the native side', async ({ shell, page }) => {
  // Pushed before start() because the town list is requested on first start. charset sets the
  // bytes and contentType announces them, and the two must agree: "ñ" is sent as the lone byte
  // 0xF1, which is not valid UTF-8 here, so the name shows correctly below only if the announced
  // charset is followed.
  shell.proxy.rewrites.push({ accion: 'getCanales', transform: withPenarroya, contentType: 'application/json; charset=latin1', charset: 'latin1' });
  await shell.start();
  await expect(page.getByText('Ayuntamiento de Villaverde')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByText('Ayuntamiento de Peñarroya (León)')).toBeVisible();
  expectClean(shell, 'first start');

  await page.getByText('Ayuntamiento de Villaverde').click();
  const title = 'Fiestas patronales de San Roque';
  await expect(card(page, title)).toBeVisible({ timeout: 20_000 });
  await card(page, title).getByRole('heading').click();
  const bando = page.locator('.kv-individual-bando');
  await expect(bando.getByRole('heading', { name: title })).toBeVisible();
  const slide = bando.getByRole('button', { name: 'Imagen 1' });
  // An img element can be present without a usable picture. naturalWidth stays 0 until the image
  // has loaded, so this shows that its bytes really arrived.
  await expect.poll(() => slide.locator('img').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  expectClean(shell, 'the feed and the announcement');

  await bando.getByRole('button', { name: 'Adjuntos' }).click();
  const list = page.getByRole('list', { name: 'Adjuntos' });
  await list.getByRole('button', { name: /Ordenanza de ruidos/ }).click();
  // The text layer holds words taken from the document, so finding them shows that the PDF was
  // fetched and parsed, not just that a viewer opened.
  await expect(page.locator('.kv-pdf-page .textLayer')).toContainText('Bando municipal de Villaverde', { timeout: 20_000 });
  expectClean(shell, 'the PDF');
  // The app's web-service traffic went through the native side.
  expect(shell.sent.filter((s) => new URL(s.url).searchParams.get('accion') === 'getCanales')).toHaveLength(1);
});

test('replies typed with capitals read as JSON', async ({ shell, page }) => {
  // Without a transform the text stays as it is; only the announced type changes. Media types are
  // case-insensitive, so these spellings must be treated like application/json.
  shell.proxy.rewrites.push(
    { accion: 'getTownConfiguration', contentType: 'Application/JSON', charset: 'utf-8' },
    { accion: 'getBandos', contentType: 'application/JSON; charset=UTF-8', charset: 'utf-8' },
  );
  await shell.start();
  await page.getByText('Ayuntamiento de Villaverde').click();
  await expect(card(page, 'Fiestas patronales de San Roque')).toBeVisible({ timeout: 20_000 });
  // The feed could be visible with a dialog lying over it, so the absence of one is checked
  // separately.
  await expect(page.getByRole('dialog')).toHaveCount(0);
  expectClean(shell, 'the feed');
});

test('an incidence with a photo reaches the service with the photo’s own file name', async ({ shell, page }) => {
  // Set before the camera button is pressed. The "ñ" in the name checks that a non-ASCII file name
  // survives the upload.
  shell.plugins.photo = { fileName: 'farola_señal.png', bytes: pixelPng };
  await chooseVillaverde(shell, page);

  await menuButton(page).click();
  await expect(sideMenu(page)).toHaveClass(/show-menu/);
  await sideMenu(page).locator('.kv-user-bar').click();
  // The section and its submit button share the same label, so the fields and the button are
  // looked up inside this section.
  const tab = page.locator('.kv-signin-page section[aria-label="INICIAR SESIÓN"]');
  await tab.getByLabel('Correo electrónico', { exact: true }).fill(resident.email);
  await tab.getByLabel('Contraseña', { exact: true }).fill(resident.password);
  await tab.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  // Both waits are needed: the sign-in page must be gone and the menu button back before
  // openMenuEntry can use it.
  await expect(page.locator('.kv-signin-page')).toHaveCount(0, { timeout: 15_000 });
  await expect(menuButton(page)).toBeVisible({ timeout: 15_000 });

  await openMenuEntry(page, 'Buzón ciudadano');
  await hub(page).getByRole('button', { name: 'Incidencia' }).click();
  await answerPolicy(page, true);
  await shownStep(page).getByRole('button', { name: 'Cámara' }).click();
  await expect(shownStep(page).locator('.kv-photo-area__photo')).toBeVisible();
  await press(page, 'Siguiente');
  // No address is typed in this step, yet the summary further down must show "Calle del Prado".
  await expect(shownStep(page).locator('.kv-location-map [data-map-marker]')).toBeVisible();
  await press(page, 'Siguiente');
  await shownStep(page).getByRole('button', { name: 'Basuras' }).click();
  await press(page, 'Siguiente');
  await shownStep(page).getByRole('textbox').fill('Farola apagada junto a la señal');
  await press(page, 'Siguiente');
  await expect(shownStep(page).locator('.kv-summary').getByText('Calle del Prado', { exact: false })).toBeVisible();
  await press(page, 'Finalizar');
  await expect(page.locator('.kv-report-sent').getByText('Tu incidencia se ha enviado correctamente.', { exact: false })).toBeVisible();

  // Asks the service what it received instead of trusting the success message. The log is reset
  // for each test, so exactly one entry also rules out a report sent twice.
  const reports = await shell.demo.requests('insertarBuzon');
  expect(reports).toHaveLength(1);
  expect(reports[0]!.fields?.descripcion).toBe('Farola apagada junto a la señal');
  // The array allows exactly one file, and its size must equal the source's byte count, so a photo
  // cut short or grown on the way would fail.
  expect(reports[0]!.files).toEqual([expect.objectContaining({ field: 'imagen[]', name: 'farola_señal.png', size: pixelPng.length })]);
  expectClean(shell, 'the incidence');
});

test('the explorer map draws its style and the place search answers, with nothing fetched by the page', async ({ shell, page }) => {
  await chooseVillaverde(shell, page);
  await openMenuEntry(page, 'Explora');
  await expect(page.getByRole('heading', { name: 'Explora', level: 1 })).toBeVisible();
  const map = page.getByTestId('map');
  await expect(map).toHaveAttribute('data-map-ready', 'true', { timeout: 20_000 });
  // Taken once the map reports itself ready, so the style request has to be in the list by now.
  const style = shell.sent.filter((s) => s.url.includes('demo-map/style.json'));
  expectClean(shell, 'the explorer');
  expect(style.length, 'the map style through the native side').toBeGreaterThan(0);
  await expect
    .poll(async () => {
      // Polled, because the drawing may lag behind the ready attribute. A canvas of 400 by 300 has
      // 120,000 pixels and passes with more than 36,000 in the land colour and more than 1,200 in
      // the building colours; a blank one gives 0 for both.
      const { land, buildings } = await styledShares(map.locator('canvas').first());
      return land > 0.3 && buildings > 0.01;
    }, { message: 'the map draws the demo style' })
    .toBe(true);

  await page.locator('.kv-explorer-place').click();
  const search = page.locator('.kv-place-search');
  await search.getByRole('searchbox').fill('Ermita');
  await search.getByRole('button', { name: 'Ermita de San Roque, Villaverde, España' }).click();
  await expect(search).toHaveCount(0);
  // Counted after a result was chosen, so lookups made while typing and on choosing both fall
  // within it; a single one is not enough.
  expect(shell.sent.filter((s) => s.url.includes('/demo-places/')).length, 'the place search through the native side').toBeGreaterThanOrEqual(2);
  expectClean(shell, 'the place search');
});
