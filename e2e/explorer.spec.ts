/*
 * Takes the explorer from the choice of a place to its results, on the map and in the list, and
 * checks that the info window fits the screen. openExplorer leaves a test with the map ready, next
 * moves through the wizard's steps, and searchEvents goes through them all for events. Fake device
 * values supply the position and address, and the demo server's record of getExplora requests lets
 * a test compare what was sent with what is shown. The last tests measure the info window from
 * inside the page at two screen sizes.
 */
import type { Page } from '@playwright/test';
import { demoSquare } from '../demo-server/demo-map-style';
import { deviceFakes } from './device-fakes';
import { test, expect } from './fixtures';
import { openExplorer } from './explorer-helpers';
import { LARGEST_TEXT, storePreferences } from './preferences';

const toast = (app: Page, text: string) => app.locator('ion-toast').filter({ hasText: text });
const mapArea = (app: Page) => app.getByTestId('map');
const pin = (app: Page, name: string) => app.getByRole('button', { name, exact: true });
const placeRow = (app: Page) => app.getByTestId('explorer-place');
/**
 * Steps other than the current one stay in the document and are marked inert, so leaving those out
 * keeps this to one button. Its label is SIGUIENTE or BUSCAR depending on the step, hence the
 * pattern.
 */
const next = (app: Page) => app.locator('.kv-sliding-wizard__step:not([inert])').getByRole('button', { name: /SIGUIENTE|BUSCAR/ });

/** A new user at the demo town's square opens "Explora". */

async function searchEvents(app: Page): Promise<void> {
  await next(app).click();
  // The slider starts at 2 km; seeing its value shows that the radius step has been reached before
  // the next click.
  await expect(app.getByRole('slider')).toHaveAttribute('aria-valuetext', '2.00 kms');
  await next(app).click();
  await app.locator('.kv-sliding-wizard__step:not([inert])').getByText('Eventos', { exact: true }).click();
  await next(app).click();
}

