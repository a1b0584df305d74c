/*
 * Checks the demo data in two ways. The first group reads fixture files from disk and passes them
 * through the app's own reply models, so a fixture the app could not read fails here. The later
 * groups send requests to a demo server made for each call and check what comes back: links, media
 * types, filters, reply formats and dates. The two meet in the order of the towns, which the
 * channel list must keep.
 */
import { existsSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { describe, expect, it } from 'vitest';
import { JsonObject } from '../../src/core/json';
import { layouts } from '../../src/domain/model/layout';
import { subMenuTypes } from '../../src/domain/model/sub-menu-type';
import { ApiResponse } from '../../src/data/api/api-response';
import { ChannelData } from '../../src/data/api/models/channel-data';
import { GetGenericModuleResponse } from '../../src/data/api/models/get-generic-module-response';
import { readNewsReply, type GetNewsResponse } from '../../src/data/api/models/get-news-module-response';
import { GetPlacesModuleResponse } from '../../src/data/api/models/get-places-module-response';
import { GetVideosResponse } from '../../src/data/api/models/get-videos-response';
import { AppStatusData } from '../../src/data/model/app-status-data';
import { ChannelConfigurationData } from '../../src/data/model/channel-menu-data';
import { fixtureText } from '../fixtures';
import { createDemoServer } from '../server';

const ORIGIN = 'http://demo.test';
/**
 * Resolved from this module's own address, so the tests find the media wherever they are started
 * from.
 */
const staticDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'static');
const towns = ['villaverde', 'robledal', 'fuentesanta'];

/**
 * Hands the Request straight to the app's fetch, so the host in ORIGIN is never looked up. Each
 * call builds a new server, so don't expect two calls to share one.
 */
async function get(path: string): Promise<Response> {
  return createDemoServer().app.fetch(new Request(`${ORIGIN}${path}`));
}
async function getText(path: string): Promise<string> {
  return (await get(path)).text();
}
const json = (text: string) => JsonObject.parse(text);

