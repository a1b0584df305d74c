/*
 * Alters server replies on their way to the app and measures what the browser then draws: words
 * too long for the screen, markup that carries the app's own class names, and characters or tags
 * that turn the reading order round. The replies are changed before the test opens the town or
 * page that reads them. The test then walks through the menu, waits for each page's content and
 * runs a check on it. The page-wide checks collect their problems inside the browser and expect an
 * empty list, so one failure names everything found.
 */
import type { Page } from '@playwright/test';
import { demoSquare } from '../demo-server/demo-map-style';
import { deviceFakes } from './device-fakes';
import { test, expect } from './fixtures';
import { chooseVillaverde } from './feed-helpers';
import { openMenuEntry, shownView, sideMenu } from './menu-helpers';
import { LARGEST_TEXT, storePreferences } from './preferences';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

/** Changes the demo web service's reply to one action before the app reads it. */
async function rewrite(app: Page, accion: string, edit: (reply: Json, url: URL) => void): Promise<void> {
  // The web service tells its actions apart by the accion query parameter, not by the path, so
  // that parameter is what has to be matched.
  await rewriteWhere(app, (url) => url.searchParams.get('accion') === accion, edit);
}

/** Changes the JSON replies to the addresses that `where` picks before the app reads them. */
async function rewriteWhere(app: Page, where: (url: URL) => boolean, edit: (reply: Json, url: URL) => void): Promise<void> {
  // When several handlers match a request, Playwright runs the one registered last, and
  // route.fetch goes straight to the network. Two rewrites of the same action would therefore not
  // add up; put all edits of one action into one callback.
  await app.route(
    where,
    async (route) => {
      // Starts from the server's real reply, so an edit changes single fields and the rest of the
      // data keeps its shape.
      const response = await route.fetch();
      const reply = JSON.parse(await response.text()) as Json;
      // The edit must change the reply object in place, as its return value is not used.
      edit(reply, new URL(route.request().url()));
      // The new body is sent as UTF-8 whatever charset the server used, so the content type has to
      // say so or accented letters could be misread.
      const headers: Record<string, string> = { ...response.headers(), 'content-type': 'application/json; charset=utf-8' };
      // The original length no longer fits the edited body.
      delete headers['content-length'];
      await route.fulfill({ status: response.status(), headers, body: JSON.stringify(reply) });
    },
  );
}

/** A word of some 3,000 characters with no place to break. */
const LONG = 'Ayuntamientodevillaverdedelasierra'.repeat(90);
/**
 * Joins the word on without a space, so the text's last word grows into one unbreakable run of
 * over 3,060 characters (34 letters times 90). With an empty text the result is the long word
 * alone.
 */
const long = (text: string) => `${text}${LONG}`;

/**
 * Fails on what runs past the screen: any element holding the long word that reaches beyond the
 * window's edges, a page that scrolls sideways, and any scrolling box holding it that does.
 */
