/*
 * Follows the start of the app from the channel choice through the splash to the home page, and
 * the ways it can be held up: maintenance, an old version, a failed channel list, a failed follow.
 * The tests steer the demo web service with overrides, which change or delay its reply to a named
 * request and must be set before the step that sends it. Where an override has a number of times,
 * later requests get the usual reply, which is how a retry succeeds. Many button labels are
 * matched as Spanish text or as label key, since either may be showing.
 */
import { test, expect } from './fixtures';

const shots = process.env.E2E_SCREENSHOTS ?? 'e2e-artifacts/screenshots';
/**
 * Wraps the data in the reply's envelope, as a string: status({ a: 1 }) gives
 * {"success":1,"message":"OK","data":{"a":1}}.
 */
const status = (data: Record<string, unknown>) => JSON.stringify({ success: 1, message: 'OK', data });

test('a first start offers the channel choice; the chosen town shows on the splash, then the home page', async ({ app, demo }) => {
  // The status reply held back for 2.5 seconds keeps the splash on screen long enough for its
  // checks and screenshot. It applies once, so the reload at the end is not slowed.
  await demo.override({ match: 'getAppStatus', delayMs: 2500, times: 1 });
  const choice = app.getByRole('dialog');
  await expect(choice.getByText('Ayuntamiento de Villaverde')).toBeVisible();
  await expect(choice.getByText('Ayuntamiento de Robledal')).toBeVisible();
  await app.screenshot({ path: `${shots}/splash-channel-choice.png` });

  // Capitals, and a part from the middle of the name: the town stays listed only if the filter
  // ignores case and does not insist on the beginning.
  await choice.getByRole('textbox').fill('VILLA');
  await expect(choice.getByText('Ayuntamiento de Robledal')).toHaveCount(0);
  await choice.getByText('Ayuntamiento de Villaverde').click();

  await expect(app.getByRole('dialog')).toHaveCount(0);
  const channel = app.locator('.kv-splash__channel[data-channel="villaverde"]');
  await expect(channel).toBeVisible();
  await expect(app.locator('.kv-splash__name-lead')).toHaveText('Ayuntamiento de');
  await expect(app.locator('.kv-splash__name-last')).toHaveText('Villaverde');
  await expect(app.locator('.kv-channel-animation__circle')).toHaveCount(4);
  await app.screenshot({ path: `${shots}/splash-channel.png` });

  await expect(app.locator('.kv-home')).toBeVisible({ timeout: 15_000 });
  await expect(app.locator('.kv-splash')).toHaveCount(0);
  // The choice was followed and joined on the web service.
  await expect.poll(async () => (await demo.requests()).some((r) => r.accion !== 'getCanales' && r.rawQuery.includes('villaverde'))).toBe(true);
  // Read before the reload, which starts the page's objects afresh. The casts reach the recording
  // fields of the shell's badge and analytics.
  expect(await app.evaluate(() => (window.kvShell?.badge as unknown as { clears: number }).clears)).toBe(1);
  expect(await app.evaluate(() => (window.kvShell?.analytics as unknown as { screens: string[] }).screens)).toContain('SplashPage');

  // The next start goes straight to the chosen channel.
  await app.reload();
  await expect(app.locator('.kv-splash__channel[data-channel="villaverde"]')).toBeVisible();
  await expect(app.locator('.kv-home')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByRole('dialog')).toHaveCount(0);
});

test('maintenance: retry while still in maintenance keeps one dialog; when it ends the home page opens', async ({ app, demo }) => {
  // Two replies in maintenance: one for the start, one for the first retry. The second retry gets
  // the usual reply and goes on to the home page.
  await demo.override({ match: 'getAppStatus', body: status({ isInMaintance: true, latestAppVersionName: '1.0.0' }), times: 2 });
  await app.getByText('Ayuntamiento de Villaverde').click();
  const dialog = app.getByRole('dialog');
  // The first start's labels come five seconds later: until then the keys show.
  await expect(dialog).toContainText(/Servicio en mantenimiento|splash\.maintanceTitle/);
  await dialog.getByRole('button', { name: /Reintentar|buttons\.retry/ }).click();
  // Without this wait the count of one dialog could be met by the dialog from before the retry.
  await expect.poll(async () => (await demo.requests('getAppStatus')).length).toBe(2);
  await expect(app.getByRole('dialog')).toHaveCount(1);
  await dialog.getByRole('button', { name: /Reintentar|buttons\.retry/ }).click();
  await expect(app.locator('.kv-home')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByRole('dialog')).toHaveCount(0);
});

