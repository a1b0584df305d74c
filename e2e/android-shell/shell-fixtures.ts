/*
 * Emulates the native half of a Capacitor Android app around a Chromium page, so that the web
 * build runs as it would in the WebView. A worker fixture starts the demo service and its proxy
 * and builds the app against the proxy's address; a test fixture then installs the routes, the
 * message binding, the start script and the problem watchers. Bridge calls travel from the page
 * through the binding to dispatch, while page loads and intercepted requests go through
 * serveWebViewOrigin. Both paths share one DevicePlugins and one sent list per test, and
 * everything must be installed before start() loads the page.
 */
import { fileURLToPath } from 'node:url';
import { test as base, expect, type BrowserContext, type Page, type Route } from '@playwright/test';
import { serve, type ServerType } from '@hono/node-server';
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve } from 'node:path';
import capacitorConfig from '../../capacitor.config';
import { createDemoServer } from '../../demo-server/server';
import type { ReceivedRequest, ReplyOverride } from '../../demo-server/state';
import { build } from '../global-setup';
import { interceptedRequest, pluginRequest, JavaException, type NativeHttpCall, type SentRequest } from './android-http';
import { nativeBridgeJs, pluginHeaders } from './capacitor-sources';
import { DevicePlugins, type PluginCall } from './device-plugins';
import { startNoCorsProxy, type NoCorsProxy } from './no-cors-proxy';

const root = fileURLToPath(new URL('../..', import.meta.url));
const distDir = resolve(root, process.env.E2E_ANDROID_DIST ?? 'dist-e2e-android');
/**
 * Remembers which proxy port the build in distDir was made for, and which runner made it.
 */
const portFile = join(distDir, '.shell-port');

/** Android's WebView server origin (`Bridge.getLocalUrl()` with the default https scheme and host). */
export const WEBVIEW_ORIGIN = 'https://localhost';

/** The build parameters the shell's native resources hold (as the web build reads them from its settings). */
const APP_PARAMS = { is_multichannel: 'true', allow_share_by_facebook: 'true', channel_code: 'villaverde', app_name: 'Mi Pueblo' };

/**
 * A plugin that is not configured gives an empty object, so reading "enabled" yields undefined and
 * the flags below become false.
 */
const pluginConfig = (name: string) => ((capacitorConfig.plugins ?? {}) as Record<string, Record<string, unknown> | undefined>)[name] ?? {};
/** `CapacitorHttp.isEnabled()`: the plugin's "enabled" in capacitor.config.ts, false when unset. */
export const httpEnabled = pluginConfig('CapacitorHttp')['enabled'] === true;
const cookiesEnabled = pluginConfig('CapacitorCookies')['enabled'] === true;

/**
 * What the tests of one worker share. Tests steer the demo service directly through demoUrl,
 * whereas the app is built to know only the proxy.
 */
interface ShellWorker {
  demoUrl: string;
  proxy: NoCorsProxy;
}

/**
 * Both methods call the demo service's control endpoints from Node, past the page and the proxy,
 * so they leave no trace in sent or problems().
 */
export interface ShellDemo {
  override(o: ReplyOverride): Promise<void>;
  requests(accion?: string): Promise<ReceivedRequest[]>;
}

export interface AndroidShell {
  proxy: NoCorsProxy;
  demo: ShellDemo;
  plugins: DevicePlugins;
  /** Every request the native side made, through the plugin or the interceptor. */
  sent: SentRequest[];
  /** Loads the app as the WebView does at start. */
  start(): Promise<void>;
  /** What went wrong so far: CORS blocks, failed loads, web-service requests from the page's own fetch. */
  problems(): string[];
}

const MIME: Record<string, string> = {
  '.html': 'text/html', '.js': 'application/javascript', '.mjs': 'application/javascript', '.css': 'text/css', '.json': 'application/json',
  '.svg': 'image/svg+xml', '.png': 'image/png', '.jpg': 'image/jpeg', '.jpeg': 'image/jpeg', '.webp': 'image/webp', '.ico': 'image/x-icon',
  '.woff': 'font/woff', '.woff2': 'font/woff2', '.ttf': 'font/ttf', '.wasm': 'application/wasm', '.pdf': 'application/pdf', '.txt': 'text/plain',
  '.mp3': 'audio/mpeg', '.mp4': 'video/mp4', '.webmanifest': 'application/manifest+json',
};