async function expectInsideScreen(app: Page, where: string): Promise<void> {
  // This function runs in the browser and cannot see LONG through its closure, so the word is
  // handed over as an argument.
  const problems = await app.evaluate((word) => {
    const found: string[] = [];
    const width = window.innerWidth;
    const describe = (e: Element) => `${e.tagName.toLowerCase()}.${[...e.classList].join('.')}`;
    // The extra pixel here and in the comparisons below absorbs the rounding of fractional sizes.
    if (document.documentElement.scrollWidth > width + 1) found.push(`the document is ${document.documentElement.scrollWidth} px wide`);
    // Walking the text nodes finds the element that directly holds the word; a search by text
    // content would also return its ancestors.
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    const holders = new Set<Element>();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      // The first 60 characters are enough to recognise the word, so a text that the app has
      // shortened is still measured.
      if (node.nodeValue?.includes(word.slice(0, 60)) && node.parentElement) holders.add(node.parentElement);
    }
    // Without this the check would pass on a page where the rewritten reply never arrived.
    if (holders.size === 0) found.push('the long word is not shown');
    for (const holder of holders) {
      const box = holder.getBoundingClientRect();
      if (box.width === 0 && box.height === 0) continue; // on a page that is not shown
      // A slide of a carousel that lies wholly outside the box that clips it is not on the screen.
      let hidden = false;
      // Climbs until one clipping ancestor shuts the holder out. In a box from 0 to 360, a slide
      // at 360..720 is skipped, while one at 300..660 is partly visible and gets reported below.
      for (let up = holder.parentElement; up && !hidden; up = up.parentElement) {
        // A box with visible overflow does not clip, so lying outside it hides nothing.
        if (getComputedStyle(up).overflowX === 'visible') continue;
        const clip = up.getBoundingClientRect();
        hidden = box.right <= clip.left || box.left >= clip.right;
      }
      if (hidden) continue;
      if (box.left < -1 || box.right > width + 1) found.push(`${describe(holder)} spans ${Math.round(box.left)}..${Math.round(box.right)}`);
      // Starts at the holder itself, since the text's own element may be the one that scrolls.
      // Only auto and scroll count, and the search ends at the nearest box that really overflows,
      // so each holder reports one at most.
      for (let up: Element | null = holder; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (/(auto|scroll)/.test(style.overflowX) && up.scrollWidth > up.clientWidth + 1) {
          found.push(`${describe(up)} scrolls sideways (${up.scrollWidth} px in ${up.clientWidth})`);
          break;
        }
      }
    }
    return found;
  }, LONG);
  expect(problems, where).toEqual([]);
}

/** No text of these elements is cut: each shows all its lines. */
async function expectWhole(app: Page, selector: string, where: string): Promise<void> {
  // A text cut by a line limit or an ellipsis has more content than its box displays, which shows
  // as a scroll size above the client size. evaluateAll does not wait for elements, so the caller
  // must have seen them appear first.
  const cut = await app.locator(selector).evaluateAll((elements) =>
    elements.filter((e) => e.scrollHeight > e.clientHeight + 1 || e.scrollWidth > e.clientWidth + 1).map((e) => e.textContent),
  );
  expect(cut, where).toEqual([]);
}

/** The carousel's card lies inside the carousel: below the app bar and above the screen's bottom. */
async function expectCardInCarousel(app: Page, where: string): Promise<void> {
  // Both boxes are read in one call, so they belong to the same moment of layout. toJSON turns
  // them into plain objects that can leave the browser.
  const [card, slider] = await shownView(app)
    .locator('.kv-places-slider__card')
    .evaluate((e) => [e.getBoundingClientRect().toJSON(), e.closest('.kv-places-slider')!.getBoundingClientRect().toJSON()] as DOMRect[]);
  const bar = await shownView(app).locator('.kv-app-bar').first().boundingBox();
  // The limit is the lower of the slider's top and the bar's bottom edge. With a slider at 0 and a
  // bar ending at 56, the card may start at 55 or below; without a bar the slider's top usually
  // decides.
  expect(card!.top, `${where}: under the app bar`).toBeGreaterThanOrEqual(Math.max(slider!.top, bar ? bar.y + bar.height : 0) - 1);
  expect(card!.bottom, `${where}: above the screen's bottom`).toBeLessThanOrEqual(Math.min(slider!.bottom, app.viewportSize()!.height) + 1);
}

async function back(app: Page): Promise<void> {
  // Ionic keeps earlier pages in the document and hides them, so the last page not hidden is taken
  // as the one on top.
  await app.locator('.ion-page:not(.ion-page-hidden)').last().getByRole('button', { name: 'Atrás' }).first().click();
}

