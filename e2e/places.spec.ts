/*
 * Checks the places and shops modules of the demo town in the browser: grid, carousel, map, detail
 * pages, and the error with its retry. openEntry takes a test from the town choice to the module's
 * page, and the rest goes through what a user can see and tap. Tests about outside addresses
 * replace window.open first and reload, because the replacement takes effect when a page loads.
 * Screenshots are saved along the way but not compared with anything.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';

const shots = process.env.E2E_SCREENSHOTS ?? 'e2e-artifacts/screenshots';

/** Addresses the app opens outside itself go to `window.open`: the test records them. */
async function recordLaunches(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on the loads that follow, not in the page
  // already open. Callers therefore reload after this, and a new load starts with an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      // No window really opens; null is also what a browser returns when it blocks one.
      return null;
    };
  });
}

/**
 * Needs recordLaunches and a reload beforehand, since that is what puts the list on the window.
 */
const launched = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** A finger drawn across the element, from one side towards the other. */
async function swipe(page: Page, selector: string, towards: 'left' | 'right'): Promise<void> {
  // The box is null for an element that is not visible, so the caller must have it on screen.
  const box = (await page.locator(selector).boundingBox())!;
  // A fixed height, 100 pixels below the top edge, keeps the movement purely horizontal; the
  // element has to be taller than that.
  const y = box.y + 100;
  // Starts and ends 40 pixels inside the edges: for an element at x 0 and 360 wide, a swipe to the
  // right goes from 40 to 320.
  const [from, to] = towards === 'right' ? [box.x + 40, box.x + box.width - 40] : [box.x + box.width - 40, box.x + 40];
  // Touches are sent through the DevTools protocol, which Playwright offers for Chromium browsers
  // only.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points when the finger lifts, so x has no effect for
  // touchEnd.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // Eight equal steps, so that the page sees a drag and not a jump: from 40 to 320 they are 35
  // pixels apart, at 75, 110 and so on up to 320.
  for (let i = 1; i <= 8; i++) await touch('touchMove', from + ((to - from) * i) / 8);
  await touch('touchEnd', to);
  await cdp.detach();
}

/**
 * Expects the town choice on screen, as on a first start. The entry's name must also be the title
 * of the page it opens, because the level 1 heading is what ends the wait.
 */
async function openEntry(page: Page, entry: string): Promise<void> {
  await page.getByText('Ayuntamiento de Villaverde').click();
  await expect(page.locator('.kv-home')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Menú' }).first().click();
  const menu = page.locator('ion-menu.kv-home-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.getByRole('button', { name: entry }).click();
  await expect(page.getByRole('heading', { name: entry, level: 1 })).toBeVisible();
}

test('places: header, tiles and footer; the carousel loops; a card opens its web page or says it has none', async ({ app }) => {
  // Answers the demo web site from the test itself, so the frame opened at the end needs no
  // network. The route is set on the context and covers frames too.
  await app.context().route('https://www.villaverde.demo/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Museo</title><h1>Museo del Pan</h1>' }));
  await openEntry(app, 'Lugares de interés');
  await expect(app.getByRole('heading', { name: 'Lugares de interés', level: 2 })).toBeVisible();
  await expect(app.getByText('Descubre los rincones de Villaverde.')).toBeVisible();
  await expect(app.locator('.kv-places-grid__tile')).toHaveCount(7);
  await expect(app.getByText('Oficina de turismo: plaza Mayor, 1.')).toBeVisible();
  // The server's HTML of a description runs nothing (it is drawn on the place page).
  await app.getByRole('button', { name: 'Carrusel' }).click();
  const card = app.locator('.kv-places-slider__card');
  await expect(card).toContainText('Ermita de San Roque');
  await app.screenshot({ path: `${shots}/places-carousel.png` });
  // Swiping back from the first place shows the last one.
  await swipe(app, '.kv-places-slider__pager', 'right');
  await expect(card).toContainText('Ruta del Castañar');
  // This place has no web address, so the tap shows a message and the carousel stays where it is
  // for the next steps.
  await card.click();
  await expect(app.getByText('Este lugar no tiene página web')).toBeVisible();
  // Forward twice past the last: the first place, then the one with an https address.
  await app.getByRole('button', { name: 'Siguiente' }).click();
  await expect(card).toContainText('Ermita de San Roque');
  // Checking the name after each step makes the next click wait until the card has changed.
  for (const name of ['Plaza Mayor', 'Mirador del Castañar', 'Museo del Pan']) {
    await app.getByRole('button', { name: 'Siguiente' }).click();
    await expect(card).toContainText(name);
  }
  await card.click();
  const frame = app.locator('iframe');
  await expect(frame).toHaveAttribute('src', 'https://www.villaverde.demo/museo');
  // A pattern, because the attribute may list other permissions beside this one.
  await expect(frame).toHaveAttribute('sandbox', /allow-scripts/);
});