test.describe('explorer', () => {
  test('at the square: the device pin and address, the radius searched, events then jobs with their pins and toasts', async ({ app, demo }) => {
    const outside: string[] = [];
    app.on('request', (r) => {
      const u = new URL(r.url());
      // Only http and https count, since data: and blob: addresses have other protocols and reach
      // no server. Requests to the demo server's own origin are skipped, so the list holds calls
      // to anyone else.
      if (u.protocol.startsWith('http') && u.origin !== new URL(demo.url).origin) outside.push(r.url());
    });
    await openExplorer(app);
    await expect(pin(app, 'Estás aquí')).toBeVisible();
    // The pin's picture is drawn at its width (the page's image rules must not squeeze it).
    const drawn = await app.locator('.maplibregl-marker img').first().evaluate((img) => img.getBoundingClientRect().width);
    expect(drawn).toBeGreaterThan(10);
    await expect(placeRow(app)).toHaveText(/^Plaza Mayor,/);

    await next(app).click();
    await expect(app.getByText('2.0 km a la redonda')).toBeVisible();
    await expect(app.getByTestId('radius-circle')).toBeVisible();
    await next(app).click();
    await app.locator('.kv-sliding-wizard__step:not([inert])').getByText('Eventos', { exact: true }).click();
    await next(app).click();
    await expect(app.getByRole('status')).toContainText('Buscando');
    await expect(toast(app, 'Se han encontrado 1 resultados')).toBeVisible();
    await expect(pin(app, 'Feria del queso')).toBeVisible();
    const [search] = await demo.requests('getExplora');
    const query = new URLSearchParams(search!.rawQuery);
    // The values are compared as strings, so their form counts too: the radius has two decimals
    // and the coordinates six. A radius sent as 2 would fail.
    expect([query.get('tipo'), query.get('radio'), query.get('latitud'), query.get('longitud')]).toEqual(['eventos', '2.00', '40.608700', '-5.709100']);

    await app.getByRole('tab', { name: 'Ofertas de empleo' }).click();
    await expect(toast(app, 'Se han encontrado 2 resultados')).toBeVisible();
    await expect(pin(app, 'Socorrista para la piscina municipal')).toBeVisible();
    await expect(pin(app, 'Ayudante de cocina')).toBeVisible();
    await expect(pin(app, 'Feria del queso')).toHaveCount(0);
    // Without a maps key or a style setting, nothing is asked of anyone but the app's own server.
    expect(outside).toEqual([]);
  });

  test('a search the web service refuses says that it failed, with a retry that searches again', async ({ app, demo }) => {
    // The refusal is carried by success 0 in the body. With times at 1 it answers the first search
    // alone, so the retry gets the demo server's normal reply.
    await demo.override({ match: 'getExplora', body: '{"town":"villaverde","success":0,"message":"Parámetros no válidos","data":[]}', times: 1 });
    await openExplorer(app);
    await searchEvents(app);
    const notice = app.getByRole('alert').filter({ hasText: 'No se ha podido hacer la búsqueda' });
    await expect(notice).toBeVisible();
    await notice.getByRole('button', { name: 'Reintentar' }).click();
    await expect(toast(app, 'Se han encontrado 1 resultados')).toBeVisible();
    await expect(pin(app, 'Feria del queso')).toBeVisible();
    await expect(notice).toHaveCount(0);
  });

  test('a pin opens its info window, then the detail page with its contact bar and share; the list groups jobs by distance', async ({ app }) => {
    await openExplorer(app);
    await searchEvents(app);
    await expect(pin(app, 'Feria del queso')).toBeVisible();
    await app.getByRole('tab', { name: 'Ofertas de empleo' }).click();
    await pin(app, 'Ayudante de cocina').click();
    const infoWindow = app.locator('.kv-map-info-window');
    await expect(infoWindow).toContainText('Mesón El Olmo');
    await expect(infoWindow).toContainText('EMPRESA');
    await infoWindow.getByRole('button', { name: 'Ayudante de cocina' }).click();

    await expect(app.getByRole('heading', { name: 'Detalle de la oferta', level: 1 })).toBeVisible();
    await expect(app.getByRole('heading', { name: 'Ayudante de cocina' })).toBeVisible();
    const contact = app.locator('.kv-explorer-contact');
    await expect(contact.getByRole('button', { name: 'Teléfono' })).toBeVisible();
    await expect(contact.getByRole('button', { name: 'E-mail' })).toHaveCount(0);
    await app.locator('.kv-explorer-details').getByRole('button', { name: 'Mira este bando:' }).click();
    const shared = await app.evaluate(() => (window.__kvShare?.calls ?? []).map((c) => c.text));
    expect(shared).toEqual(['Mira este bando: Ayudante de cocina https://villaverde.example/compartir/9102']);
    await app.getByRole('button', { name: 'Atrás' }).click();

    await app.getByRole('button', { name: 'Lista' }).click();
    await expect(app.getByRole('heading', { name: 'EMPLEOS cercanos', level: 1 })).toBeVisible();
    const tiles = app.locator('.kv-timeline-tile');
    await expect(tiles).toHaveCount(2);
    await expect(tiles.nth(0)).toContainText('Ayudante de cocina');
    await expect(tiles.nth(1)).toContainText('Socorrista para la piscina municipal');
    await app.getByRole('tab', { name: 'Eventos' }).click();
    await expect(app.getByRole('heading', { name: 'EVENTOS cercanos', level: 1 })).toBeVisible();
    await expect(app.locator('.kv-timeline-tile')).toHaveCount(1);
    await expect(app.locator('.kv-timeline-tile')).toContainText('Feria del queso');
  });

  test('a long press and a drag move the search centre', async ({ app, demo }) => {
    await openExplorer(app);
    const box = (await mapArea(app).boundingBox())!;
    await deviceFakes.setAddress(app, 'Calle Real');
    // A right click stands in for the long press, as both raise contextmenu in the browser. The
    // point lies right of and above the map's middle, which is north-east on a north-up map. The
    // new address is set beforehand because the click leads to its lookup.
    await app.mouse.click(box.x + box.width * 0.75, box.y + box.height * 0.3, { button: 'right' });
    await expect(placeRow(app)).toHaveText(/^Calle Real,/);
    const centre = pin(app, 'Centro de la búsqueda');
    await expect(centre).toBeVisible();

    await deviceFakes.setAddress(app, 'Calle Nueva');
    const c = (await centre.boundingBox())!;
    await app.mouse.move(c.x + c.width / 2, c.y + c.height / 2);
    await app.mouse.down();
    await app.mouse.move(c.x + c.width / 2 - 60, c.y + c.height / 2 + 40, { steps: 8 });
    await app.mouse.up();
    await expect(placeRow(app)).toHaveText(/^Calle Nueva,/);

    await searchEvents(app);
    await expect(app.getByRole('status')).toHaveCount(0, { timeout: 10_000 });
    const [search] = await demo.requests('getExplora');
    const query = new URLSearchParams(search!.rawQuery);
    // Both are greater because the drag undoes only part of the first move. On a map 412 px wide
    // and centred on the square, the press lands 103 px to the right and the drag takes back 60,
    // leaving 43. Upwards, 0.2 of the height less 40 px stays positive if the map is over 200 px
    // high.
    expect(Number(query.get('latitud'))).toBeGreaterThan(demoSquare.latitude);
    expect(Number(query.get('longitud'))).toBeGreaterThan(demoSquare.longitude);
  });

  test('location refused: no pin, no search around an invented point; the next button asks for a place', async ({ app, demo }) => {
    await openExplorer(app, { located: false });
    await expect(placeRow(app)).toHaveText('Lugar:');
    await expect(pin(app, 'Estás aquí')).toHaveCount(0);
    await next(app).click();
    await expect(toast(app, 'Elige en el mapa dónde quieres buscar')).toBeVisible();
    // The toast above shows that the click was handled, so an empty list here means no search was
    // sent, not that it is still to come.
    expect(await demo.requests('getExplora')).toEqual([]);
  });

  test('the place search answers with the demo town’s places and sets the centre', async ({ app }) => {
    await openExplorer(app);
    await app.getByRole('button', { name: 'Busca una dirección' }).click();
    await app.getByRole('searchbox', { name: 'Busca una dirección' }).fill('ermita');
    await app.getByRole('button', { name: 'Ermita de San Roque, Villaverde, España' }).click();
    await expect(placeRow(app)).toHaveText('Ermita de San Roque, Villaverde, España');
    await expect(pin(app, 'Centro de la búsqueda')).toBeVisible();
  });
});