for (const viewport of [
  { width: 360, height: 640 },
  { width: 412, height: 915 },
]) {
  test(`at ${viewport.width} px and the largest text, long words from the server wrap inside the screen on every page`, async ({ app }) => {
    // One test walks through all the pages, with single waits of up to 20 seconds, and so needs a
    // limit of its own.
    test.setTimeout(120_000);
    await app.setViewportSize(viewport);
    await rewrite(app, 'getBandos', (reply) => {
      // The reply carries its items either in data.news or directly in data, and both shapes are
      // accepted.
      const first = reply.data.news?.[0] ?? reply.data[0];
      first.titulo = long(first.titulo);
    });
    await rewrite(app, 'getModuloVideos', (reply) => {
      for (const video of reply.data.videos) video.title = long(video.title);
      reply.data.videos[0].description = long('');
    });
    await rewrite(app, 'getTelefonos', (reply) => {
      reply.data[0].concepto = long(reply.data[0].concepto);
    });
    await rewrite(app, 'getModuloLugares', (reply) => {
      reply.data.header.title = long(reply.data.header.title);
      // The map card's place keeps its texts, to show they wrap before they are cut.
      for (const place of reply.data.places.filter((p: Json) => p.name !== 'Ermita de San Roque')) {
        place.name = long(place.name);
        // A place without an address gets the long word alone, not the text "undefined" in front
        // of it. A category, in contrast, is lengthened only where there is one, so no place gains
        // a category.
        place.address = long(place.address ?? '');
        if (place.category) place.category = long(place.category);
      }
    });
    await rewrite(app, 'getModuloGenerico', (reply) => {
      reply.data.header.title = long(reply.data.header.title);
      reply.data.body = `<p>${long('')}</p>${reply.data.body}`;
    });
    await rewrite(app, 'getExplora', (reply) => {
      for (const result of reply.data) {
        result.title = long(result.title);
        result.address = long(result.address);
      }
    });

    await chooseVillaverde(app);
    await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
    // The preferences are stored once the feed is up, and the heading is awaited again before
    // anything is measured.
    await storePreferences(app, LARGEST_TEXT);
    await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
    await expect(app.locator('.kv-bando-card').first()).toBeVisible();
    await expectInsideScreen(app, 'the feed');

    await openMenuEntry(app, 'Vídeos');
    // expectInsideScreen reads the layout once and does not retry, so each visit first waits for
    // an element of the page's real content.
    await expect(shownView(app).locator('.kv-video-card').first()).toBeVisible();
    await expectInsideScreen(app, 'the videos page');

    await openMenuEntry(app, 'Teléfonos de interés');
    await expect(shownView(app).locator('.kv-phone-card').first()).toBeVisible();
    await expectInsideScreen(app, 'the phones page');

    await openMenuEntry(app, 'Historia de Villaverde');
    await expect(shownView(app).locator('.kv-generic__body')).toBeVisible();
    await expectInsideScreen(app, 'the generic page');

    await openMenuEntry(app, 'Lugares de interés');
    await expect(shownView(app).locator('.kv-places-grid__tile').first()).toBeVisible();
    await expectInsideScreen(app, 'the places grid');
    await shownView(app).locator('.kv-places-grid__tile').first().click();
    await expect(app.locator('.kv-place-page__card')).toBeVisible();
    await expectInsideScreen(app, 'a place page');
    await back(app);
    await shownView(app).getByRole('button', { name: 'Carrusel' }).click();
    await expect(shownView(app).locator('.kv-places-slider__card')).toBeVisible();
    await expectInsideScreen(app, 'the places carousel');
    await expectCardInCarousel(app, 'the carousel card with long words');
    // The card's texts are all reachable: it scrolls.
    const scrolled = await shownView(app)
      .locator('.kv-places-slider__card')
      .evaluate((card) => {
        // The browser limits scrollTop to the furthest possible offset, so reading it back gives
        // the real scroll range. It stays 0 if the card cannot scroll.
        card.scrollTop = card.scrollHeight;
        return card.scrollTop;
      });
    expect(scrolled, 'the carousel card scrolls').toBeGreaterThan(0);
    await shownView(app).getByRole('button', { name: 'Cuadrícula' }).click();
    await shownView(app).getByRole('button', { name: 'Mapa' }).click();
    await expect(shownView(app).locator('[data-map-ready="true"]')).toBeVisible({ timeout: 20_000 });
    // This place was left out of the rewrite above, so its marker can still be found by its plain
    // name.
    await shownView(app).locator('.kv-places-map [data-map-marker][aria-label="Ermita de San Roque"]').click();
    const mapCard = shownView(app).locator('.kv-places-map__card');
    await expect(mapCard).toContainText('Cerro de San Roque, s/n');
    await expect(shownView(app).locator('.kv-places-map__card-slot')).toHaveAttribute('data-shown', 'true');
    await expectWhole(app, '.kv-places-map__texts > *', 'the places map card');
    // Once slid in, the whole card is on the screen.
    await expect.poll(async () => (await mapCard.boundingBox())!.y + (await mapCard.boundingBox())!.height).toBeLessThanOrEqual(viewport.height);
    // Read only after the poll has seen the card come to rest above the bottom edge; the box moves
    // while the card slides in.
    const cardBox = (await mapCard.boundingBox())!;
    expect(cardBox.x + cardBox.width).toBeLessThanOrEqual(viewport.width);

    await openMenuEntry(app, 'Comercios');
    await expect(shownView(app).locator('.kv-commerces-grid__tile').first()).toBeVisible();
    await expectInsideScreen(app, 'the shops grid');
    // expectInsideScreen judges the elements that hold the long word, so the tiles' own right
    // edges are measured separately.
    const tiles = await shownView(app).locator('.kv-commerces-grid__tile').evaluateAll((all) => all.map((t) => t.getBoundingClientRect().right));
    for (const right of tiles) expect(right, 'a shop tile').toBeLessThanOrEqual(viewport.width);
    await shownView(app).locator('.kv-commerces-grid__tile').first().click();
    await expect(app.locator('.kv-commerce-page__box')).toBeVisible();
    await expectInsideScreen(app, 'a shop page');
    await back(app);

    // The position has to be set before Explora opens, so that it is there when the page asks for
    // it.
    await deviceFakes.setPosition(app, demoSquare.latitude, demoSquare.longitude);
    await openMenuEntry(app, 'Explora');
    await expect(app.getByTestId('map')).toHaveAttribute('data-map-ready', 'true', { timeout: 15_000 });
    // The wizard's other steps stay in the document but are inert, so the selector picks the one
    // in use. Being a function, it looks the button up afresh for each press, and the pattern
    // covers both captions.
    const next = () => app.locator('.kv-sliding-wizard__step:not([inert])').getByRole('button', { name: /SIGUIENTE|BUSCAR/ });
    await next().click();
    await next().click();
    // The first two steps are passed with the values they open with; the third needs a choice
    // before the last press.
    await app.locator('.kv-sliding-wizard__step:not([inert])').getByText('Eventos', { exact: true }).click();
    await next().click();
    await app.getByRole('button', { name: 'Lista' }).click();
    await expect(app.locator('.kv-timeline-tile').first()).toBeVisible();
    await expectInsideScreen(app, 'the explorer results');
    await app.locator('.kv-timeline-tile').first().click();
    await expect(app.locator('.kv-explorer-details')).toBeVisible();
    await expectInsideScreen(app, 'explorer details');
  });
}

