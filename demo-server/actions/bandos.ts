/*
 * Answers `getBandos` from fixtures: it picks the channel's feed, filters the posts, cuts out one
 * page and wraps it in the newer or the older reply shape. Filtering comes before paging, so page
 * numbers count matching posts only. The fixtures are parsed afresh for each request, so requests
 * share no post objects.
 */
import { defineAction, type ActionRequest } from '../registry';
import { fixtureTextFor } from './channels';

/** Announcements per page of the demo feeds. */
export const BANDOS_PAGE_SIZE = 15;

interface Post {
  seccion?: string | null;
  titulo?: string | null;
  bando?: string | null;
}

interface Feed {
  posts: Post[];
  layout?: unknown;
  /**
   * True when the fixture holds a plain list under "data"; such a feed has no layout to send.
   */
  older: boolean;
}

function fixture(name: string, req: ActionRequest): { data: unknown } {
  return JSON.parse(fixtureTextFor(name, req)) as { data: unknown };
}

function currentFeed(names: string[], req: ActionRequest): Feed {
  const replies = names.map((n) => fixture(n, req).data as { news: Post[]; layout: unknown });
  // Joins the fixtures in the order given and takes the layout of the first, so `names` must not
  // be empty.
  return { posts: replies.flatMap((r) => r.news), layout: replies[0]!.layout, older: false };
}

function feedFor(code: string | null, tipo: string | null, req: ActionRequest): Feed | undefined {
  if (code === 'villaverde') {
    if (tipo === 'comercial') return currentFeed(['bandos-villaverde-comerciales.json'], req);
    if (tipo === 'tablon') return currentFeed(['bandos-villaverde-tablon.json'], req);
    return currentFeed(['bandos-villaverde-1.json', 'bandos-villaverde-2.json'], req);
  }
  if (code === 'robledal' || code === 'templates') return currentFeed(['bandos-robledal.json'], req);
  if (code === 'fuentesanta') return { posts: fixture('bandos-fuentesanta.json', req).data as Post[], older: true };
  return undefined;
}

/**
 * NFD splits an accented letter into the letter and its mark, and the marks are then dropped:
 * "Frontón" becomes "fronton", and "ñ" becomes "n". Both sides of the search go through this.
 */
function fold(text: string): string {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();
}

/**
 * One page of a channel's feed: "pag" 0 and 1 are the first page; "seccion", "secciones_excluidas"
 * and "busqueda" filter. "tipo" picks the commercial feed or the notice board; fuentesanta, or
 * "formato=antiguo", answers in the older format (a plain list under "data").
 */
defineAction('getBandos', (req) => {
  const q = req.query;
  const feed = feedFor(q.get('codigo'), q.get('tipo'), req);
  if (!feed) return { success: 0, message: 'Canal no encontrado', data: [] };
  const section = q.get('seccion') ?? '';
  // An empty parameter splits into one empty text. Without the last filter it would exclude every
  // post that has no section, since those are compared as ''.
  const excluded = (q.get('secciones_excluidas') ?? '')
    .split(',')
    .map((s) => s.trim())
    .filter(Boolean);
  const term = fold(q.get('busqueda') ?? '');
  const posts = feed.posts.filter(
    (p) =>
      (section === '' || p.seccion === section) &&
      !excluded.includes(p.seccion ?? '') &&
      (term === '' || fold(`${p.titulo ?? ''} ${p.bando ?? ''}`).includes(term)),
  );
  // Missing, unreadable, zero and negative numbers all become page 1. Page 2 takes posts 15 to 29,
  // counted from 0; a page past the end is an empty list, still with success 1.
  const page = Math.max(1, Number.parseInt(q.get('pag') ?? '0', 10) || 0);
  const news = posts.slice((page - 1) * BANDOS_PAGE_SIZE, page * BANDOS_PAGE_SIZE);
  if (feed.older || q.get('formato') === 'antiguo') return { success: 1, message: 'OK', data: news };
  return { success: 1, message: 'OK', data: { news, layout: feed.layout } };
});
