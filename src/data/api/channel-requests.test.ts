// @vitest-environment jsdom
import { firstValueFrom, lastValueFrom } from 'rxjs';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDemoServer } from '../../../demo-server/server';
import type { ReplyOverride } from '../../../demo-server/state';
import { FailedToGetDataError } from '../../core/http/http-errors';
import type { FetchLike } from '../../core/http/rx-ws-client';
import { FakeHttpClient } from '../../core/http/testing/fake-http-client';
import { JsonFormatError } from '../../core/json';
import { Logger, type LogSink } from '../../core/logger/logger';
import { createRestClient } from './create-http-client';
import { _RetrofitApiClient } from './retrofit-api-client';
import { RetrofitApiServices } from './retrofit-api-services';

/**
 * Base for turning addresses into full URLs, since `Request` outside a browser page needs an
 * absolute one. Nothing is looked up under this host name; `app.fetch` gets the request directly.
 */
const ORIGIN = 'http://demo.test';

/**
 * Gives each caller its own demo server, so the received requests and queued overrides of one test
 * cannot reach another. The same `fetch` goes to the REST client and to the services, so whichever
 * of them sends, the request ends in this server's `state`.
 */
function setUp(wsBaseUrl = `${ORIGIN}/`) {
  const { app, state } = createDemoServer();
  const fetch: FetchLike = (input, init) => Promise.resolve(app.fetch(new Request(new URL(input, ORIGIN), init)));
  const rest = createRestClient(fetch);
  const api = new RetrofitApiServices(rest, new _RetrofitApiClient(rest, `${ORIGIN}/`), { wsBaseUrl, platform: 'android' }, { fetch });
  const override = (o: ReplyOverride) => state.overrides.push(o);
  // Looks at the newest request for the action and yields undefined when none arrived, so a `toBe`
  // on the query also fails if nothing was sent. The query is the raw text, which makes pair order
  // and percent-encoding part of what is checked.
  const lastQuery = (accion: string) => state.received.filter((r) => r.accion === accion).at(-1)?.rawQuery;
  return { api, state, override, lastQuery };
}

let logs: string[];
/**
 * `Logger.sink` is static and therefore shared by everything in the process; the previous sink is
 * kept here so that `afterEach` can put it back.
 */
let sink: LogSink | undefined;
beforeEach(() => {
  logs = [];
  sink = Logger.sink;
  // Only the message is recorded, so the log checks below can match from the start of the text
  // without a logger name before it.
  Logger.sink = (_name, message) => logs.push(message);
});
afterEach(() => {
  Logger.sink = sink;
});

describe('channel list', () => {
  it('asks "getCanales" with no parameters and reads the three demo towns', async () => {
    const { api, lastQuery } = setUp();
    const reply = await firstValueFrom(api.getChannels());
    expect(lastQuery('getCanales')).toBe('accion=getCanales');
    expect(reply.success).toBe(1);
    expect(reply.data.map((c) => c.codigo)).toEqual(['villaverde', 'robledal', 'fuentesanta']);
    // The logo address arrives complete with the origin, not as a bare path.
    expect(reply.data[0]!.logoUrl).toBe(`${ORIGIN}/demo-media/logo-villaverde.svg`);
  });

  it('keeps a same-origin base ("/") as a path, not a protocol-relative address', async () => {
    // A base of "/" joined carelessly with "/ws.php" would give "//ws.php". Only the path is
    // checked, since `setUp` supplies the origin.
    const { api, state } = setUp('/');
    await firstValueFrom(api.getChannels());
    expect(state.received[0]!.path).toBe('/ws.php');
  });
});