test("server HTML wearing the app's classes covers nothing: the feed and the generic page stay usable", async ({ app }) => {
  // If the class or the id survived in the page, the app's own styles for that name could apply to
  // this fragment.
  const cover = '<div class="kv-app-closed" id="kv-app-closed">Portada falsa</div>';
  await rewrite(app, 'getBandos', (reply) => {
    const first = reply.data.news?.[0] ?? reply.data[0];
    first.bando = `${cover}${first.bando}`;
  });
  await rewrite(app, 'getModuloGenerico', (reply) => {
    reply.data.body = `${cover}${reply.data.body}`;
  });
  /** The control the user sees at the centre of a button is that button. */
  const reachable = async (button: ReturnType<Page['locator']>) => {
    // elementFromPoint works in window coordinates and finds nothing outside the window, so the
    // button is scrolled into view before its box is read.
    await button.scrollIntoViewIfNeeded();
    const box = (await button.boundingBox())!;
    return app.evaluate(
      ([x, y]) => {
        // The topmost element may be an icon or a span, so closest climbs to its button. If a
        // fragment lay on top there would be no button to climb to, the result would be undefined
        // and the comparison would fail.
        const hit = document.elementFromPoint(x!, y!)?.closest('button, [role="button"]');
        return hit?.getAttribute('aria-label') ?? hit?.textContent?.trim();
      },
      [box.x + box.width / 2, box.y + box.height / 2],
    );
  };

  await chooseVillaverde(app);
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
  const fragment = app.getByText('Portada falsa').first();
  await expect(fragment).toBeVisible();
  // The attributes must be gone, not merely overridden, and the fragment must sit in the normal
  // flow.
  expect(await fragment.evaluate((e) => [e.getAttribute('class'), e.getAttribute('id'), getComputedStyle(e).position])).toEqual([null, null, 'static']);
  // Paint containment clips the fragment to its container and also makes that container the
  // reference box for fixed descendants, so even a positioned element could not draw outside it.
  expect(await fragment.evaluate((e) => getComputedStyle(e.closest('.kv-bando-html')!).contain)).toContain('paint');
  const menuButton = shownView(app).getByRole('button', { name: 'Menú' }).first();
  expect(await reachable(menuButton)).toBe('Menú');

  await openMenuEntry(app, 'Historia de Villaverde');
  const page = shownView(app).locator('.kv-generic');
  await expect(page.locator('.kv-generic__body')).toContainText('Portada falsa');
  await expect(page.locator('.kv-generic__header h2')).toBeVisible();
  expect(await reachable(page.getByRole('button', { name: 'Menú' }).first())).toBe('Menú');
  expect(await reachable(page.getByRole('button', { name: /Documento histórico/ }))).toMatch(/Documento histórico/);
});