/** The demo service and its no-CORS proxy, and the app built to ask the proxy. */
async function startWorker(): Promise<ShellWorker & { close(): Promise<void> }> {
  const { app } = createDemoServer();
  const server = await new Promise<ServerType>((done) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => done(s));
  });
  const demoUrl = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  // A build is kept for the run (a worker that restarts after a failure reuses it; the runner is its
  // parent) or, with E2E_SKIP_BUILD, from an earlier run.
  const built = existsSync(portFile) ? (JSON.parse(readFileSync(portFile, 'utf8')) as { port: number; runner: number }) : undefined;
  // With a file holding port 41000 and runner 900, a worker whose parent process is 900 reuses the
  // build; under another runner it is built again unless E2E_SKIP_BUILD is "1".
  let reuse = built !== undefined && (process.env.E2E_SKIP_BUILD === '1' || built.runner === process.ppid);
  // The build's port may have been taken since: then a new build for a new port.
  const proxy = await startNoCorsProxy(demoUrl, reuse ? built!.port : 0).catch(() => ((reuse = false), startNoCorsProxy(demoUrl, 0)));
  // The catch above also clears reuse, so a proxy that had to move to another port always gets a
  // fresh build.
  if (!reuse) {
    // The addresses are compiled into the app. That is why a reused build needs the proxy on
    // exactly the port it was built for.
    const base = `${proxy.url}/`;
    await build(distDir, {
      VITE_E2E: '',
      VITE_PLATFORM: 'android',
      VITE_WS_BASE_URL: base,
      VITE_REST_BASE_URL: `${base}rest/`,
      VITE_BACKOFFICE_URL: `${base}rest/`,
      VITE_INVENTORY_SETTINGS_URL: `${base}rest/customers/gorvix/getInventoryModuleSettings.json`,
    });
    // Written after the build has finished, so a build that throws does not record its port as
    // usable.
    writeFileSync(portFile, JSON.stringify({ port: proxy.port, runner: process.ppid }));
  }
  return {
    demoUrl,
    proxy,
    close: async () => {
      // The proxy goes first because it forwards to the demo server; closing it also drops
      // connections that are still open.
      await proxy.close();
      server.close();
    },
  };
}

/**
 * The script the WebView runs before the page's own, in the order `JSInjector.getScriptString`
 * joins them: `JSExport.getGlobalJS` (a release build: no debug, no logging), the server URL,
 * native-bridge.js itself, then what `JSExport.getPluginJS` writes for each plugin. Before them the
 * objects the WebView is given: "androidBridge" (`MessageHandler`, a WebMessageListener whose
 * replies arrive as `onmessage` events), "CapacitorHttpAndroidInterface" and
 * "CapacitorCookiesAndroidInterface" (their `@JavascriptInterface isEnabled`).
 */
function shellScript(): string {
  // The headers decide which functions the last part of the script puts on Capacitor.Plugins: a
  // method of type "promise" goes through nativePromise, the others through nativeCallback, and
  // the two listener methods are left to the bridge.
  const headers = pluginHeaders([{ name: 'MqAndroidResources', methods: [{ name: 'getAppParams', rtype: 'promise' }] }]);
  // Init scripts also run in child frames, so each block checks for the top window first. The
  // order matters: the interfaces and the bare Capacitor object have to exist when the bridge code
  // runs, and the plugin functions need Capacitor.Plugins. postMessage returns nothing; the
  // binding's promise later yields a list of JSON strings, and each is delivered to onmessage as
  // its own event.
  return `(function () {
  if (window.top !== window) return;
  var post = window.__androidShellPost;
  window.androidBridge = {
    onmessage: null,
    postMessage: function (message) {
      var bridge = this;
      post(String(message)).then(function (replies) {
        replies.forEach(function (reply) { if (bridge.onmessage) bridge.onmessage(new MessageEvent('message', { data: reply })); });
      });
    },
  };
  window.CapacitorHttpAndroidInterface = { isEnabled: function () { return ${httpEnabled}; } };
  window.CapacitorCookiesAndroidInterface = {
    isEnabled: function () { return ${cookiesEnabled}; },
    // The WebView's own cookie store: the document's cookie setter that the bridge keeps aside.
    setCookie: function (domain, action) { window.CapacitorCookiesDescriptor.set.call(document, action); },
  };
  window.Capacitor = { DEBUG: false, isLoggingEnabled: false, Plugins: {} };
  window.WEBVIEW_SERVER_URL = '${WEBVIEW_ORIGIN}';
})();
if (window.top === window) {
${nativeBridgeJs()}
}
(function (w) {
  if (w.top !== w) return;
  var headers = ${JSON.stringify(headers)};
  headers.forEach(function (h) {
    var t = (w.Capacitor.Plugins[h.name] = {});
    t.addListener = function (eventName, callback) { return w.Capacitor.addListener(h.name, eventName, callback); };
    h.methods.forEach(function (m) {
      if (m.name === 'addListener' || m.name === 'removeListener') return;
      t[m.name] = m.rtype === 'promise'
        ? function (options) { return w.Capacitor.nativePromise(h.name, m.name, options); }
        : function (options, callback) { return w.Capacitor.nativeCallback(h.name, m.name, options, callback); };
    });
  });
  w.Capacitor.PluginHeaders = headers;
})(window);
`;
}

