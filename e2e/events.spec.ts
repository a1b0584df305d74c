/*
 * Drives the town's events pages in a browser: the day list, the event page, the calendar and
 * their ticket buttons. The first two tests fetch the demo server's records and derive the
 * expected days and counts from them, so no date is fixed in the code. The third puts its own
 * records around the present moment in place of the reply and records calls to window.open. Both
 * must be set up before the app loads, so that test takes the bare page and navigates itself.
 */
import type { Page } from '@playwright/test';
import { test, expect, type DemoServer } from './fixtures';

const shots = 'e2e-artifacts/screenshots';
const months = ['Enero', 'Febrero', 'Marzo', 'Abril', 'Mayo', 'Junio', 'Julio', 'Agosto', 'Septiembre', 'Octubre', 'Noviembre', 'Diciembre'];

interface EventRecord {
  titulo: string;
  fecha: string;
  falta: string;
  /**
   * An event without tickets carries an empty array here rather than null or a missing field;
   * eventRecord builds its records the same way.
   */
  button: { label: string; url: string } | unknown[];
}

/** Web pages the app opens go to `window.open`: the test records them instead. */
async function recordLaunches(page: Page): Promise<void> {
  // An init script runs before the page's own scripts at each navigation, so the replacement is
  // there before the app can call window.open. It has to be registered before goto, and a reload
  // would start an empty list.
  await page.addInitScript(() => {
    const opened: string[] = [];
    (window as unknown as { opened: string[] }).opened = opened;
    window.open = (url?: string | URL) => {
      opened.push(String(url));
      return null;
    };
  });
}

const launched = (page: Page) => page.evaluate(() => (window as unknown as { opened: string[] }).opened);

/** First start: the user picks the demo town, then opens the events entry of its side menu. */
async function openEvents(page: Page): Promise<void> {
  await page.getByText('Ayuntamiento de Villaverde').click();
  await expect(page.locator('.kv-home')).toBeVisible({ timeout: 15_000 });
  await page.getByRole('button', { name: 'Menú' }).first().click();
  const menu = page.locator('ion-menu.kv-home-menu');
  await expect(menu).toHaveClass(/show-menu/);
  await menu.getByRole('button', { name: 'Agenda' }).click();
  await expect(page.getByRole('heading', { name: 'Agenda', level: 1 })).toBeVisible();
}

/** The demo town's events as the web service sends them now. */
async function demoEvents(demo: DemoServer): Promise<EventRecord[]> {
  const reply = (await (await fetch(`${demo.url}/ws.php?accion=getEventos&codigo=villaverde&lang=es_ES`)).json()) as { data: EventRecord[] };
  return reply.data;
}

/** The browser's clock (the project's Europe/Madrid) as year, month (1 to 12), day, hour and minute. */
function wallClock(d: Date) {
  // formatToParts gives named pieces, so nothing depends on the order or separators of the en-GB
  // text. The h23 cycle keeps midnight at 0; a 24 there would give a stamp such as 24:05 for five
  // past midnight.
  const parts = new Intl.DateTimeFormat('en-GB', {
    timeZone: 'Europe/Madrid',
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    hour: 'numeric',
    minute: 'numeric',
    hourCycle: 'h23',
  }).formatToParts(d);
  const part = (type: string) => Number(parts.find((p) => p.type === type)!.value);
  return { year: part('year'), month: part('month'), day: part('day'), hour: part('hour'), minute: part('minute') };
}

/** "yyyy-MM-dd HH:mm:00" as the web service writes an instant, in the town's wall-clock time. */
const stamp = (d: Date) => {
  const w = wallClock(d);
  const p = (n: number) => String(n).padStart(2, '0');
  return `${w.year}-${p(w.month)}-${p(w.day)} ${p(w.hour)}:${p(w.minute)}:00`;
};

/**
 * Builds a full record around the few values the tests vary. The end is one hour (3,600,000 ms)
 * after the start, and mesentexto is the lower-case month name on the town's clock, so a start in
 * March gives marzo. All records share the id 900, so the tests tell them apart by title.
 */
function eventRecord(titulo: string, start: Date, falta: string, button?: { label: string; url: string }) {
  return {
    titulo,
    descripcion: `<p>${titulo}.</p>`,
    seccion: 'Cultura',
    contador: '1',
    fecha: stamp(start),
    id: 900,
    fechaFin: stamp(new Date(start.getTime() + 3_600_000)),
    falta,
    mesentexto: months[wallClock(start).month - 1]!.toLowerCase(),
    lugar: 'Plaza Mayor',
    button: button ?? [],
    attachedFiles: [],
  };
}