test('an old version asks for the update: the store page opens, and cancel leaves the app', async ({ app, demo }) => {
  await demo.override({ match: 'getAppStatus', body: status({ isInMaintance: false, latestAppVersionName: '9.1.0' }) });
  // Routed on the context and not on the page, because the store opens in a page of its own; the
  // test then needs no network for it.
  await app.context().route('https://play.google.com/**', (route) => route.fulfill({ contentType: 'text/html', body: '<title>Store</title>' }));
  await app.getByText('Ayuntamiento de Villaverde').click();
  const dialog = app.getByRole('dialog');
  await expect(dialog).toContainText('(1.0.0)');
  await expect(dialog).toContainText('(9.1.0).');
  // The wait for the new page starts together with the click; started after it, it could miss the
  // event.
  const [store] = await Promise.all([app.context().waitForEvent('page'), dialog.getByRole('button', { name: /Actualizar|buttons\.update/ }).click()]);
  await store.waitForLoadState();
  expect(store.url()).toBe('https://play.google.com/store/apps/details?id=es.kvtown.app');
  await store.close();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: /Cancelar|buttons\.cancel/ }).click();
  await expect(app.getByTestId('app-closed')).toBeVisible();
});

test('a failed channel list shows an error whose retry brings the choice', async ({ app, demo }) => {
  // The list has already been asked for when the test begins, so the reload is what meets this
  // single failure; the retry then gets the real list.
  await demo.override({ match: 'getCanales', status: 500, body: 'Internal error', times: 1 });
  await app.reload();
  const dialog = app.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: /Reintentar|buttons\.retry/ })).toBeVisible();
  await expect(dialog.getByText('Ayuntamiento de Villaverde')).toHaveCount(0);
  await dialog.getByRole('button', { name: /Reintentar|buttons\.retry/ }).click();
  await expect(app.getByRole('dialog').getByText('Ayuntamiento de Villaverde')).toBeVisible();
  await expect(app.getByRole('dialog')).toHaveCount(1);
});

test('choosing a town shows progress; when following it fails the failure says so and a retry follows it', async ({ app, demo }) => {
  // The delay of 1.5 seconds leaves time to see the progress bar before the failure arrives.
  await demo.override({ match: 'getCategorias', status: 500, body: 'Internal error', delayMs: 1500, times: 1 });
  // The text box tells the choice apart from the failure's dialog, which has the same role.
  const choice = app.getByRole('dialog').filter({ has: app.getByRole('textbox') });
  await choice.getByText('Ayuntamiento de Villaverde').click();
  await expect(choice.getByRole('progressbar', { name: /Siguiendo el municipio|channels\.following/ })).toBeVisible();
  const failure = app.getByRole('dialog').filter({ hasText: /No hemos podido seguir el municipio|channels\.followError/ });
  await expect(failure).toBeVisible({ timeout: 15_000 });
  // Not current: the splash shows no town yet; nor is it kept among the followed towns.
  await expect(app.locator('.kv-splash__channel')).toHaveCount(0);
  const followed = await app.evaluate(() => localStorage.getItem('CapacitorStorage.channelsSelected'));
  // With nothing stored the value is null and is read as an empty list, which also means the town
  // was not kept.
  expect(followed ?? '[]').not.toContain('villaverde');
  await failure.getByRole('button', { name: /Reintentar|buttons\.retry/ }).click();
  await expect(app.locator('.kv-splash__channel[data-channel="villaverde"]')).toBeVisible();
  await expect(app.locator('.kv-home')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByRole('dialog')).toHaveCount(0);
});