/** `MessageHandler.postMessage` then `sendResponseMessage`: the replies the page gets for one message. */
async function dispatch(json: string, plugins: DevicePlugins, sent: SentRequest[]): Promise<string[]> {
  // One message gives a list with one reply or none. Failures are turned into replies with success
  // false instead of rejecting, so the page's pending call gets its answer.
  const call = JSON.parse(json) as PluginCall & { type?: string };
  if (call.type === 'js.error' || call.type === 'cordova') return [];
  // The callback id is echoed so that the page can match the reply to its call. save is true only
  // when a plugin's answer asks to be kept.
  const reply = (body: Record<string, unknown>, save = false) => [
    JSON.stringify({ save, callbackId: call.callbackId, pluginId: call.pluginId, methodName: call.methodName, ...body }),
  ];
  if (call.pluginId === 'CapacitorHttp') {
    // A generic "request" call leaves the method undefined, while a call such as "get" passes its
    // own name as the method.
    const method = call.methodName === 'request' ? undefined : call.methodName;
    try {
      return reply({ success: true, data: await pluginRequest(call.options as NativeHttpCall, method, sent) });
    } catch (e) {
      // Only a JavaException carries a code to the page; anything else thrown is reduced to its
      // text.
      const error = e instanceof JavaException ? { message: e.message, code: e.code } : { message: String(e) };
      return reply({ success: false, error });
    }
  }
  // "none" leaves the call without a reply, an error becomes a failed reply, and an answer without
  // data becomes a success that has no data key at all.
  const answer = plugins.answer(call);
  if (answer === 'none') return [];
  if ('error' in answer) return reply({ success: false, error: answer.error });
  return reply(answer.data === undefined ? { success: true } : { success: true, data: answer.data }, answer.keep ?? false);
}

/**
 * Gives undefined when there is nothing to serve, which the caller turns into a 404.
 */
function localAsset(pathname: string): { body: Buffer; type?: string } | undefined {
  // WebViewLocalServer.handleLocalRequest: "/" and paths without an extension are index.html (html5 mode).
  const last = pathname.split('/').pop() ?? '';
  // Only the last segment is tested for a dot: "/assets/app.js" is read as that file, while
  // "/feed" and "/v1.2/feed" both give index.html.
  const file = pathname === '/' || !last.includes('.') ? 'index.html' : decodeURIComponent(pathname.slice(1));
  const full = normalize(join(distDir, file));
  if (!full.startsWith(distDir) || !existsSync(full)) return undefined;
  return { body: readFileSync(full), type: MIME[extname(full).toLowerCase()] };
}

/**
 * The two Capacitor prefixes must be tested before the assets. localAsset answers a path without a
 * dot in its last segment with index.html, so an intercepted request could otherwise come back as
 * the app's own page with status 200.
 */
async function serveWebViewOrigin(route: Route, plugins: DevicePlugins, sent: SentRequest[]): Promise<void> {
  const request = route.request();
  const url = new URL(request.url());
  if (url.pathname.startsWith('/_capacitor_http_interceptor_')) {
    const reply = await interceptedRequest(httpEnabled, { url: request.url(), method: request.method(), headers: request.headers(), isNavigation: request.isNavigationRequest() }, sent);
    // No response: the WebView goes to the network for https://localhost, where nothing listens.
    if (!reply) return route.abort('connectionrefused');
    const headers = { ...reply.headers, ...(reply.contentType ? { 'Content-Type': reply.contentType } : {}) };
    // A HEAD reply has no body, whatever the native side returned.
    return route.fulfill({ status: reply.status, headers, body: request.method() === 'HEAD' ? Buffer.alloc(0) : reply.body });
  }
  if (url.pathname.startsWith('/_capacitor_file_')) {
    const bytes = plugins.localFile(url.pathname);
    if (!bytes) return route.fulfill({ status: 404, body: '' });
    // The name is decoded before its extension is looked up, and an unlisted extension falls back
    // to plain bytes.
    return route.fulfill({ status: 200, body: bytes, contentType: MIME[extname(decodeURIComponent(url.pathname)).toLowerCase()] ?? 'application/octet-stream' });
  }
  const asset = localAsset(url.pathname);
  if (!asset) return route.fulfill({ status: 404, body: '' });
  // For an extension missing from MIME the contentType option is left out altogether.
  return route.fulfill({ status: 200, body: asset.body, ...(asset.type ? { contentType: asset.type } : {}) });
}

