/*
 * Drives the videos page in a browser and checks what a reader sees and what the demo server was
 * asked. Most tests go through openVideos, then act on the cards found by locators that are looked
 * up afresh at each use. Server trouble is staged with demo.override, while the embedded player's
 * site is answered or refused by a route inside the browser. Such overrides and routes have to
 * stand before the action whose request they are to catch, so their place within a test matters.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { expectAccessible } from './a11y';
import { pullDown, waitForLabels } from './feed-helpers';
import { openMenuEntry, openVillaverde, shownView } from './menu-helpers';

const videosPage = (app: Page) => shownView(app).locator('.kv-videos');
const cards = (app: Page) => videosPage(app).locator('.kv-video-card');

/**
 * Returns once the heading shows, which can be before the videos have arrived. A test that needs
 * the loaded list therefore waits for its two cards itself.
 */
async function openVideos(app: Page): Promise<void> {
  await openVillaverde(app);
  await openMenuEntry(app, 'Vídeos');
  await expect(videosPage(app).getByRole('heading', { name: 'Vídeos' })).toBeVisible();
}

/**
 * Can be called again and again: the button is pressed just while the field is hidden, and fill
 * replaces the former text, so 'FIESTAS' followed by '2026-11' searches for '2026-11' alone.
 */
async function search(app: Page, term: string): Promise<void> {
  const field = videosPage(app).getByRole('searchbox');
  if (!(await field.isVisible())) await videosPage(app).getByRole('button', { name: 'Buscar' }).click();
  await field.fill(term);
}

