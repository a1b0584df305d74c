/*
 * Checks what the app does with push messages: which ones become notifications, and which page a
 * tap opens. Messages enter through a fake push service on the window, and a fake notification
 * service records what was shown and plays the taps. Both exist only once the app has started, so
 * openVillaverde waits for them before a test goes on. Notifications add up during a test, which
 * is why the expected counts grow from step to step.
 */
import { readFileSync } from 'node:fs';
import type { Page } from '@playwright/test';
import { test, expect, type DemoServer } from './fixtures';
import { card, chooseVillaverde } from './feed-helpers';

/**
 * Values are unknown rather than strings, so that tests can also send malformed messages, such as
 * a title that is a number.
 */
type PushData = Record<string, unknown>;

/**
 * The selector is appended to that of the view, so in a list with commas just the first part would
 * be limited to the view shown.
 */
const shownView = (app: Page, selector: string) => app.locator(`.kv-view-switcher__view:not([data-leaving]) ${selector}`);
const sideMenu = (app: Page) => app.locator('ion-menu.kv-home-menu');

/** First start: the demo town, then its home page with the push and notification fakes ready. */
async function openVillaverde(app: Page): Promise<void> {
  await chooseVillaverde(app);
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible({ timeout: 15_000 });
  // The helpers below use both fakes without checking for them and would throw if called earlier.
  await app.waitForFunction(() => window.__kvNotifications !== undefined && window.__kvPush !== undefined);
}

/** A message from the push service, as it arrives while the app is open (or in the background). */
async function inject(app: Page, data: PushData, how: 'foreground' | 'opened' | 'background' = 'foreground'): Promise<void> {
  // The cast satisfies the type checker and converts nothing: a number in the data reaches the app
  // as a number.
  await app.evaluate(([d, h]) => window.__kvPush!.inject(d as Record<string, string>, h), [data, how] as const);
}

/** The notifications shown so far: title, body and payload. */
function shown(app: Page): Promise<{ title: string; body: string; payload: string | undefined }[]> {
  // Copies the three fields into plain objects, as evaluate returns serialised data.
  return app.evaluate(() => window.__kvNotifications!.shown.map((n) => ({ title: n.title, body: n.body, payload: n.payload })));
}

/**
 * There has to be a notification to tap, so callers wait for the expected count first.
 */
async function tapLatest(app: Page): Promise<void> {
  await app.evaluate(() => window.__kvNotifications!.tap());
}

/**
 * Hands the app a payload of the test's own, with no notification shown before it.
 */
async function tapPayload(app: Page, payload: string): Promise<void> {
  await app.evaluate((p) => window.__kvNotifications!.tapPayload(p), payload);
}

/** The demo town's configuration with a commercial and an inner news entry, as some towns have. */
async function offerEveryNewsKind(demo: DemoServer): Promise<void> {
  // The fixture holds a placeholder where the server's address belongs; it is filled in before
  // parsing, since the override sends this text as the whole answer.
  const text = readFileSync(new URL('../demo-server/fixtures/configuracion-villaverde.json', import.meta.url), 'utf-8').replaceAll('{{origin}}', demo.url);
  const configuration = JSON.parse(text) as unknown;
  const entries: Record<string, unknown>[] = [];
  // Visits the whole tree, since entries can lie at any depth. What has both a type and a title
  // counts as an entry, and the walk goes on inside it.
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value && typeof value === 'object') {
      const entry = value as Record<string, unknown>;
      if ('type' in entry && 'title' in entry) entries.push(entry);
      Object.values(entry).forEach(walk);
    }
  };
  walk(configuration);
  // The entries collected are the objects of the configuration itself, not copies, so changing
  // them here changes what is sent below. The fixture must contain both titles.
  const commercial = entries.find((e) => e.title === 'Noticias comerciales')!;
  (commercial.parameters as Record<string, unknown>).dataType = 'commercial';
  const board = entries.find((e) => e.title === 'Tablón de anuncios')!;
  board.layout = 'news';
  (board.parameters as Record<string, unknown>).dataType = 'inner';
  const json = JSON.stringify(configuration);
  await demo.override({ match: 'getTownConfiguration', body: json });
}