describe('channel configuration', () => {
  // Taken from the method's own signature, so a parameter added or reordered there makes the rows
  // below fail to compile where their types no longer fit.
  type Args = Parameters<RetrofitApiServices['getCurrentChannelConfigurationData']>;
  // `args` follows the method's order (version, package, code, device, e-mail, language), while
  // `query` follows the order on the wire. The two differ, so a swapped pair of strings shows up
  // here although the compiler accepts it. The e-mail is undefined in the first row and null in
  // the last, and both leave the pair out, whereas other missing values are written as "null".
  it.each<{ name: string; args: Args; query: string }>([
    {
      name: 'without e-mail: no "email" pair',
      args: ['1.0.0', 'es.kvtown.app', 'villaverde', 'dev-1', undefined, 'es_ES'],
      query: 'accion=getTownConfiguration&codigo=villaverde&lang=es_ES&idmovil=dev-1&version=1.0.0&app=es.kvtown.app&os=android',
    },
    {
      name: 'with e-mail between "app" and "os", "+" and "@" encoded',
      args: ['1.0.0', 'es.kvtown.app', 'villaverde', 'dev-1', 'ana+pruebas@correo.demo', 'es_ES'],
      query: 'accion=getTownConfiguration&codigo=villaverde&lang=es_ES&idmovil=dev-1&version=1.0.0&app=es.kvtown.app&email=ana%2Bpruebas%40correo.demo&os=android',
    },
    {
      name: 'values left out are written "null"',
      args: [undefined, undefined, 'villaverde', undefined, null, undefined],
      query: 'accion=getTownConfiguration&codigo=villaverde&lang=null&idmovil=null&version=null&app=null&os=android',
    },
  ])('$name', async ({ args, query }) => {
    const { api, lastQuery } = setUp();
    const reply = await firstValueFrom(api.getCurrentChannelConfigurationData(...args));
    expect(lastQuery('getTownConfiguration')).toBe(query);
    expect(reply.town).toBe('villaverde');
    expect(reply.data.menus.length).toBeGreaterThan(0);
  });

  it('keeps the e-mail out of its log line', async () => {
    const { api } = setUp();
    await firstValueFrom(api.getCurrentChannelConfigurationData('1.0.0', 'app', 'villaverde', 'd', 'ana@correo.demo', 'es'));
    // Both log lines of this request start with "Menu>>"; "Getting" picks the one written before
    // sending, which holds the address.
    expect(logs.find((l) => l.startsWith('Menu>> Getting'))).toContain('email=***');
    // The address carries the e-mail percent-encoded, so the encoded form is the one to look for.
    // All lines are searched, because the reply is logged too.
    expect(logs.join('\n')).not.toContain('ana%40correo.demo');
  });

  it('sends "ios" as "os" on iOS', async () => {
    const { app } = createDemoServer();
    const seen: string[] = [];
    // Notes the address before answering. There is no `ORIGIN` fallback here, so the services must
    // produce an absolute address themselves, or `Request` would reject it.
    const fetch: FetchLike = (input, init) => (seen.push(input), Promise.resolve(app.fetch(new Request(input, init))));
    const rest = new FakeHttpClient();
    // Only the last argument holds the recording `fetch`, so an address in `seen` shows that this
    // request travels through that option and not through `rest`. The base has no closing slash
    // here, unlike the default in `setUp`.
    const api = new RetrofitApiServices(rest, new _RetrofitApiClient(rest), { wsBaseUrl: ORIGIN, platform: 'ios' }, { fetch });
    await firstValueFrom(api.getCurrentChannelConfigurationData('1', 'p', 'robledal', 'd', undefined, 'es'));
    // The `$` pins "os" to the end of the query, directly after "app" because no e-mail was given.
    expect(seen[0]).toMatch(/&app=p&os=ios$/);
  });

  it('fails for a channel the service does not know (its reply has no "data")', async () => {
    const { api } = setUp();
    // The unknown code still gets a reply; it is the reading of that reply that fails, and the
    // failure arrives as an error of the stream, not as a throw from the call.
    await expect(firstValueFrom(api.getCurrentChannelConfigurationData('1', 'p', 'gorvix', 'd', undefined, 'es'))).rejects.toThrow(JsonFormatError);
  });
});

describe('application status', () => {
  it('asks "getAppStatus" with no parameters; the service is not in maintenance by default', async () => {
    const { api, lastQuery } = setUp();
    const reply = await firstValueFrom(api.getAppStatusData());
    expect(lastQuery('getAppStatus')).toBe('accion=getAppStatus');
    expect(reply.data.isInMaintance).toBe(false);
    expect(reply.data.latestAppVersionName).toBe('1.0.0');
  });

  it('reads maintenance and a newer version switched on through an override', async () => {
    const { api, override } = setUp();
    override({ match: 'getAppStatus', body: '{"success":1,"message":"OK","data":{"isInMaintance":true,"latestAppVersionName":"2.0.0"}}', times: 1 });
    const reply = await firstValueFrom(api.getAppStatusData());
    expect(reply.data).toEqual({ isInMaintance: true, latestAppVersionName: '2.0.0' });
  });

  it('decodes by the declared charset: a Latin-1 reply keeps its accents', async () => {
    const { api, override } = setUp();
    // In Latin-1 "ó" is the single byte F3, which is not valid UTF-8 before an "n". Reading this
    // reply as UTF-8 would lose the letter, so the test passes only if the charset of the reply is
    // honoured. The empty "data" object is accepted as well.
    override({ match: 'getAppStatus', charset: 'latin1', body: '{"success":1,"message":"Canción","data":{}}', times: 1 });
    expect((await firstValueFrom(api.getAppStatusData())).message).toBe('Canción');
  });
});

