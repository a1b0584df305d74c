/*
 * Drives the app in a browser through loads that go wrong: a town configuration that arrives
 * broken, late or not at all, and page code that cannot be fetched offline. For each row of a
 * table of bad replies, one test plants the reply in the demo server, picks the town, waits for
 * the failure panel, then resets the server and retries. The other two tests follow the same arc
 * of failure and recovery, for a channel without configuration and for two pages loaded on demand.
 * The order matters throughout: the fault has to be in place before the tap that triggers the
 * load.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoServer } from './fixtures';
import type { ReplyOverride } from '../demo-server/state';

const shots = process.env.E2E_SCREENSHOTS ?? 'e2e-artifacts/screenshots';
const failure = (app: Page) => app.locator('.kv-home-failure');
/**
 * Accepts the Spanish wording or the bare label key, so the check holds whichever of the two the
 * page draws.
 */
const failureText = /No hemos podido cargar este municipio|home\.configurationError/;
const retryButton = /Reintentar|buttons\.retry/;
const menuButton = (app: Page) => app.getByRole('button', { name: 'Menú' }).first();

/** The reply of the town's configuration, and how long past the start the test lets the clock run. */
const replies: { name: string; reply: Omit<ReplyOverride, 'match'>; fastForward?: number }[] = [
  { name: 'a server error', reply: { status: 500, body: 'Internal Server Error', contentType: 'text/plain' } },
  { name: 'an HTML page', reply: { body: '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>', contentType: 'text/html' } },
  { name: 'a truncated reply', reply: { body: '{"success":1,"message":"OK","data":{"menus":[{"title":"Notic' } },
  { name: 'a wrongly typed reply', reply: { body: '{"success":1,"message":"OK","data":{"menus":"Noticias"}}' } },
  { name: 'Latin-1 bytes where UTF-8 is required', reply: { charset: 'latin1' } },
  { name: 'a reply slower than the time-out', reply: { delayMs: 40_000 }, fastForward: 26_000 },
];

async function failConfiguration(demo: DemoServer, reply: Omit<ReplyOverride, 'match'>): Promise<void> {
  await demo.override({ match: 'getTownConfiguration', ...reply });
}

for (const { name, reply, fastForward } of replies) {
  test(`a town configuration that fails (${name}) says so; a retry reaches the menu`, async ({ page, demo }) => {
    // The fake clock has to be installed before the page loads, so that the app's own timers are
    // created on it. The other rows run on real time.
    if (fastForward) await page.clock.install();
    await page.goto(demo.url + '/');
    await failConfiguration(demo, reply);
    await page.getByText('Ayuntamiento de Villaverde').click();
    // Waits until the server has seen the request. Moving the clock on any earlier could jump past
    // the moment at which the app starts its time-out, and the jump would then have no effect.
    await expect.poll(async () => (await demo.requests('getTownConfiguration')).length, { timeout: 15_000 }).toBeGreaterThan(0);
    if (fastForward) {
      // Jumps the page's clock by 26 seconds while the server holds its reply for 40 real ones, so
      // the failure that shows comes from the app giving up and not from an answer.
      await page.clock.fastForward(fastForward);
    }
    await expect(failure(page)).toContainText(failureText, { timeout: 15_000 });
    await expect(failure(page).getByRole('button', { name: /Elegir otro municipio|home\.chooseAnotherTown/ })).toBeVisible();
    if (name === 'a server error') await page.screenshot({ path: `${shots}/home-configuration-failure.png` });

    // The reset must precede the retry, or the second request would meet the same bad reply.
    await demo.reset();
    await failure(page).getByRole('button', { name: retryButton }).click();
    await expect(page.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
    await expect(failure(page)).toHaveCount(0);
    await menuButton(page).click();
    await expect(page.locator('ion-menu.kv-home-menu')).toHaveClass(/show-menu/);
  });
}

test('a test channel without configuration says so; another town is chosen from there', async ({ app }) => {
  const choice = app.getByRole('dialog');
  // Of the two test channels the demo configures only "templates" (the field services).
  await choice.getByText('Brastin Rizivov').click();
  await expect(failure(app)).toContainText(failureText, { timeout: 15_000 });

  // Locators are resolved on each use, so "choice", first used for the start dialog, finds the
  // dialog that this button opens.
  await failure(app).getByRole('button', { name: /Elegir otro municipio|home\.chooseAnotherTown/ }).click();
  await choice.getByText('Ayuntamiento de Robledal').click();
  await expect(app.locator('.kv-splash__channel[data-channel="robledal"]')).toBeVisible();
  await expect(app.locator('.kv-home')).toBeVisible({ timeout: 15_000 });
  await expect(menuButton(app)).toBeVisible({ timeout: 15_000 });
  await expect(failure(app)).toHaveCount(0);
});

/** The side menu's entry, opened from the view on screen. */
async function openMenuEntry(app: Page, name: string): Promise<void> {
  // A view that is fading out stays in the page for a while with its own menu button, so it is
  // excluded here.
  await app.locator('.kv-view-switcher__view:not([data-leaving])').getByRole('button', { name: 'Menú' }).first().click();
  const menu = app.locator('ion-menu.kv-home-menu');
  await expect(menu).toHaveClass(/show-menu/);
  const entry = menu.getByRole('button', { name, exact: true });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
}

const pageLoadError = /No se ha podido abrir esta página|common\.pageLoadError/;

test('a page whose code and stylesheet fail to load offline says so, its back arrow works, and the next opening loads it with its styles', async ({ app }) => {
  await app.getByText('Ayuntamiento de Villaverde').click();
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
  // The route handler reads this on every request, so setting it to false later lets the same
  // route pass the files through.
  let offline = true;
  // The pages' code and their stylesheets.
  await app.route(/\/assets\/(settings-page|my-channels-page)-[^/]*\.(js|css)(\?.*)?$/, (route) => (offline ? route.abort('internetdisconnected') : route.continue()));
  // Collects stylesheets requested as scripts, which is what a retry that imports every failed
  // file as a module would cause.
  const cssAsCode: string[] = [];
  app.on('request', (request) => {
    if (request.resourceType() === 'script' && /\.css(\?|$)/.test(request.url())) cssAsCode.push(request.url());
  });

  // A pushed page.
  await openMenuEntry(app, 'Ajustes');
  await expect(app.getByText(pageLoadError)).toBeVisible();
  await app.getByRole('button', { name: 'Atrás' }).click();
  await expect(app.getByText(pageLoadError)).toHaveCount(0);
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible();
  // A view inside the home page.
  await openMenuEntry(app, 'Mis pueblos');
  await expect(app.locator('.kv-view-switcher__view:not([data-leaving])').getByText(pageLoadError)).toBeVisible();

  // There is no reload here: the running app must fetch the files again although their first load
  // failed.
  offline = false;
  await openMenuEntry(app, 'Mis pueblos');
  await expect(app.getByRole('heading', { name: 'Mis pueblos' })).toBeVisible();
  await openMenuEntry(app, 'Ajustes');
  await expect(app.locator('.kv-settings-page')).toBeVisible();
  // Drawn with its stylesheet, and the sheet was never asked for as code.
  await expect(app.locator('.kv-settings-page')).toHaveCSS('display', 'flex');
  // Computed styles show that the sheet was really applied, which a visible page alone would not.
  await expect(app.locator('.kv-settings-header').first()).toHaveCSS('font-weight', '700');
  expect(cssAsCode).toEqual([]);
  await app.locator('.kv-settings-page').getByRole('button', { name: /Atrás|Volver/ }).first().click();
  await expect(app.locator('.kv-settings-page')).toHaveCount(0);
});