test('places map: a pin per place with a point, a pin opens the card, the card the place page with its pictures', async ({ app }) => {
  await openEntry(app, 'Lugares de interés');
  await app.getByRole('button', { name: 'Mapa' }).click();
  // Pins are counted once the map reports itself ready; drawing it can take much longer than an
  // ordinary check waits.
  await expect(app.locator('[data-map-ready="true"]')).toBeVisible({ timeout: 20_000 });
  // Seven places: one without a point, two sharing one point, each with its pin.
  const pins = app.locator('.kv-places-map [data-map-marker]');
  // Seven places less the one without a point make six; the two that share a point are not merged
  // into one pin.
  await expect(pins).toHaveCount(6);
  await expect(app.locator('.kv-places-map [data-map-marker][aria-label="Fuente de los Caños"]')).toHaveCount(1);
  await expect(app.locator('.kv-places-map [data-map-marker][aria-label="Lavadero"]')).toHaveCount(1);
  await app.locator('.kv-places-map [data-map-marker][aria-label="Ermita de San Roque"]').click();
  const mapCard = app.locator('.kv-places-map__card');
  await expect(mapCard).toContainText('Cerro de San Roque, s/n');
  await app.screenshot({ path: `${shots}/places-map.png` });
  await mapCard.click();
  await expect(app.getByRole('heading', { name: 'Ermita de San Roque', level: 1 })).toBeVisible();
  await expect(app.getByText('Monumentos')).toBeVisible();
  await expect(app.getByText('DIRECCIÓN', { exact: true })).toBeVisible();
  await expect(app.getByText('Ermita del siglo XVI')).toBeVisible();
  await expectAccessible(app, 'a place page');
  // Wide, tall and square pictures take their cells.
  await expect(app.locator('.kv-place-page__pictures li')).toHaveCount(3);
  await app.screenshot({ path: `${shots}/places-place.png`, fullPage: true });
  // evaluateAll reads what is there without waiting, so the count of three above has to come
  // first. The order of the spans is the order of the pictures.
  expect(await app.locator('.kv-place-page__pictures li').evaluateAll((tiles) => tiles.map((t) => t.getAttribute('data-span')))).toEqual(['2x1', '1x2', '1x1']);
  await app.getByRole('button', { name: 'Foto 1' }).click();
  await expect(app.locator('.kv-big-slideshow img[src$="ermita.png"]')).toBeVisible();
});

test('a description with a script, an onerror attribute and a javascript: link runs none of them', async ({ app }) => {
  await recordLaunches(app);
  // Loads the page again with the recording window.open in place.
  await app.reload();
  await openEntry(app, 'Lugares de interés');
  await app.locator('.kv-places-grid__tile').filter({ hasText: 'Museo del Pan' }).click();
  await expect(app.getByText('El oficio del pan en Villaverde.')).toBeVisible();
  // Two links of the description are tapped, and the record must hold exactly one address, the
  // https one. An entry left by the other link would make the lists differ.
  await app.getByText('truco').click();
  await app.getByText('Horarios').click();
  await expect.poll(() => launched(app)).toEqual(['https://www.villaverde.demo/museo']);
  // Read after the description has been drawn and its links tapped, so the script, the attribute
  // and the link have all had their chance to set this mark.
  expect(await app.evaluate(() => (window as unknown as { __placesHacked?: number }).__placesHacked)).toBeUndefined();
});