const dayRows = (page: Page) => page.getByTestId('day-events');
const card = (page: Page, title: string) => page.locator('.kv-event-list-item').filter({ hasText: title });
const viewButton = (page: Page) => page.getByRole('button', { name: /^(Calendario|Lista)$/ });

test('the events entry opens the day list with the next-event panel; an event opens its page', async ({ app, demo }) => {
  const events = await demoEvents(demo);
  await openEvents(app);
  // The list has one row per day, not per event: the first ten characters are the date, so events
  // at 10:00 and 18:00 on 2026-05-03 count once in the set.
  const days = new Set(events.map((e) => e.fecha.slice(0, 10)));
  await expect(dayRows(app)).toHaveCount(days.size);
  await expect(app.locator('.kv-events-page').getByTestId('next-event-panel')).toContainText(events[0]!.titulo);
  await app.screenshot({ path: `${shots}/events-day-list.png` });

  await card(app, 'Concierto de la banda municipal').locator('.kv-event-list-item__tap').click();
  const eventPage = app.locator('.kv-event-page');
  await expect(eventPage.getByRole('heading', { name: 'Concierto de la banda municipal', level: 2 })).toBeVisible();
  await expect(eventPage.locator('.kv-event-page__footer')).toContainText('Cultura');
  await expect(eventPage.locator('.kv-event-page__description')).toHaveText('Pasodobles y bandas sonoras.');
  // The page's push transition has ended.
  await expect(app.locator('.kv-events-page')).toBeHidden();
  await app.screenshot({ path: `${shots}/event-page.png` });

  await eventPage.getByRole('button', { name: 'Atrás' }).click();
  await expect(eventPage).toHaveCount(0);
  await expect(dayRows(app)).toHaveCount(days.size);
});

test('the calendar shows the month with its marked days; a day brings its events into view', async ({ app, demo }) => {
  const events = await demoEvents(demo);
  await openEvents(app);
  await viewButton(app).click();

  const now = wallClock(new Date());
  const calendar = app.locator('.kv-events-calendar');
  // Day numbers of a month that have an event, without repeats. For 2026 and 5 the prefix is
  // 2026-05-, and 2026-05-03 18:00:00 yields 03, so 3. The comparator is needed because the
  // default sort would put 12 before 3.
  const daysOf = (year: number, month: number) =>
    [...new Set(events.filter((e) => e.fecha.startsWith(`${year}-${String(month).padStart(2, '0')}-`)).map((e) => Number(e.fecha.slice(8, 10))))].sort((a, b) => a - b);
  // Reads the grid once without retrying, so it is called after the heading has been seen to show
  // the wanted month; earlier it could return the days of the month before.
  const marked = async () => (await calendar.locator('[data-events]').allTextContents()).map(Number);

  await expect(calendar.getByRole('heading')).toHaveText(`${months[now.month - 1]}${now.year}`);
  await expect(calendar.getByRole('row')).toHaveCount(6);
  expect(await marked()).toEqual(daysOf(now.year, now.month));
  // Every event is listed under the grid, those of next month too.
  await expect(app.locator('.kv-event-block')).toHaveCount(events.length);
  await expect(app.locator('.kv-events-page').getByTestId('next-event-panel')).toHaveCount(0);
  await app.screenshot({ path: `${shots}/events-calendar.png` });

  // Taking the last record as the latest relies on the service sending events in date order, and
  // the click on its day below relies on that date falling in the month after the current one.
  const last = events[events.length - 1]!;
  const lastDay = Number(last.fecha.slice(8, 10));
  await calendar.getByRole('button', { name: 'Mes siguiente' }).click();
  // December rolls over: month 12 of 2026 becomes month 1 of 2027.
  const next = now.month === 12 ? { year: now.year + 1, month: 1 } : { year: now.year, month: now.month + 1 };
  await expect(calendar.getByRole('heading')).toHaveText(`${months[next.month - 1]}${next.year}`);
  expect(await marked()).toEqual(daysOf(next.year, next.month));

  const block = app.locator('.kv-event-block').filter({ hasText: last.titulo });
  await expect(block).not.toBeInViewport();
  // The exact name matters: day 1 would otherwise also match 10 to 19, 21 and 31.
  await calendar.getByRole('button', { name: String(lastDay), exact: true }).click();
  await expect(block).toBeInViewport();

  // Back to the list and to the calendar again: it starts on the current month, and no request is made.
  const asked = (await demo.requests('getEventos')).length;
  await viewButton(app).click();
  await expect(dayRows(app).first()).toBeVisible();
  await viewButton(app).click();
  await expect(calendar.getByRole('heading')).toHaveText(`${months[now.month - 1]}${now.year}`);
  expect((await demo.requests('getEventos')).length).toBe(asked);
});