/** How far the info window lies outside the part of the map that shows (under the tabs, beside the screen's edges); 0 when inside. */
const infoWindowOutside = (app: Page) =>
  app.evaluate(() => {
    const win = document.querySelector('.kv-map-info-window')?.getBoundingClientRect();
    const map = document.querySelector('[data-testid="map"]')?.getBoundingClientRect();
    // Infinity can't equal the expected 0, so a poll keeps waiting while the window or the map is
    // missing instead of passing with nothing measured.
    if (!win || !map) return Infinity;
    const tabs = document.querySelector('.kv-explorer-page__tabs')?.getBoundingClientRect();
    // The visible part starts at the lowest of these upper edges. With the map's top at 56 and the
    // tabs ending at 104 it is 104, and a window whose top is at 90 then gives 14 in the result
    // below.
    const top = Math.max(map.top, tabs?.bottom ?? 0, 0);
    const [left, right, bottom] = [Math.max(map.left, 0), Math.min(map.right, innerWidth), Math.min(map.bottom, innerHeight)];
    return Math.max(0, top - win.top, left - win.left, win.right - right, win.bottom - bottom);
  });

/** The texts of the info window that do not show whole: cut by the window, by what covers the map, or by an ellipsis. */
const cutTexts = (app: Page) =>
  app.evaluate(() => {
    const win = document.querySelector('.kv-map-info-window');
    const map = document.querySelector('[data-testid="map"]')?.getBoundingClientRect();
    // A non-empty answer makes the caller's comparison with [] fail; an empty one would report a
    // missing window as nothing cut.
    if (!win || !map) return ['no window'];
    const box = win.getBoundingClientRect();
    const tabs = document.querySelector('.kv-explorer-page__tabs')?.getBoundingClientRect();
    const top = Math.max(box.top, map.top, tabs?.bottom ?? 0, 0);
    const bottom = Math.min(box.bottom, map.bottom, innerHeight);
    const texts = [...win.querySelectorAll<HTMLElement>('.kv-info-window__title, .kv-info-window__value, .kv-info-window__body strong')].filter((el) => el.textContent!.trim() !== '');
    return texts
      .filter((el) => {
        const r = el.getBoundingClientRect();
        // Half a pixel is allowed for fractional layout. An ellipsis leaves the element's box in
        // place, so it is found by the content being wider than the box. The height gets 1 px of
        // slack because scrollHeight and clientHeight are rounded.
        return r.top < top - 0.5 || r.bottom > bottom + 0.5 || r.left < box.left - 0.5 || r.right > box.right + 0.5 || el.scrollWidth > el.clientWidth || el.scrollHeight > el.clientHeight + 1;
      })
      .map((el) => el.textContent!);
  });