test.describe('videos page', () => {
  test('shows the cards; a search narrows them by title and by date, and one matching nothing says so', async ({ app }) => {
    await openVideos(app);
    await expect(cards(app)).toHaveCount(2);
    await expect(cards(app).first()).toContainText('Pleno municipal de noviembre');
    await expect(cards(app).first().locator('img')).toHaveAttribute('src', /plaza-mayor\.png$/);
    await expectAccessible(app, 'the videos page');

    // Capitals against the title 'Fiestas de San Roque' show that case does not count.
    await search(app, 'FIESTAS');
    await expect(cards(app)).toHaveCount(1);
    await expect(cards(app)).toContainText('Fiestas de San Roque');
    // No card title checked here holds '2026-11', so this match has to come from the date.
    await search(app, '2026-11');
    await expect(cards(app)).toHaveCount(1);
    await expect(cards(app)).toContainText('Pleno municipal de noviembre');
    await search(app, 'zzz');
    await expect(cards(app)).toHaveCount(0);
    // The web service's label, once its labels have come.
    await waitForLabels(app);
    await expect(videosPage(app).getByText('No hemos encontrado nada')).toBeVisible();
    // Leaving the search restores the whole list, from no card to two, without the field being
    // emptied by hand.
    await videosPage(app).getByRole('button', { name: 'Volver' }).click();
    await expect(cards(app)).toHaveCount(2);
  });

  test('a pull past a fifth of the screen asks for the videos again after its pause', async ({ app, demo }) => {
    await openVideos(app);
    await expect(cards(app)).toHaveCount(2);
    const asked = async () => (await demo.requests('getModuloVideos')).length;
    // Opening the page has already asked for the videos, so later counts are compared with this
    // baseline and not with zero.
    const before = await asked();
    await pullDown(app, 60);
    // The request follows a pull after a pause, so an immediate count would pass even if the short
    // pull had triggered one. Four seconds give it time to appear.
    await app.waitForTimeout(4000);
    expect(await asked()).toBe(before);
    await pullDown(app, 500);
    await expect(cards(app)).toHaveCount(2);
    // Polling for exactly one more request waits out the pause and also fails if the long pull
    // asked twice before the count was read.
    await expect.poll(asked, { timeout: 8000 }).toBe(before + 1);
    await expect(cards(app)).toHaveCount(2);
  });

  test('a card plays its video full screen, looping; the back button returns to the list', async ({ app }) => {
    await openVideos(app);
    await cards(app).filter({ hasText: 'Pleno municipal' }).click();
    const player = app.locator('.mq-fullscreen-video');
    await expect(player).toBeVisible();
    // This card's video runs in a video element of the app, so no frame may be opened for it.
    await expect(app.locator('iframe')).toHaveCount(0);
    await expect.poll(() => player.locator('video').evaluate((video: HTMLVideoElement) => video.loop), { timeout: 15_000 }).toBe(true);
    await player.getByRole('button', { name: 'Atrás' }).click();
    await expect(player).toHaveCount(0);
    await expect(cards(app)).toHaveCount(2);
  });

  test("a link of the video site opens the site's embedded player, sandboxed, with the video id", async ({ app }) => {
    // The route is set before the card is pressed, so the frame gets this small page and the test
    // needs no outside network.
    await app.route(/youtube-nocookie\.com/, (route) => route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }));
    await openVideos(app);
    await cards(app).filter({ hasText: 'Fiestas de San Roque' }).click();
    const frame = app.locator('.kv-fullscreen-video iframe');
    await expect(frame).toHaveCount(1);
    // Parsing the address lets the path and one parameter be checked whatever other parameters
    // stand beside them or in what order.
    const src = new URL((await frame.getAttribute('src'))!);
    expect(`${src.origin}${src.pathname}`).toBe('https://www.youtube-nocookie.com/embed/Vl1aVerde01');
    expect(src.searchParams.get('autoplay')).toBe('1');
    // An exact comparison: one permission more or less in the sandbox fails the test.
    expect(await frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin allow-presentation');
    await app.locator('.kv-fullscreen-video').getByRole('button', { name: 'Atrás' }).click();
    await expect(frame).toHaveCount(0);
  });

  test('offline, the video site\'s player says there is no connection; it plays once the connection is back', async ({ app }) => {
    await app.route(/youtube-nocookie\.com/, (route) => route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }));
    await openVideos(app);
    // The player's code is loaded while online.
    await cards(app).filter({ hasText: 'Pleno municipal' }).click();
    await app.locator('.mq-fullscreen-video').getByRole('button', { name: 'Atrás' }).click();
    // Goes offline after the first player was opened and closed; before that, its code could not
    // be fetched and the failure would be a different one.
    await app.context().setOffline(true);
    await cards(app).filter({ hasText: 'Fiestas de San Roque' }).click();
    const player = app.locator('.kv-fullscreen-video');
    const failure = player.getByRole('alert');
    // Either the Spanish text or the bare label key is accepted, since the wording may not have
    // loaded.
    await expect(failure).toContainText(/Sin conexión|common\.noConnection/);
    await expect(player.locator('iframe')).toHaveCount(0);
    await failure.getByRole('button', { name: /Reintentar|buttons\.retry/ }).click();
    await expect(failure).toBeVisible();
    await expect(player.locator('iframe')).toHaveCount(0);
    // Nobody presses retry here: the return of the connection alone has to bring the frame and
    // remove the message.
    await app.context().setOffline(false);
    await expect(player.locator('iframe')).toHaveCount(1);
    await expect(failure).toHaveCount(0);
  });

  test("a video site that does not answer is told with a retry instead of the frame's broken page", async ({ app }) => {
    // The route reads this flag at each request, so flipping it changes the answer without
    // registering the route again. It has to flip before retry is pressed.
    let siteUp = false;
    await app.route(/youtube-nocookie\.com/, (route) => (siteUp ? route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }) : route.abort('connectionrefused')));
    await openVideos(app);
    await cards(app).filter({ hasText: 'Fiestas de San Roque' }).click();
    const player = app.locator('.kv-fullscreen-video');
    const failure = player.getByRole('alert');
    await expect(failure).toContainText(/Se ha producido un error|common\.generic\.error/);
    await expect(player.locator('iframe')).toHaveCount(0);
    siteUp = true;
    await failure.getByRole('button', { name: /Reintentar|buttons\.retry/ }).click();
    await expect(player.locator('iframe')).toHaveCount(1);
    await expect(failure).toHaveCount(0);
  });

  test('a failed refresh says so and keeps the list and its module; a module that arrives keeps the search applied', async ({ app, demo }) => {
    await openVideos(app);
    await expect(cards(app)).toHaveCount(2);
    // Set after the first load, so the refresh meets the error; with times at 1, the later retry
    // gets a normal answer.
    await demo.override({ match: 'getModuloVideos', status: 500, times: 1 });
    await pullDown(app, 500);
    const failure = videosPage(app).getByRole('alert');
    await expect(failure).toContainText('Se ha producido un error', { timeout: 10_000 });
    await expect(cards(app)).toHaveCount(2);
    await search(app, 'fiestas');
    await expect(cards(app)).toHaveCount(1);
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(failure).toHaveCount(0);
    // The retry brings both videos back, yet one card stays because 'fiestas' is still applied to
    // the new module.
    await expect(cards(app)).toHaveCount(1);
    await expect(cards(app)).toContainText('Fiestas de San Roque');
  });

  test('a search and a pull before the first module break nothing; the module then keeps the search applied', async ({ app, demo }) => {
    // The delay is set before the page opens, which leaves 2.5 seconds in which the search and the
    // pull meet a page without videos.
    await demo.override({ match: 'getModuloVideos', delayMs: 2500, times: 1 });
    await openVideos(app);
    await search(app, 'pleno');
    await pullDown(app, 500);
    await expect(cards(app)).toHaveCount(1, { timeout: 10_000 });
    await expect(cards(app)).toContainText('Pleno municipal de noviembre');
  });

  test('a module that fails at the start says so, with a retry that shows the videos', async ({ app, demo }) => {
    await demo.override({ match: 'getModuloVideos', status: 500, times: 1 });
    await openVideos(app);
    const failure = videosPage(app).getByRole('alert');
    await expect(failure).toContainText('Se ha producido un error');
    // The spinner has to give way to the message, not go on turning beside it.
    await expect(videosPage(app).getByRole('progressbar')).toHaveCount(0);
    await failure.getByRole('button', { name: 'Reintentar' }).click();
    await expect(cards(app)).toHaveCount(2);
  });
});