describe('announcement page', () => {
  // Eight positional values, in this order: feed address, channel code, version, category,
  // excluded categories, language, page, search term.
  type Args = Parameters<RetrofitApiServices['getBandos']>;
  // Two kinds of absence meet in these rows: a missing code or version is written as "null", while
  // a missing search term, category, exclusion list or language becomes an empty value. A missing
  // page becomes 0.
  it.each<{ name: string; args: Args; address: string }>([
    {
      name: 'first page, nothing optional given: "pag" 0, empty texts, "version" null',
      args: [undefined, 'villaverde', undefined, undefined, undefined, undefined, undefined, undefined],
      address: `/ws.php?accion=getBandos&codigo=villaverde&pag=0&busqueda=&seccion=&secciones_excluidas=&lang=&version=null`,
    },
    {
      name: 'no channel code: "codigo" null',
      args: [undefined, null, '1.0.0', undefined, undefined, 'es_ES', 1, undefined],
      address: `/ws.php?accion=getBandos&codigo=null&pag=1&busqueda=&seccion=&secciones_excluidas=&lang=es_ES&version=1.0.0`,
    },
    {
      name: 'a category with spaces, accents and "&" stays one value; the excluded list keeps its commas encoded',
      args: [undefined, 'villaverde', '1.0.0', 'Fiestas & Cultura á', 'Obras,Empleo', 'es_ES', 2, 'San Roque=#1'],
      address:
        `/ws.php?accion=getBandos&codigo=villaverde&pag=2&busqueda=San+Roque%3D%231&seccion=Fiestas+%26+Cultura+%C3%A1` +
        `&secciones_excluidas=Obras%2CEmpleo&lang=es_ES&version=1.0.0`,
    },
    {
      name: 'a feed address with "?" gets "&codigo="',
      args: [`${ORIGIN}/ws.php?accion=getBandos&tipo=comercial`, 'villaverde', '1.0.0', undefined, undefined, 'es_ES', 1, undefined],
      address: `/ws.php?accion=getBandos&tipo=comercial&codigo=villaverde&pag=1&busqueda=&seccion=&secciones_excluidas=&lang=es_ES&version=1.0.0`,
    },
  ])('$name', async ({ args, address }) => {
    const { api, state } = setUp();
    // `lastValueFrom` settles only when the stream completes, so this also checks that the stream
    // ends after its reply.
    await lastValueFrom(api.getBandos(...args));
    const r = state.received.at(-1)!;
    expect(`${r.path}?${r.rawQuery}`).toBe(address);
  });

  it('a feed address without "?" gets "?codigo="', async () => {
    const seen: string[] = [];
    // Answers with a fixed body because the feed lies on another host than the demo server. The
    // body needs both "news" and "layout" to count as the newer format.
    const fetch: FetchLike = async (input) => (seen.push(input), new Response('{"success":1,"data":{"news":[],"layout":{}}}'));
    const rest = new FakeHttpClient();
    const api = new RetrofitApiServices(rest, new _RetrofitApiClient(rest), { wsBaseUrl: ORIGIN, platform: 'android' }, { fetch });
    await firstValueFrom(api.getBandos('https://feeds.demo/noticias', 'villaverde', '1', null, null, null, null, null));
    expect(seen[0]).toBe('https://feeds.demo/noticias?codigo=villaverde&pag=0&busqueda=&seccion=&secciones_excluidas=&lang=&version=1');
  });

  it('reads villaverde page 1 (15 announcements) and page 2 (6), then an empty page', async () => {
    const { api } = setUp();
    const page = (n: number) => firstValueFrom(api.getBandos(undefined, 'villaverde', '1.0.0', undefined, undefined, 'es_ES', n, undefined));
    // The three pages are requested together, so each stream must carry its own reply whatever the
    // order of arrival.
    const [p1, p2, p3] = await Promise.all([page(1), page(2), page(3)]);
    expect(p1.success).toBe(true);
    expect(p1.data?.news).toHaveLength(15);
    expect(p1.data?.layout?.view).toBe('town');
    expect(p2.data?.news).toHaveLength(6);
    // A page past the end is a success with an empty list, neither an error nor missing data.
    // Pages 1 and 2 hold 15 + 6 = 21 announcements, so page 3 has nothing left.
    expect(p3.data?.news).toEqual([]);
    expect(logs.some((l) => l.startsWith('Bandos, quering: http://demo.test/ws.php?accion=getBandos&codigo=villaverde&pag=1'))).toBe(true);
  });

  it('reads the commercial feed with its "commercial" view', async () => {
    const { api } = setUp();
    // The given address already has its "accion" and replaces the standard one entirely; the
    // paging and filter values are added behind it.
    const reply = await firstValueFrom(api.getBandos(`${ORIGIN}/ws.php?accion=getBandos&tipo=comercial`, 'villaverde', '1', null, null, 'es_ES', 1, null));
    expect(reply.data?.layout?.view).toBe('commercial');
    expect(reply.data?.news?.length).toBeGreaterThan(0);
  });

  it('falls back to the older format: the plain list with every layout option on', async () => {
    const { api } = setUp();
    const reply = await firstValueFrom(api.getBandos(undefined, 'fuentesanta', '1', null, null, 'es_ES', 1, null));
    expect(reply.success).toBe(true);
    // In the older format "data" is the list itself, with no "news" or "layout" around it.
    expect(reply.data?.news?.map((p) => p.postId)).toEqual(['fs-12', 'fs-11']);
    // The older format has no layout, so the reader fills one in with the options on and no view.
    // `toEqual` ignores undefined properties, so it makes no difference whether `view` is present
    // as undefined or absent.
    expect(reply.data?.layout).toEqual({ showLastEvent: true, showComunicaFab: true, showSearch: true, view: undefined });
  });

  it('an older reply with "success": 0 yields success false with its announcements kept', async () => {
    const { api, override } = setUp();
    // A zero here does not fail the stream: the caller gets the message and the announcements
    // along with `success` false and has to look at that flag.
    override({ match: 'getBandos', body: '{"success":0,"message":"KO","data":[{"postId":"1","titulo":"Uno"}]}', times: 1 });
    const reply = await firstValueFrom(api.getBandos(undefined, 'villaverde', '1', null, null, null, 1, null));
    expect(reply.success).toBe(false);
    expect(reply.message).toBe('KO');
    expect(reply.data?.news?.map((p) => p.titulo)).toEqual(['Uno']);
  });
});