const water = { title: 'Corte de agua', body: 'Mañana de 9 a 14 en la calle Mayor', townCode: 'villaverde', onOpen: 'bando', id: '129' };

test('a town-news push shows its notification, and a tap opens its announcement', async ({ app }) => {
  await openVillaverde(app);
  await inject(app, water);
  await expect.poll(() => shown(app)).toHaveLength(1);
  const [notification] = await shown(app);
  expect(notification).toMatchObject({ title: water.title, body: water.body });
  // The message is normalised on the way: the short word "bando" becomes the full action name, and
  // the id "129" becomes the number 129.
  expect(JSON.parse(notification!.payload!)).toEqual({ title: water.title, body: water.body, onOpen: 'OnOpen.LaunchTownNews', townCode: 'villaverde', id: 129 });

  await tapLatest(app);
  await expect(app.locator('.kv-bando-page').getByText('Corte de agua en la calle Mayor')).toBeVisible({ timeout: 15_000 });
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible();
});

test('the same message twice gives two notifications', async ({ app }) => {
  await openVillaverde(app);
  await inject(app, water);
  await inject(app, water);
  await expect.poll(() => shown(app)).toHaveLength(2);
  // The ids must differ because a device replaces a notification when another arrives with the
  // same id.
  const ids = await app.evaluate(() => window.__kvNotifications!.shown.map((n) => n.id));
  expect(new Set(ids).size).toBe(2);
});

test('pushes of commercial news, inner news and events open their views', async ({ app, demo }) => {
  // Comes before the town is opened, so that the app starts with the changed configuration.
  await offerEveryNewsKind(demo);
  await openVillaverde(app);

  await inject(app, { title: 'Ofertas', body: 'Esta semana', townCode: 'villaverde', onOpen: 'comercial' });
  await expect.poll(() => shown(app)).toHaveLength(1);
  await tapLatest(app);
  await expect(card(app, 'Roscón de Reyes por encargo')).toBeVisible({ timeout: 15_000 });

  // Gives the full action name, where the message before used a short word; both forms are
  // understood.
  await inject(app, { title: 'Aviso', body: 'Tablón', townCode: 'villaverde', onOpen: 'OnOpen.LaunchInnerNews' });
  await expect.poll(() => shown(app)).toHaveLength(2);
  await tapLatest(app);
  await expect(card(app, 'Objetos perdidos')).toBeVisible({ timeout: 15_000 });

  // A message that arrives as "opened" leads straight to its view, so there is no notification to
  // wait for or tap.
  await inject(app, { title: 'Concierto', body: 'Sábado', townCode: 'villaverde', onOpen: 'evento' }, 'opened');
  await expect(shownView(app, '').getByRole('heading', { name: 'Agenda', level: 1 })).toBeVisible({ timeout: 15_000 });
});

test('a tap payload wrapped in "data" and an unknown "onOpen" open town news', async ({ app }) => {
  await openVillaverde(app);
  // "concierto" is no known action, so the tap falls back to town news and still uses the id 128.
  // The message sits under "data", beside a field that plays no part.
  await tapPayload(app, JSON.stringify({ data: { title: 'T', body: 'B', townCode: 'villaverde', onOpen: 'concierto', id: '128' }, from: '/topics/android_villaverde' }));
  await expect(app.locator('.kv-bando-page').getByText('Concierto de la banda municipal')).toBeVisible({ timeout: 15_000 });
});