/** Every "{{origin}}/demo-media/…" address a fixture names must be a file under static/. */
function mediaOf(text: string): string[] {
  // Works on the raw JSON text, where a quote inside a string is written with a backslash.
  // Stopping at a quote or a backslash therefore handles both plain values and HTML in a string:
  // src=\"{{origin}}/demo-media/fiestas.png\" gives fiestas.png.
  return [...text.matchAll(/\{\{origin\}\}\/demo-media\/([^"\\]+)/g)].map((m) => m[1]!);
}

describe('demo fixtures read through the reply models', () => {
  it('channel list: three towns, villaverde first', () => {
    const reply = ApiResponse.fromMap(json(fixtureText('canales.json')), ChannelData);
    expect(reply.data.map((c) => c.codigo)).toEqual(towns);
  });

  it('application status: in service, version 1.0.0', () => {
    expect(AppStatusData.fromJson(json(fixtureText('app-status.json'))).data).toEqual({ isInMaintance: false, latestAppVersionName: '1.0.0' });
  });

  it.each(towns)('configuration of %s: every menu type and layout, own colours', (town) => {
    const reply = ChannelConfigurationData.fromJson(json(fixtureText(`configuracion-${town}.json`)));
    expect(reply.town).toBe(town);
    const entries = reply.data.menus.flatMap((m) => m.submenus);
    expect(entries.every((e) => e.icon && e.title)).toBe(true);
    // Also keeps the check above honest, since every() is true for an empty list.
    expect(entries.filter((e) => e.main)).toHaveLength(1);
    const types = new Set(entries.map((e) => e.type));
    // Keeps the missing names instead of a yes or no, so a failure shows which types the fixture
    // lacks. The model's names are lowered first because the entries are compared in lower case.
    expect(subMenuTypes.filter((t) => !types.has(t.toLowerCase()))).toEqual([]);
    const ls = new Set(entries.map((e) => e.layout));
    expect(layouts.filter((l) => !ls.has(l.toLowerCase()))).toEqual([]);
    expect(reply.data.languages?.map((l) => l.languageCode)).toEqual(['es', 'en']);
  });

  it('the test channel "templates": the feed and the field-service entries', () => {
    const reply = ChannelConfigurationData.fromJson(json(fixtureText('configuracion-templates.json')));
    expect(reply.town).toBe('templates');
    const entries = reply.data.menus.flatMap((m) => m.submenus);
    expect(entries.filter((e) => e.main).map((e) => e.layout)).toEqual(['news']);
    // Entries without a layout are dropped; the four named ones must be there in any order, and
    // others may stand beside them.
    expect(entries.map((e) => e.layout).filter(Boolean)).toEqual(expect.arrayContaining(['water_counter', 'admin_temp', 'admin_water_counter', 'municipal_inventory']));
  });

  it('each town has its own primary colour', () => {
    const primaries = towns.map((t) => ChannelConfigurationData.fromJson(json(fixtureText(`configuracion-${t}.json`))).data.colores.primary.value);
    // Two towns with the same colour would leave 2 values in the set.
    expect(new Set(primaries).size).toBe(3);
  });

  const bandos = (name: string): GetNewsResponse => readNewsReply(fixtureText(name));

  it('villaverde announcements: a full first page, a second page, every attachment kind, one unsafe body', () => {
    const [p1, p2] = [bandos('bandos-villaverde-1.json'), bandos('bandos-villaverde-2.json')];
    expect(p1.data!.news!.length).toBeGreaterThanOrEqual(12);
    expect(p2.data!.news!.length).toBeGreaterThan(0);
    const posts = [...p1.data!.news!, ...p2.data!.news!];
    // Posts without attachments add nothing. The sorted list must match exactly, so a new kind in
    // the fixtures fails this test as much as a lost one.
    const kinds = new Set(posts.flatMap((p) => p.attachedFiles ?? []).map((f) => f.mimeType));
    expect([...kinds].sort()).toEqual(['application/pdf', 'audio/mpeg', 'image/png', 'text/html', 'video/mp4']);
    expect(posts.some((p) => p.imagen)).toBe(true);
    expect(new Set(posts.map((p) => p.seccion)).size).toBeGreaterThan(5);
    // The script tag, the inline handler and the javascript: link must all sit in the same single
    // post, which the next checks rely on by reading unsafe[0].
    const unsafe = posts.filter((p) => /<script/.test(p.bando ?? ''));
    expect(unsafe).toHaveLength(1);
    expect(unsafe[0]!.bando).toMatch(/onerror=/);
    expect(unsafe[0]!.bando).toMatch(/href="javascript:/);
  });

  it.each([
    'bandos-villaverde-1.json',
    'bandos-villaverde-2.json',
    'bandos-villaverde-comerciales.json',
    'bandos-villaverde-tablon.json',
    'bandos-robledal.json',
    'bandos-fuentesanta.json',
  ])('%s: every announcement has a text, a date the feed can show, typed attachments', (name) => {
    const posts = bandos(name).data!.news!;
    expect(posts.length).toBeGreaterThan(0);
    for (const p of posts) {
      expect(p.bando).toBeTruthy();
      // The formatted date wins when present. A full timestamp such as 2024-05-01 10:00:00 passes
      // by the first pattern; other text needs a capital letter somewhere, so "Hoy" passes and "3
      // mayo" does not.
      expect(p.fecha_formateada ?? p.fecha).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$|[A-Z]/);
      for (const f of p.attachedFiles ?? []) expect(f.mimeType).toBeTruthy();
    }
  });

  it('fuentesanta answers in the older format; the commercial feed has the commercial view', () => {
    // Looks at the parsed JSON itself, because readNewsReply gives data.news for the older format
    // too and would hide the difference.
    expect(JsonObject.parse(fixtureText('bandos-fuentesanta.json')).list('data')).toBeDefined();
    expect(bandos('bandos-villaverde-comerciales.json').data!.layout!.view).toBe('commercial');
  });

  it('places, shops, generic pages and videos', () => {
    const tourism = GetPlacesModuleResponse.fromJson(json(fixtureText('lugares-turismo.json')));
    const shops = GetPlacesModuleResponse.fromJson(json(fixtureText('lugares-comercios.json')));
    // Every place has its point but one, which has none (and two share one point).
    expect(tourism.data!.places!.filter((p) => !p.location).map((p) => p.name)).toEqual(['Ruta del Castañar']);
    expect(shops.data!.layout!.gridView).toBe('commerce');
    expect(shops.data!.places!.every((p) => p.isCommerce)).toBe(true);
    for (const name of ['modulo-historia.json', 'modulo-servicios.json', 'modulo-aviso.json']) expect(GetGenericModuleResponse.fromJson(json(fixtureText(name))).success).toBe(true);
    expect(GetVideosResponse.fromMap(json(fixtureText('videos.json'))).data!.videos.length).toBeGreaterThan(0);
  });

  it.each([
    'canales.json',
    'configuracion-villaverde.json',
    'bandos-villaverde-1.json',
    'bandos-villaverde-2.json',
    'lugares-turismo.json',
    'lugares-comercios.json',
    'modulo-historia.json',
    'videos.json',
  ])('%s names only media files that exist', (name) => {
    // Collects the names without a file, so a failure lists them.
    const missing = mediaOf(fixtureText(name)).filter((file) => !existsSync(join(staticDir, file)));
    expect(missing).toEqual([]);
  });
});

describe('demo actions', () => {
  it('point fixture links at the server that answered', async () => {
    const reply = ApiResponse.fromMap(json(await getText('/ws.php?accion=getCanales')), ChannelData);
    // The fixture holds {{origin}}; seeing the host of this request in its place shows that the
    // server filled it in. Entry 0 is villaverde by the order checked above.
    expect(reply.data[0]!.logoUrl).toBe(`${ORIGIN}/demo-media/logo-villaverde.svg`);
  });

  it.each([
    ['/demo-media/ordenanza-ruidos.pdf', 'application/pdf'],
    ['/demo-media/aviso-sonoro.mp3', 'audio/mpeg'],
    ['/demo-media/pleno-municipal.mp4', 'video/mp4'],
    ['/demo-media/fiestas.png', 'image/png'],
    ['/demo-media/logo-robledal.svg', 'image/svg+xml'],
  ])('serve %s as %s', async (path, type) => {
    const response = await get(path);
    expect(response.status).toBe(200);
    // A part match, so a charset after the type is accepted.
    expect(response.headers.get('content-type')).toContain(type);
  });

  it('serve nothing outside the media folder', async () => {
    // Request resolves the dot segments itself, so the path that reaches the server is
    // /fixtures/canales.json.
    expect((await get('/demo-media/../fixtures/canales.json')).status).toBe(404);
    expect((await get('/demo-media/nada.png')).status).toBe(404);
  });

  // Each row pairs a query with a test on the titles that come back. The first also asks for at
  // least one title, since every() would pass on an empty feed. %2C is an encoded comma, so the
  // second row excludes two sections, Obras and Fiestas, and then asks for page 2.
  it.each([
    ['seccion=Obras', (titles: string[]) => titles.length > 0 && titles.every((t) => /agua|asfaltado|alumbrado/i.test(t))],
    ['secciones_excluidas=Obras%2CFiestas&pag=2', (titles: string[]) => titles.length === 1],
    ['busqueda=ermita', (titles: string[]) => titles.includes('Ruta guiada a la ermita')],
    ['busqueda=BIBLIOTECA', (titles: string[]) => titles.length === 2],
  ])('filter the villaverde feed by %s', async (query, check) => {
    const reply = readNewsReply(await getText(`/ws.php?accion=getBandos&codigo=villaverde&${query}`));
    expect(check(reply.data!.news!.map((p) => p.titulo!))).toBe(true);
  });

  it('answer the older format when asked', async () => {
    const text = await getText('/ws.php?accion=getBandos&codigo=villaverde&formato=antiguo&pag=1');
    // In this format data is itself the list of posts, not an object with news inside; the next
    // check shows that the reader still accepts it.
    expect(Array.isArray(JSON.parse(text).data)).toBe(true);
    expect(readNewsReply(text).data!.news).toHaveLength(15);
  });

  // The readers are passed without their class and called as plain functions, so a reader that
  // used "this" would break here. The const assertion keeps each action tied to its own reader
  // type.
  it.each([
    ['getModuloLugares&modulo=turismo', GetPlacesModuleResponse.fromJson],
    ['getModuloLugares&modulo=comercios', GetPlacesModuleResponse.fromJson],
    ['getComercios', GetPlacesModuleResponse.fromJson],
    ['getModuloGenerico&modulo=historia', GetGenericModuleResponse.fromJson],
    ['getModuloVideos&modulo=videos', GetVideosResponse.fromMap],
  ] as const)('answer %s in its reply format', async (action, read) => {
    const reply = read(json(await getText(`/ws.php?accion=${action}&codigo=villaverde&version=1.0.0&lang=es`)));
    expect(reply.success).toBe(true);
  });
});

describe('the demo web service of any town', () => {
  it.each(['es', 'en'])('labels (%s) name no town', async (lang) => {
    const text = await getText(`/ws.php?accion=getLabels&codigo=robledal&lang=${lang}`);
    // Without this, an empty reply would pass the checks for absent names.
    expect(text.length).toBeGreaterThan(100);
    for (const town of ['Villaverde', 'Robledal', 'Fuentesanta']) expect(text).not.toContain(town);
  });

  it.each(towns)('%s events: one already past, the others upcoming within this month and the next', async (town) => {
    const events = (JSON.parse(await getText(`/ws.php?accion=getEventos&codigo=${town}`)) as { data: { fecha: string; falta: string }[] }).data;
    const now = new Date();
    const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
    // The first day of the month after next, used as an excluded limit. Date carries the month
    // over the year: in November, 10 + 2 gives 1 January.
    const endOfNextMonth = new Date(now.getFullYear(), now.getMonth() + 2, 1);
    // With T in place of the space, the text is a date and time without a zone, which is read as
    // local time, like today above.
    const starts = events.map((e) => new Date(e.fecha.replace(' ', 'T')));
    expect(starts.filter((s) => s < today)).toHaveLength(1);
    // An event at exactly midnight today counts as neither past nor upcoming and would fail this
    // check.
    expect(starts.filter((s) => s > today).length).toBe(events.length - 1);
    expect(starts.every((s) => s < endOfNextMonth)).toBe(true);
    expect(events.filter((e) => e.falta === 'Finalizado')).toHaveLength(1);
  });
});