/** "Calle Mayor 12" written so that, with its controls applied, it would read "Calle Mayor 21". */
const REVERSED = 'Calle Mayor \u202E21\u202C';
/**
 * What is left of REVERSED without its two control characters. The stored digits are 21, which the
 * right-to-left override would draw as 12.
 */
const AS_WRITTEN = 'Calle Mayor 21';

/**
 * Fails on server text that the browser would draw in another order than it was written: any
 * reordering control left in the page's text, a `bdo` element or a `dir` attribute inside a
 * server fragment; and the marked text must be shown as written.
 */
async function expectAsWritten(app: Page, where: string): Promise<void> {
  const found = await app.evaluate((written) => {
    const problems: string[] = [];
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    let shown = false;
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const text = node.nodeValue ?? '';
      // The two ranges cover the embedding, override and isolate controls with their closing
      // characters. Text in hidden views is searched as well.
      if (/[\u202A-\u202E\u2066-\u2069]/.test(text)) problems.push(`a reordering control in "${text.slice(0, 40)}"`);
      // An element that is not rendered has no client rectangles, so a copy of the text in a
      // hidden view does not count as shown.
      if (text.includes(written) && (node.parentElement?.getClientRects().length ?? 0) > 0) shown = true;
    }
    for (const e of document.querySelectorAll('.kv-bando-html bdo, .kv-bando-html [dir], .kv-generic__body bdo, .kv-generic__body [dir]')) problems.push(`${e.tagName.toLowerCase()} turns text round`);
    if (!shown) problems.push(`"${written}" is not shown`);
    return problems;
  }, AS_WRITTEN);
  expect(found, where).toEqual([]);
}