// Each row makes its own describe block. The undefined values leave the configured viewport and
// the preferences as they are, while the second row combines a small screen with large text, the
// tighter case for the window.
for (const [screen, viewport, preferences] of [
  ['at 412 px', undefined, undefined],
  ['at 360 × 640 with the largest text', { width: 360, height: 640 }, LARGEST_TEXT],
] as const) {
  test.describe(`explorer ${screen}`, () => {
    if (viewport) test.use({ viewport });

    test('a job’s info window shows whole inside the map, clear of the tabs, and a tap on it opens the job', async ({ app }) => {
      if (preferences) await storePreferences(app, preferences);
      await openExplorer(app);
      await searchEvents(app);
      // At 360 px the event's pin lies beyond the screen's top: its window brings it into view.
      await pin(app, 'Feria del queso').dispatchEvent('click');
      for (const text of ['Feria del queso', '10:00 - 20:00', 'Recinto ferial, Villaverde', 'DIRECCIÓN']) await expect(app.locator('.kv-map-info-window')).toContainText(text, { ignoreCase: true });
      // Polled, since the map may still be moving to bring the window into view; cutTexts is read
      // just once, after the window has been found inside.
      await expect.poll(() => infoWindowOutside(app)).toBe(0);
      expect(await cutTexts(app)).toEqual([]);
      await app.getByRole('tab', { name: 'Ofertas de empleo' }).click();
      await expect(toast(app, 'Se han encontrado 2 resultados')).toBeVisible();
      await pin(app, 'Ayudante de cocina').click();
      // The title, the date and the company show whole, inside the window and the map.
      for (const text of ['Ayudante de cocina', 'Esta semana', 'FECHA', 'Mesón El Olmo', 'EMPRESA']) await expect(app.locator('.kv-map-info-window')).toContainText(text);
      await expect.poll(() => infoWindowOutside(app)).toBe(0);
      expect(await cutTexts(app)).toEqual([]);
      if (!preferences) {
        // At the default text size the window keeps its drawn height: 0.24 of the screen's.
        const { height, screenHeight } = await app.locator('.kv-map-info-window').evaluate((el) => ({ height: el.getBoundingClientRect().height, screenHeight: innerHeight }));
        // With 0 digits toBeCloseTo allows a difference under 0.5 px: on a screen 900 px high 0.24
        // gives 216, so 215.6 passes and 217 fails.
        expect(height).toBeCloseTo(screenHeight * 0.24, 0);
      }
      // Nothing of the page lies over it: a tap anywhere on it reaches it.
      const box = (await app.locator('.kv-map-info-window').boundingBox())!;
      // elementFromPoint returns the topmost element at a point, so a hit outside the window means
      // something covers it. Two opposite corners are tried, 2 px inside the box.
      for (const [x, y] of [[box.x + 2, box.y + 2], [box.x + box.width - 2, box.y + box.height - 2]] as const) {
        expect(await app.evaluate(([px, py]) => !!document.elementFromPoint(px!, py!)?.closest('.kv-map-info-window'), [x, y])).toBe(true);
      }
      await app.screenshot({ path: `e2e-artifacts/screenshots/explorer-info-window-${viewport?.width ?? 412}.png` });
      // Clicked by coordinates, so whatever lies topmost there gets the tap; a locator click would
      // aim at the element's middle.
      await app.mouse.click(box.x + 10, box.y + 10);
      await expect(app.getByRole('heading', { name: 'Detalle de la oferta', level: 1 })).toBeVisible();
    });
  });
}