test('malformed messages and payloads are ignored and the app goes on', async ({ app }) => {
  await openVillaverde(app);
  // Three bad messages: a title that is a number, a body of 100,000 characters, and no title. Two
  // bad payloads follow: text that is not JSON, and a "data" that is a string instead of an
  // object.
  await inject(app, { title: 7, body: 'B', townCode: 'villaverde' });
  await inject(app, { title: 'T', body: 'x'.repeat(100_000), townCode: 'villaverde' });
  await inject(app, { body: 'sin título', townCode: 'villaverde' });
  await tapPayload(app, 'no es json');
  await tapPayload(app, '{"data":"{}"}');
  // The good message goes last as a marker. Once it is shown, a count of one with its title proves
  // that those before it showed nothing.
  await inject(app, water);
  await expect.poll(() => shown(app)).toHaveLength(1);
  expect((await shown(app))[0]!.title).toBe(water.title);
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible();
});

test('a message of a channel not followed shows nothing; one of another followed channel switches to it', async ({ app }) => {
  await openVillaverde(app);
  // Robledal is not followed yet. The message for Villaverde sent after it tells when the app has
  // got past this one.
  await inject(app, { title: 'Romería', body: 'Domingo', townCode: 'robledal', onOpen: 'bando', id: '53' });
  await inject(app, water);
  await expect.poll(() => shown(app)).toHaveLength(1);
  expect((await shown(app))[0]!.title).toBe(water.title);

  // Follow Robledal as well; Villaverde stays the current channel.
  await app.getByRole('button', { name: 'Menú' }).first().click();
  await expect(sideMenu(app)).toHaveClass(/show-menu/);
  const entry = sideMenu(app).getByRole('button', { name: 'Mis pueblos' });
  await entry.scrollIntoViewIfNeeded();
  await entry.click();
  await shownView(app, '').getByRole('button', { name: 'Añadir' }).click();
  await shownView(app, '.kv-my-channels__panel [data-channel="robledal"]').click();
  await expect(shownView(app, '.kv-my-channels__list [data-channel="robledal"]')).toBeVisible();

  // The same town as the first message, now followed: this one does show, as the second
  // notification.
  await inject(app, { title: 'Obras', body: 'Puente viejo', townCode: 'robledal', onOpen: 'bando', id: '52' });
  await expect.poll(() => shown(app)).toHaveLength(2);
  await tapLatest(app);
  await expect(app.locator('.kv-bando-page').getByText('Obras en el puente viejo')).toBeVisible({ timeout: 15_000 });
  // Capacitor's storage keeps its values in localStorage under this prefix when it runs in a
  // browser. The check polls because the channel may be written after the page appears; until then
  // the code is undefined.
  await expect.poll(() => app.evaluate(() => JSON.parse(localStorage.getItem('CapacitorStorage.channel') ?? '{}').codigo)).toBe('robledal');
});

test('a message received in the background is shown by services of their own', async ({ app }) => {
  await openVillaverde(app);
  // Another title than the usual one, so the check below recognises this very message.
  await inject(app, { ...water, title: 'En segundo plano' }, 'background');
  await expect.poll(() => shown(app)).toHaveLength(1);
  expect((await shown(app))[0]!.title).toBe('En segundo plano');
});

test('a notification received in the foreground on an old iOS version shows as a dialog', async ({ app }) => {
  await openVillaverde(app);
  // Bypasses the push service: the notification arrives as already received, and the app has to
  // show its title and text itself.
  await app.evaluate(() => window.__kvNotifications!.receiveOnOldIos(3, 'Aviso urgente', 'Cerrado el puente', '{}'));
  const dialog = app.getByRole('dialog');
  await expect(dialog.getByText('Aviso urgente')).toBeVisible();
  await expect(dialog.getByText('Cerrado el puente')).toBeVisible();
  // The button may carry its Spanish text or the bare key of its label.
  await dialog.getByRole('button', { name: /Aceptar|buttons\.accept/ }).click();
  await expect(dialog).toHaveCount(0);
  await expect(app.getByRole('heading', { name: 'Bandos', level: 1 })).toBeVisible();
});