test('server text is drawn in the order the town wrote it: the feed and the events', async ({ app }) => {
  await rewrite(app, 'getBandos', (reply) => {
    const first = reply.data.news?.[0] ?? reply.data[0];
    // Tries both kinds of markup at once: a dir attribute on the paragraph and a bdo element
    // around the digits, which would draw 12 as 21.
    first.bando = `<p dir="rtl">Calle Mayor <bdo dir="rtl">12</bdo></p>${first.bando}`;
  });
  await rewrite(app, 'getEventos', (reply) => {
    // Here the order is turned by control characters inside plain text, which removing tags and
    // attributes would not catch.
    for (const event of reply.data) event.descripcion = `${REVERSED} ${event.descripcion ?? ''}`;
  });
  await chooseVillaverde(app);
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
  await expect(app.locator('.kv-bando-html').first()).toContainText('Calle Mayor');
  // The fragment's own text keeps its order: "12", never "21".
  await expect(app.locator('.kv-bando-html').first()).toContainText('Calle Mayor 12');
  // count does not wait, so this relies on the text checks above having seen the fragment on the
  // page.
  expect(await app.locator('.kv-bando-html bdo, .kv-bando-html [dir]').count(), 'the feed').toBe(0);

  await openMenuEntry(app, 'Agenda');
  await expect(app.getByRole('heading', { name: 'Agenda', level: 1 })).toBeVisible();
  await expect(shownView(app).getByText(AS_WRITTEN).first()).toBeVisible();
  await expectAsWritten(app, 'the events');
});

test("the water meters' owners and addresses are drawn in the order they were written", async ({ app, demo }) => {
  // The water meters of the field services' test town, read by the anonymous user.
  const location = { id: 2, address: REVERSED, latitude: 40.6133, longitude: -5.7131, description: REVERSED };
  // The marked text reaches the page through the owner's name as well as the location's address
  // and description. The same location object is used again in the addresses list below.
  const meter = {
    id: 12,
    serialNumber: 'VV-2021-0107',
    lastLectureDate: null,
    lastLectureValue: null,
    location,
    owner: { id: 2, name: REVERSED, dni: '00000001R' },
    measurements: [{ waterCounterMeasurementId: 1000, lectureValue: '1000', date: new Date().toISOString(), taken: true, comments: null, photoUrl: null }],
  };
  // Replaces the whole reply for user 2, and must be in place before the test town is opened.
  await demo.override({ match: '/waterCounters/users/2/', body: JSON.stringify({ id: 2, debugLabel: 'vecino', isAdmin: false, waterCounters: [meter], addresses: [location] }), contentType: 'application/json' });
  await app.getByText('Templates Tests').click();
  await openMenuEntry(app, 'Lectura de contadores');
  // The invitation stands in front of the readings and has to be skipped first.
  await app.locator('.kv-wc-invite-page').getByRole('button', { name: 'Omitir' }).click();
  await expect(app.locator('.kv-wc-reading').first()).toBeVisible();
  await expectAsWritten(app, 'the water-meter readings');
});