test('the ticket buttons open only web addresses; a past event never counts down below zero', async ({ page, demo }) => {
  const now = new Date();
  // Three days and two hours ahead leaves slack: stamp drops the seconds and time passes before
  // the countdown is read, so the hours may show as 1 while the days stay at 3. The pattern at the
  // end accepts any number of hours.
  const soon = new Date(now.getTime() + 3 * 86_400_000 + 2 * 3_600_000);
  const past = new Date(now.getTime() - 2 * 86_400_000);
  await demo.override({
    match: 'getEventos',
    body: JSON.stringify({
      success: 1,
      message: 'OK',
      data: [
        eventRecord('Teatro en la plaza', soon, 'Faltan 3 días', { label: 'Entradas', url: 'https://entradas.villaverde.example/teatro' }),
        eventRecord('Enlace dudoso', soon, 'Faltan 3 días', { label: 'Dudoso', url: 'javascript:window.pwned=1' }),
        eventRecord('Feria pasada', past, 'Finalizado'),
        eventRecord('Charla pasada', past, ''),
      ],
    }),
  });
  await recordLaunches(page);
  await page.goto(demo.url + '/');
  await openEvents(page);

  // The day list's ticket bubble.
  await card(page, 'Teatro en la plaza').getByRole('button', { name: 'Entradas >' }).click();
  await page.getByRole('tooltip').click();
  await expect(page.getByRole('tooltip')).toHaveCount(0);
  await expect.poll(() => launched(page)).toEqual(['https://entradas.villaverde.example/teatro']);
  await card(page, 'Enlace dudoso').getByRole('button', { name: 'Dudoso >' }).click();
  await page.getByRole('tooltip').click();

  // The event page's ticket action.
  await card(page, 'Enlace dudoso').locator('.kv-event-list-item__tap').click();
  await page.locator('.kv-event-page').getByRole('button', { name: 'Dudoso' }).click();
  await page.locator('.kv-event-page').getByRole('button', { name: 'Atrás' }).click();
  await card(page, 'Teatro en la plaza').locator('.kv-event-list-item__tap').click();
  await page.locator('.kv-event-page').getByRole('button', { name: 'Entradas' }).click();
  // Two entries, not four: the doubtful link has been clicked twice by now, in the list and on its
  // page, and neither click may add one.
  await expect.poll(() => launched(page)).toHaveLength(2);
  await page.locator('.kv-event-page').getByRole('button', { name: 'Atrás' }).click();

  // The calendar's ticket icons.
  await viewButton(page).click();
  const block = (title: string) => page.locator('.kv-event-block').filter({ hasText: title });
  await block('Enlace dudoso').getByRole('button', { name: 'Dudoso' }).click();
  await block('Teatro en la plaza').getByRole('button', { name: 'Entradas' }).click();
  await expect.poll(() => launched(page)).toEqual([
    'https://entradas.villaverde.example/teatro',
    'https://entradas.villaverde.example/teatro',
    'https://entradas.villaverde.example/teatro',
  ]);
  // The javascript: address would set this global if it ran in the page by some way other than
  // window.open, which the recorder would not see.
  expect(await page.evaluate(() => (window as unknown as { pwned?: number }).pwned)).toBeUndefined();

  await expect(block('Feria pasada').getByTestId('countdown')).toHaveText('Finalizado');
  // This record has an empty falta, so no text from the service can stand in, and the countdown
  // itself has to stop at zero for a start two days back.
  await expect(block('Charla pasada').getByTestId('countdown')).toHaveText('0 horas y 0 minutos');
  await expect(block('Teatro en la plaza').getByTestId('countdown')).toHaveText(/^3 días y \d+ horas$/);
  for (const text of await page.getByTestId('countdown').allTextContents()) expect(text).not.toMatch(/-\d/);
});