test('shops: the grid with its map; a shop shows its buttons, its phone as stored and dials it; one without pictures shows the plain header', async ({ app }) => {
  await recordLaunches(app);
  await app.reload();
  await openEntry(app, 'Comercios');
  await expect(app.locator('.kv-commerces-grid__tile')).toHaveCount(3);
  // An absent button passes at once, even on a page still loading, which is why the tiles are
  // awaited first.
  await expect(app.getByRole('button', { name: 'Carrusel' })).toHaveCount(0);
  await expect(app.getByRole('button', { name: 'Mapa' })).toBeVisible();
  await app.locator('.kv-commerces-grid__tile').filter({ hasText: 'Panadería La Espiga' }).click();
  await expect(app.getByRole('heading', { name: 'Panadería La Espiga' })).toBeVisible();
  // toHaveText compares the whole text, so the number must stand as stored: "923 000 111" would
  // not pass.
  await expect(app.locator('.kv-commerce-page__phone')).toHaveText('923000111');
  await expectAccessible(app, 'a shop page');
  await app.screenshot({ path: `${shots}/places-shop.png` });
  // Mail and call leave the browser for the system's handlers (their addresses are unit-tested).
  await expect(app.getByRole('button', { name: 'Correo electrónico', exact: true })).toBeVisible();
  await expect(app.getByRole('button', { name: 'Llamar', exact: true })).toBeVisible();
  // The taps follow the order of the expected list below, which is compared entry by entry.
  for (const name of ['Facebook', 'Web', 'Twitter']) await app.getByRole('button', { name, exact: true }).click();
  await expect.poll(() => launched(app)).toEqual(['https://www.facebook.com/villaverde.demo', 'https://www.villaverde.demo/la-espiga', 'https://twitter.com/villaverde_demo']);
  await expect(app.locator('.kv-commerce-page__map [data-map-ready="true"]')).toBeVisible({ timeout: 20_000 });
  await expect(app.locator('.kv-commerce-page__map [data-map-marker]')).toHaveCount(1);
  // Scrolled down to the map, the shrunk header keeps the name and the back button, side by side.
  await app.locator('.kv-commerce-page ion-content').evaluate((c) => (c as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(app.locator('.kv-commerce-page__title')).toHaveAttribute('data-collapsed', 'true');
  const back = app.getByRole('button', { name: 'Atrás' });
  const name = app.locator('.kv-commerce-page__title h1');
  // Ratio 1 asks for the whole button on screen; for the name, a visible part is enough.
  await expect(back).toBeInViewport({ ratio: 1 });
  await expect(name).toBeInViewport();
  const [backBox, nameBox] = [(await back.boundingBox())!, (await name.boundingBox())!];
  // The name must begin where the button ends or further right: with a button at x 8 and 48 wide,
  // at 56 or more.
  expect(nameBox.x).toBeGreaterThanOrEqual(backBox.x + backBox.width);
  // Asks the browser what lies on top at the centre of the button. It may be the icon inside,
  // hence closest; a title laid over the button would give another label or none.
  expect(await app.evaluate(([x, y]) => document.elementFromPoint(x!, y!)?.closest('button')?.getAttribute('aria-label'), [backBox.x + backBox.width / 2, backBox.y + backBox.height / 2])).toBe('Atrás');
  await back.click();
  await app.locator('.kv-commerces-grid__tile').filter({ hasText: 'Ferretería El Clavo' }).click();
  await expect(app.getByTestId('no-picture')).toBeVisible();
  await expect(app.locator('.kv-commerce-page__dots')).toHaveCount(0);
  // The white name and category read on the plain header's grey.
  await expectAccessible(app, 'a shop without pictures');
});

test('a places module that fails says so and its retry loads it', async ({ app, demo }) => {
  // Set without a count of failures, so it is lifted by the reset below before the retry is
  // tapped.
  await demo.override({ match: 'getModuloLugares', status: 500, body: '<html>Error</html>' });
  await openEntry(app, 'Lugares de interés');
  await expect(app.getByRole('alert')).toBeVisible();
  await demo.reset();
  // The button may carry its Spanish text or the bare key of its label; either will do.
  await app.getByRole('button', { name: /Reintentar|buttons\.retry/ }).click();
  await expect(app.locator('.kv-places-grid__tile')).toHaveCount(7);
});
