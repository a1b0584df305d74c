import { expect, type Page } from '@playwright/test';

/** First start: the user picks the demo town and lands on its announcement feed. */
export async function openVillaverdeFeed(app: Page): Promise<void> {
  await chooseVillaverde(app);
  await expect(card(app, 'Fiestas patronales de San Roque')).toBeVisible();
}

/** First start: the user picks the demo town. */
export async function chooseVillaverde(app: Page): Promise<void> {
  await app.getByText('Ayuntamiento de Villaverde').click();
}

/** The feed card of an announcement, by its title. */
export function card(app: Page, title: string) {
  return app.locator('.kv-bando-card').filter({ has: app.getByRole('heading', { name: title, exact: true }) });
}

/** Scrolls the visible feed by the given amount, or to its end. */
export async function scrollFeed(app: Page, to: 'end' | number): Promise<void> {
  await app.evaluate(async (target) => {
    const contents = [...document.querySelectorAll<HTMLIonContentElement>('.kv-feed__content')];
    const content = contents[contents.length - 1]!;
    const scroll = await content.getScrollElement();
    scroll.scrollTop = target === 'end' ? scroll.scrollHeight : scroll.scrollTop + target;
    scroll.dispatchEvent(new Event('scroll'));
  }, to);
}

/** Scrolls the feed down step by step until the card shows. */
export async function scrollToCard(app: Page, title: string): Promise<void> {
  for (let i = 0; i < 40 && !(await card(app, title).isVisible()); i++) await scrollFeed(app, 400);
  await expect(card(app, title)).toBeVisible();
}

/** One announcement of a generated page, in the web service's format. */
export function generatedPost(n: number): Record<string, unknown> {
  return {
    postId: `gen-${n}`,
    seccion: 'Info General',
    titulo: `Aviso número ${n}`,
    bando: `<p>Texto del aviso ${n}.</p>`,
    id: String(5000 + n),
    imagen: null,
    contador: String(n),
    paginas: '1',
    fecha: '2026-12-01 10:00:00',
    shareURL: `https://www.villaverde.demo/bandos/gen-${n}`,
    attachedFiles: [],
    favourite: false,
  };
}

export const townLayout = { showLastEvent: true, showComunicaFab: true, showSearch: true, view: 'town' };

/** The web service's labels come a few seconds after the first start; until then keys show. */
export async function waitForLabels(app: Page): Promise<void> {
  await expect.poll(() => app.evaluate(() => (localStorage.getItem('CapacitorStorage.i18n.es_ES') ?? '').length), { timeout: 15_000 }).toBeGreaterThan(2);
}

/** Drags a finger down the feed from near its top by the given distance. */
export async function pullDown(app: Page, distance: number): Promise<void> {
  const cdp = await app.context().newCDPSession(app);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x: 200, y }] });
  const start = 150;
  await touch('touchStart', start);
  for (let y = start + 10; y <= start + distance; y += 20) {
    await touch('touchMove', y);
    await app.waitForTimeout(16);
  }
  await touch('touchEnd', start + distance);
  await cdp.detach();
}