describe('malformed replies fail the request with a clear error event', () => {
  // Each row names the action to answer wrongly, the faulty reply and a pattern for the error's
  // message. Several patterns include a path such as `$.data[0]`, so the message must say where in
  // the reply the bad value sits, not merely that reading failed. The action is kept apart from
  // `o` because it also selects the method in `send`.
  const cases: Array<{ name: string; accion: string; o: Omit<ReplyOverride, 'match'>; error: RegExp }> = [
    { name: 'truncated JSON', accion: 'getCanales', o: { body: '{"success":1,"data":[{"codigo":"villa' }, error: /FormatException/ },
    { name: 'an empty body', accion: 'getAppStatus', o: { body: '' }, error: /FormatException/ },
    { name: 'an HTML error page with status 200', accion: 'getCanales', o: { body: '<html><body>Error 500</body></html>', contentType: 'text/html' }, error: /FormatException/ },
    { name: 'an HTML error page with status 500', accion: 'getAppStatus', o: { status: 500, body: '<html>Internal error</html>' }, error: /^Failed to get data: 500 \| <html>Internal error<\/html>$/ },
    { name: 'a JSON array at the top', accion: 'getAppStatus', o: { body: '[]' }, error: /Map<String, dynamic>/ },
    { name: '"success" as a text', accion: 'getCanales', o: { body: '{"success":"1","data":[]}' }, error: /'String' is not a subtype of type 'int' at \$\.success/ },
    { name: '"success": true where an integer is expected', accion: 'getAppStatus', o: { body: '{"success":true,"data":{}}' }, error: /'bool' is not a subtype of type 'int'/ },
    { name: 'a postal code sent as a number', accion: 'getCanales', o: { body: '{"success":1,"data":[{"codigo":"a","codigo_postal":37460}]}' }, error: /codigo_postal/ },
    { name: 'a channel item that is not an object', accion: 'getCanales', o: { body: '{"success":1,"data":["villaverde"]}' }, error: /\$\.data\[0\]/ },
    { name: 'maintenance flag as the number 0', accion: 'getAppStatus', o: { body: '{"success":1,"data":{"isInMaintance":0}}' }, error: /isInMaintance/ },
    { name: 'status without "data"', accion: 'getAppStatus', o: { body: '{"success":1}' }, error: /Missing required key 'data'/ },
    { name: 'configuration "pinned" as a text', accion: 'getTownConfiguration', o: { body: cfg({ pinned: 'true' }) }, error: /pinned/ },
    { name: 'configuration with a bad colour', accion: 'getTownConfiguration', o: { body: cfg({}, '#12') }, error: /colour/ },
    { name: 'an announcement whose "id" is a number', accion: 'getBandos', o: { body: '{"success":1,"data":{"news":[{"id":7}],"layout":{}}}' }, error: /\$\.data/ },
    { name: 'announcements in neither format', accion: 'getBandos', o: { body: '{"success":1,"data":"nada"}' }, error: /\$\.data/ },
  ];

  // Builds a configuration with one menu and one submenu, then spoils one thing. `entry` is spread
  // last, so `{ pinned: 'true' }` joins the icon and title or would replace them; `colour` fills
  // all seven colour keys at once. It must stay a function declaration: the table above calls it
  // while `cases` is being built, and only hoisting makes it available by then.
  function cfg(entry: Record<string, unknown>, colour = '#112233'): string {
    const c = Object.fromEntries(['color', 'color1', 'color2', 'color3', 'color4', 'color5', 'color6'].map((k) => [k, colour]));
    return JSON.stringify({ success: 1, town: 'villaverde', data: { menus: [{ title: 'M', submenus: [{ icon: 'i', title: 't', ...entry }] }], colores: c } });
  }

  // Turns an action into the method that sends it, with arguments that are valid so that only the
  // overridden reply can cause the failure. Anything unlisted goes to `getBandos`, so a table row
  // with a new action needs its own case here; otherwise its override would match no request.
  function send(api: RetrofitApiServices, accion: string) {
    switch (accion) {
      case 'getCanales':
        return firstValueFrom(api.getChannels());
      case 'getAppStatus':
        return firstValueFrom(api.getAppStatusData());
      case 'getTownConfiguration':
        return firstValueFrom(api.getCurrentChannelConfigurationData('1', 'p', 'villaverde', 'd', null, 'es'));
      default:
        return firstValueFrom(api.getBandos(null, 'villaverde', '1', null, null, null, 1, null));
    }
  }

  it.each(cases)('$name ($accion)', async ({ accion, o, error }) => {
    const { api, override } = setUp();
    override({ match: accion, ...o });
    // Success is mapped to undefined and failure to the error itself. A reply that is wrongly
    // accepted therefore fails at the `Error` check, and the error stays at hand for two checks on
    // one request.
    const failure = await send(api, accion).then(
      () => undefined,
      (e: unknown) => e,
    );
    expect(failure).toBeInstanceOf(Error);
    expect((failure as Error).message).toMatch(error);
    // A bad status has its own error type, raised before the body is read as JSON; the other rows
    // have only their message checked.
    if (o.status === 500) expect(failure).toBeInstanceOf(FailedToGetDataError);
  });

  it('an announcement page lost to one bad record carries the first reading\'s error as its cause', async () => {
    const { api, override } = setUp();
    // The reader tries the newer format first and then the older one. Here the newer one fails at
    // the numeric "id", and the older one fails because "data" is not a list. The final error
    // alone would point at `$.data` and hide the real culprit, so the first error is kept as
    // `cause` with the path `$.data.news[0].id`.
    override({ match: 'getBandos', body: '{"success":1,"data":{"news":[{"id":7}],"layout":{}}}' });
    const failure = (await firstValueFrom(api.getBandos(null, 'villaverde', '1', null, null, null, 1, null)).catch((e: unknown) => e)) as Error;
    expect((failure.cause as Error).message).toMatch(/\$\.data\.news\[0\]\.id/);
  });
});

describe('requests start when called', () => {
  it('sends a request nobody listens to, once', async () => {
    const { api, state } = setUp();
    const stream = api.getAppStatusData();
    // Leaves time for the request to reach the server while the stream has no subscriber. A stream
    // that sent on subscription would still show none at this point.
    await new Promise((r) => setTimeout(r, 20));
    expect(state.received.filter((r) => r.accion === 'getAppStatus')).toHaveLength(1);
    await firstValueFrom(stream);
    // Two late subscribers both get the reply, and the count stays at one: the result is kept and
    // replayed, not requested again.
    await firstValueFrom(stream);
    expect(state.received.filter((r) => r.accion === 'getAppStatus')).toHaveLength(1);
  });
});
