/*
 * Serves the demo web service: a call to ws.php finds its handler by "accion", one under /rest by
 * method and path pattern. Both record the request, take an override if a test has queued one, run
 * the handler unless the override replaces it, and leave it to send to turn the result into a
 * response. The bare import of the actions index is there for its effect, as handlers register
 * themselves when their modules load. Requests, overrides and stores live in the one state that a
 * server's routes share.
 */
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { Hono, type Context } from 'hono';
import { cors } from 'hono/cors';
import { serveStatic } from '@hono/node-server/serve-static';
import { demoMapStyle } from './demo-map-style';
import { demoPlaceDetails, demoPlaceSuggestions } from './demo-places';
import { actions, restRoutes, RawReply, type ActionRequest } from './registry';
import { DemoState, type ReplyOverride } from './state';
import './actions/index';
import { setReportState } from './actions/reports';

const staticDir = join(dirname(fileURLToPath(import.meta.url)), 'static');

export interface DemoServerOptions {
  /** A built app to serve at "/" beside the web service (same origin). */
  appDir?: string;
  /** Log each request to the console. */
  verbose?: boolean;
}

/**
 * Keeps the low eight bits of each character code, so it is exact only up to U+00FF: "ñ" becomes
 * the byte F1, but "€" (U+20AC) is cut to AC.
 */
function encodeLatin1(text: string): Uint8Array {
  const bytes = new Uint8Array(text.length);
  for (let i = 0; i < text.length; i++) bytes[i] = text.charCodeAt(i) & 0xff;
  return bytes;
}

/**
 * Sorts the body by content type: form texts go to "fields" and form files to "files", while JSON
 * stays unparsed in "__json" and other text goes to "__body". A repeated text field keeps its last
 * value; files of the same name are all kept.
 */
async function readBody(c: Context): Promise<Pick<ActionRequest, 'fields' | 'files'>> {
  const fields: Record<string, string> = {};
  const files: ActionRequest['files'] = [];
  const type = c.req.header('content-type') ?? '';
  if (c.req.method === 'GET' || c.req.method === 'HEAD') return { fields, files };
  if (type.includes('multipart/form-data') || type.includes('application/x-www-form-urlencoded')) {
    const form = await c.req.formData();
    for (const [key, value] of form.entries()) {
      if (typeof value === 'string') fields[key] = value;
      else files.push({ field: key, name: value.name, type: value.type, size: value.size, bytes: new Uint8Array(await value.arrayBuffer()) });
    }
  } else if (type.includes('application/json')) {
    const text = await c.req.text();
    if (text) fields.__json = text;
  } else {
    const text = await c.req.text();
    if (text) fields.__body = text;
  }
  return { fields, files };
}

/**
 * Works in a fixed order: the delay, the reply's own values, the override's on top, and the
 * encoding last, since that needs the final body and content type.
 */
async function send(_c: Context, reply: unknown, override: ReplyOverride | undefined): Promise<Response> {
  if (override?.delayMs) await new Promise((r) => setTimeout(r, override.delayMs));
  let body: string;
  let status = 200;
  let contentType = 'application/json; charset=utf-8';
  if (reply instanceof RawReply) {
    body = reply.body;
    status = reply.status;
    contentType = reply.contentType;
  } else if (typeof reply === 'string') {
    // A plain string goes out unquoted, though still labelled as JSON unless an override changes
    // that.
    body = reply;
  } else {
    body = JSON.stringify(reply ?? null);
  }
  // Compared with undefined so that an empty text also counts as a body.
  if (override?.body !== undefined) body = override.body;
  if (override?.status !== undefined) status = override.status;
  if (override?.contentType) contentType = override.contentType;
  let bytes: Uint8Array = new TextEncoder().encode(body);
  // "latin1" changes the bytes and says so in the header; "latin1-none" changes them but names no
  // charset; "none" keeps UTF-8 and only drops the label.
  if (override?.charset === 'latin1') {
    bytes = encodeLatin1(body);
    contentType = contentType.replace(/;\s*charset=[^;]*/i, '') + '; charset=ISO-8859-1';
  } else if (override?.charset === 'none') {
    contentType = contentType.replace(/;\s*charset=[^;]*/i, '');
  } else if (override?.charset === 'latin1-none') {
    bytes = encodeLatin1(body);
    contentType = contentType.replace(/;\s*charset=[^;]*/i, '');
  }
  // 204, 205 and 304 replies carry no body.
  const nullBody = status === 204 || status === 205 || status === 304;
  // The Response constructor throws if one of these statuses comes with a body, even an empty one,
  // hence null.
  return new Response(nullBody ? null : (bytes as BodyInit), { status, headers: { 'content-type': contentType } });
}