test('at 360 px and the largest text, a realistic carousel header, event titles and the time-clock button stay inside the screen', async ({ app }) => {
  test.setTimeout(120_000);
  await app.setViewportSize({ width: 360, height: 640 });
  const header = 'Rutas, miradores, ermitas y rincones con encanto de Villaverde de la Sierra';
  // Pins the length of the test's own data, so that rewording the title cannot quietly make the
  // case easier.
  expect(header).toHaveLength(75);
  await rewrite(app, 'getModuloLugares', (reply) => {
    reply.data.header.title = header;
  });
  await rewrite(app, 'getEventos', (reply) => {
    for (const event of reply.data) event.titulo = long(event.titulo);
  });
  // Both replies carry the main button's text, so the long word stays in place whichever of them
  // the page draws from.
  for (const accion of ['getMiTornAlia', 'setMiTornAliaEstado']) {
    await rewrite(app, accion, (reply) => {
      reply.data.botonprincipaldatos.texto = long(reply.data.botonprincipaldatos.texto);
    });
  }

  await chooseVillaverde(app);
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
  await storePreferences(app, LARGEST_TEXT);
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });

  await openMenuEntry(app, 'Lugares de interés');
  await shownView(app).getByRole('button', { name: 'Carrusel' }).click();
  // This compares text content, which says nothing about where the text is drawn; the position is
  // checked next.
  await expect(shownView(app).locator('.kv-places-slider__card')).toContainText(header);
  await expectCardInCarousel(app, 'the carousel card');

  await openMenuEntry(app, 'Agenda');
  await expect(app.getByRole('heading', { name: 'Agenda', level: 1 })).toBeVisible();
  await expect(shownView(app).locator('.kv-event-list-item').first()).toBeVisible();
  await expectInsideScreen(app, 'the events');
  await shownView(app).locator('.kv-event-list-item').first().click();
  await expect(app.locator('.kv-event-page__title')).toBeVisible();
  await expectInsideScreen(app, 'an event page');
  await back(app);

  await shownView(app).getByRole('button', { name: 'Menú' }).first().click();
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  await sideMenu(app).locator('.kv-user-bar').click();
  // The fields and the button are looked up inside this section, so controls of the same name
  // elsewhere on the sign-in page cannot match.
  const tab = app.locator('.kv-signin-page section[aria-label="INICIAR SESIÓN"]');
  await tab.getByLabel('Correo electrónico', { exact: true }).fill('vecina@villaverde.es');
  await tab.getByLabel('Contraseña', { exact: true }).fill('Villaverde.2024');
  await tab.getByRole('button', { name: 'INICIAR SESIÓN' }).click();
  // The sign-in page has to be gone before the menu beneath it can be used.
  await expect(app.locator('.kv-signin-page')).toHaveCount(0);
  await openMenuEntry(app, 'Fichaje');
  await expect(shownView(app).locator('.kv-tornalia__main button')).toBeVisible();
  await expectInsideScreen(app, 'the time-clock');
});

test('at 360 px and the largest text, long words of the inventory wrap on its cards and its wizard', async ({ app }) => {
  test.setTimeout(90_000);
  await app.setViewportSize({ width: 360, height: 640 });
  // These addresses are told apart by their path and carry no accion to match, hence rewriteWhere.
  await rewriteWhere(app, (url) => url.pathname.endsWith('/getInventoryModuleSettings.json'), (reply) => {
    for (const category of reply.itemCategories) category.name = long(category.name);
  });
  await rewriteWhere(app, (url) => url.pathname.endsWith('/inventory/users'), (reply) => {
    for (const user of reply.data) {
      for (const item of user.items) {
        item.code = long(item.code);
        item.itemLocation.locality = long(item.itemLocation.locality);
        // An item's fields form a list of key and value pairs, so the abbreviation is found by its
        // key and the other fields keep their values.
        for (const field of item.fields) if (field.key === 'abbreviation') field.value = long(field.value);
      }
    }
  });
  await app.getByText('Templates Tests').click();
  await expect(shownView(app).getByRole('button', { name: 'Menú' }).last()).toBeVisible({ timeout: 15_000 });
  await storePreferences(app, LARGEST_TEXT);
  await expect(shownView(app).getByRole('button', { name: 'Menú' }).last()).toBeVisible({ timeout: 15_000 });
  await openMenuEntry(app, 'Inventario municipal');
  await expect(shownView(app).locator('.kv-inventory-card').first()).toBeVisible();
  await expectInsideScreen(app, 'the inventory cards');
  await shownView(app).getByRole('button', { name: 'Nuevo' }).click();
  const tile = app.locator('.kv-edit-item__category').first();
  // The width read next is a single measurement, so the tile must be visible first. Less than 180
  // px is under half of the 360 px screen, which leaves room for a second tile beside it.
  await expect(tile).toBeVisible();
  // The first step shows its tiles side by side, inside the screen.
  expect((await tile.boundingBox())!.width).toBeLessThan(180);
  await expectInsideScreen(app, "the wizard's categories");
});