/**
 * Returns the live array that the handlers keep filling. They see only what happens after they are
 * attached, so this has to run before the page is loaded.
 */
function watch(context: BrowserContext, page: Page, serviceOrigin: string): string[] {
  const problems: string[] = [];
  page.on('console', (message) => {
    // The reason for a CORS block appears in the browser's console message, so the text is matched
    // here.
    if (/blocked by CORS policy/i.test(message.text())) problems.push(`CORS: ${message.text()}`);
  });
  context.on('request', (request) => {
    const url = request.url();
    if (url.startsWith(serviceOrigin) && ['fetch', 'xhr'].includes(request.resourceType())) problems.push(`page ${request.resourceType()}: ${request.method()} ${url}`);
  });
  context.on('requestfailed', (request) => {
    const failure = request.failure()?.errorText ?? '';
    // Requests cancelled in the browser, for instance by a navigation, end with this error and do
    // not count as failures.
    if (failure === 'net::ERR_ABORTED') return;
    problems.push(`failed: ${request.method()} ${request.url()} (${failure})`);
  });
  context.on('response', (response) => {
    const url = new URL(response.url());
    const target = url.pathname.startsWith('/_capacitor_http_interceptor_') ? url.searchParams.get('u') ?? '' : url.toString();
    const fetched = ['fetch', 'xhr'].includes(response.request().resourceType());
    if (fetched && target.startsWith(serviceOrigin) && response.status() >= 400) problems.push(`status ${response.status()}: ${target}`);
  });
  return problems;
}

/**
 * The build and the servers are made once per worker because they are slow to start, while the
 * shell is set up again for each test.
 */
export const test = base.extend<{ shell: AndroidShell }, { shellWorker: ShellWorker }>({
  shellWorker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const worker = await startWorker();
      await use(worker);
      await worker.close();
    },
    { scope: 'worker', timeout: 240_000 },
  ],
  shell: async ({ shellWorker, context, page }, use) => {
    const { demoUrl, proxy } = shellWorker;
    await fetch(`${demoUrl}/__control/reset`, { method: 'POST' });
    // Emptied in place, since the proxy looks entries up in this very array; assigning a new one
    // would leave the old rewrites active. With the reset above, it keeps one test's changes from
    // reaching the next.
    proxy.rewrites.length = 0;
    const plugins = new DevicePlugins(APP_PARAMS);
    const sent: SentRequest[] = [];
    await context.route(`${WEBVIEW_ORIGIN}/**`, (route) => serveWebViewOrigin(route, plugins, sent));
    await page.exposeBinding('__androidShellPost', ({ frame }, json: string) =>
      // MessageHandler: "Plugin execution is allowed in Main Frame only".
      frame === page.mainFrame() ? dispatch(json, plugins, sent) : [],
    );
    // The script picks up __androidShellPost as soon as it runs, so the binding has to be exposed
    // by then.
    await page.addInitScript({ content: shellScript() });
    const problems = watch(context, page, proxy.url);
    const demo: ShellDemo = {
      override: async (o) =>
        void (await fetch(`${demoUrl}/__control/override`, { method: 'POST', body: JSON.stringify(o), headers: { 'content-type': 'application/json' } })),
      requests: async (accion) => (await (await fetch(`${demoUrl}/__control/requests${accion ? `?accion=${accion}` : ''}`)).json()) as ReceivedRequest[],
    };
    await use({
      proxy,
      demo,
      plugins,
      sent,
      start: async () => void (await page.goto(`${WEBVIEW_ORIGIN}/`)),
      // A copy, so a list a test has already taken does not grow afterwards.
      problems: () => [...problems],
    });
    // Calls the device plugins did not know do not fail the test; they are only logged once it is
    // over, each name once.
    if (plugins.unknown.length > 0) console.log(`Plugin calls answered empty: ${[...new Set(plugins.unknown)].join(', ')}`);
  },
});

export { expect };