function headersOf(c: Context): Record<string, string> {
  const out: Record<string, string> = {};
  c.req.raw.headers.forEach((value, name) => {
    out[name.toLowerCase()] = value;
  });
  return out;
}

/**
 * Empty segments are dropped, so a trailing slash makes no difference, and a ":name" takes exactly
 * one segment. "/waterCounters/users/:id" against "/waterCounters/users/12" gives { id: '12' }. A
 * match without parameters is an empty object; only undefined means no match.
 */
function matchPath(pattern: string, path: string): Record<string, string> | undefined {
  const p = pattern.split('/').filter(Boolean);
  const a = path.split('/').filter(Boolean);
  if (p.length !== a.length) return undefined;
  const params: Record<string, string> = {};
  for (let i = 0; i < p.length; i++) {
    const seg = p[i]!;
    if (seg.startsWith(':')) params[seg.slice(1)] = decodeURIComponent(a[i]!);
    else if (seg !== a[i]) return undefined;
  }
  return params;
}

/** The demo web service: every action of "ws.php?accion=…", the REST paths, and a test control API. */
export function createDemoServer(options: DemoServerOptions = {}): { app: Hono; state: DemoState } {
  const state = new DemoState();
  const app = new Hono();
  // Hono runs handlers in the order they are registered, so this has to precede the routes whose
  // replies need the CORS headers.
  app.use('*', cors({ origin: '*', allowHeaders: ['*'], allowMethods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'] }));

  // Test control.
  app.post('/__control/reset', (c) => {
    state.reset();
    return c.json({ ok: true });
  });
  // Queues an override for a later request. The routes look it up by action name, by REST path
  // without "/rest", by "demo-places/..." name or by full "/demo-media/..." path.
  app.post('/__control/override', async (c) => {
    const o = (await c.req.json()) as ReplyOverride;
    state.overrides.push(o);
    return c.json({ ok: true });
  });
  // REST calls are recorded with a null "accion", so they show up only in the unfiltered list.
  app.get('/__control/requests', (c) => {
    const accion = c.req.query('accion');
    const list = accion ? state.received.filter((r) => r.accion === accion) : state.received;
    return c.json(list);
  });
  app.post('/__control/report-state', async (c) => {
    const { estado, id } = (await c.req.json()) as { estado: string; id?: number };
    return c.json({ ok: setReportState(state, estado, id) });
  });
  app.get('/__control/store/:name', (c) => c.json(state.stores.get(c.req.param('name')) ?? null));

  const handleWs = async (c: Context) => {
    const url = new URL(c.req.url);
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : url.search;
    const query = url.searchParams;
    const accion = query.get('accion');
    const { fields, files } = await readBody(c);
    // Recorded before the handler is looked up, so unknown actions are listed too. Files are noted
    // without their bytes.
    state.received.push({
      method: c.req.method,
      path: url.pathname,
      rawQuery,
      accion,
      headers: headersOf(c),
      fields,
      files: files.map(({ field, name, type, size }) => ({ field, name, type, size })),
      at: Date.now(),
    });
    if (options.verbose) console.log(`${c.req.method} ${url.pathname}?${rawQuery}`);
    // Taken even if no handler exists, which lets a test fake an action that is not defined.
    const override = accion ? state.takeOverride(accion) : undefined;
    const handler = accion ? actions.get(accion) : undefined;
    if (!handler) {
      if (override) return send(c, '', override);
      return send(c, { success: 0, message: `Acción desconocida: ${accion ?? ''}` }, undefined);
    }
    // An override with a body skips the handler, so nothing is stored; with "keepAction" true the
    // handler runs for its effects and send still replaces its reply. An override of just the
    // status or delay leaves the handler's reply in use.
    const reply = override?.body !== undefined && override.keepAction !== true ? '' : await handler({ query, rawQuery, fields, files, state, method: c.req.method, c });
    return send(c, reply, override);
  };
  app.get('/ws.php', handleWs);
  app.post('/ws.php', handleWs);

  const handleRest = async (c: Context) => {
    const url = new URL(c.req.url);
    // "/rest/waterCounters/users/12" is recorded, overridden and matched as
    // "/waterCounters/users/12".
    const path = url.pathname.replace(/^\/rest/, '');
    const rawQuery = url.search.startsWith('?') ? url.search.slice(1) : url.search;
    const { fields, files } = await readBody(c);
    state.received.push({
      method: c.req.method,
      path,
      rawQuery,
      accion: null,
      headers: headersOf(c),
      fields,
      files: files.map(({ field, name, type, size }) => ({ field, name, type, size })),
      at: Date.now(),
    });
    const override = state.takeOverride(path);
    // The first route that fits wins, so a fixed path must be registered before a pattern that
    // would also take it.
    for (const route of restRoutes) {
      if (route.method !== c.req.method) continue;
      const params = matchPath(route.path, path);
      if (!params) continue;
      const reply = override?.body !== undefined ? '' : await route.handler({ query: url.searchParams, rawQuery, fields, files, state, method: c.req.method, c }, params);
      return send(c, reply, override);
    }
    return send(c, new RawReply('{"error":"not found"}', 404), override);
  };
  app.all('/rest/*', handleRest);

  // The map style of builds without a maps key: the demo town.
  app.get('/demo-map/style.json', (c) => c.json(demoMapStyle()));
  // The place search of builds without a maps key.
  const placesReply = async (c: Context, name: string, reply: () => unknown) => {
    // Going through send rather than c.json lets the delay, status and charset of an override work
    // here too.
    const override = state.takeOverride(name);
    return send(c, override?.body !== undefined ? '' : reply(), override);
  };
  app.get('/demo-places/autocomplete', (c) => placesReply(c, 'demo-places/autocomplete', () => demoPlaceSuggestions(c.req.query('input') ?? '')));
  app.get('/demo-places/details', (c) => placesReply(c, 'demo-places/details', () => demoPlaceDetails(c.req.query('place_id') ?? '')));

  // The icons that lie beside "ws.php" (the complaint's police icon).
  app.use('/iconos/*', serveStatic({ root: staticDir }));
  // Small media files that the fixtures point to; a test may make one fail ("/demo-media/name").
  app.use('/demo-media/*', async (c, next) => {
    // Any override stands in for the file, even one that only sets a delay; the body is then empty
    // unless it gives one.
    const override = state.takeOverride(new URL(c.req.url).pathname);
    if (override) return send(c, '', override);
    await next();
  });
  // Reached only when the handler above calls next. The prefix is cut, so "/demo-media/a.png" is
  // read as "a.png" in the static folder.
  app.use('/demo-media/*', serveStatic({ root: staticDir, rewriteRequestPath: (path) => path.replace(/^\/demo-media/, '') }));

  if (options.appDir) {
    const root = options.appDir;
    // Registered last so that the routes above win over the app's files. A GET that matches no
    // file falls through to index.html, which lets the app's own paths be opened directly.
    app.use('/*', serveStatic({ root }));
    app.get('*', serveStatic({ root, path: 'index.html' }));
  }
  return { app, state };
}
