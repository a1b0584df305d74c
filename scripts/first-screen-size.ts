// What a browser loads for the first screen of a build: the build is served beside the demo web
// service, opened in Chromium, and every JavaScript and CSS response is counted at its gzip size
// until the first screen shows and the page has gone quiet.
import { serve, type ServerType } from '@hono/node-server';
import { chromium, type Request, type Response } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { gzipSync } from 'node:zlib';
import { createDemoServer } from '../demo-server/server';
import { findChromium } from '../e2e/chromium';

/** One file the page loaded, with its size as it came and gzipped. */
export interface LoadedFile {
  url: string;
  kind: 'js' | 'css';
  raw: number;
  gzip: number;
}

export interface FirstScreenOptions {
  /** The elements of which one shows once the first screen is drawn. */
  shownSelectors: readonly string[];
  /** How long no request may be pending before the page counts as quiet. */
  quietMs?: number;
  /** Give up after this long. */
  timeoutMs?: number;
}

/** The gzip size of a file's bytes, as Vite's build report counts it. */
export function gzipSize(bytes: Uint8Array): number {
  return gzipSync(bytes).length;
}

/** Whether a response is JavaScript or CSS, by its content type and then its file name; other responses are not counted. */
export function kindOf(url: string, contentType: string | undefined): LoadedFile['kind'] | undefined {
  const type = (contentType ?? '').split(';')[0]!.trim().toLowerCase();
  if (/^(text|application)\/(x-)?(javascript|ecmascript)$/.test(type)) return 'js';
  if (type === 'text/css') return 'css';
  if (type !== '' && type !== 'application/octet-stream') return undefined;
  const path = new URL(url).pathname;
  if (/\.m?js$/.test(path)) return 'js';
  if (/\.css$/.test(path)) return 'css';
  return undefined;
}

export interface LoadTotals {
  js: number;
  css: number;
  files: number;
}

/** The gzip sizes summed by kind, each address once. */
export function totalsOf(files: readonly LoadedFile[]): LoadTotals {
  const byUrl = new Map(files.map((f) => [f.url, f]));
  let js = 0;
  let css = 0;
  for (const f of byUrl.values()) {
    if (f.kind === 'js') js += f.gzip;
    else css += f.gzip;
  }
  return { js, css, files: byUrl.size };
}

/** Serves `dir` with the demo web service on a free loopback port. */
async function serveBuild(dir: string): Promise<{ server: ServerType; origin: string }> {
  const { app } = createDemoServer({ appDir: dir });
  const server = await new Promise<ServerType>((done) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => done(s));
  });
  return { server, origin: `http://127.0.0.1:${(server.address() as AddressInfo).port}` };
}

/** What the first screen loaded, and which of the selectors it shows. */
export interface FirstScreen {
  files: LoadedFile[];
  shown: string;
}

/**
 * Opens the build in `dir` in Chromium and returns the JavaScript and CSS files it loaded by the time
 * one of `shownSelectors` is shown and no request has been pending for `quietMs`. The web service the
 * build was made for is answered by the demo web service whatever its address; other sites are not reached.
 */
export async function measureFirstScreen(dir: string, options: FirstScreenOptions): Promise<FirstScreen> {
  const quietMs = options.quietMs ?? 1000;
  const timeoutMs = options.timeoutMs ?? 60_000;
  const { server, origin } = await serveBuild(dir);
  const browser = await chromium.launch({ executablePath: findChromium(), args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update'] });
  try {
    const context = await browser.newContext({ viewport: { width: 412, height: 915 }, isMobile: true, hasTouch: true, locale: 'es-ES' });
    const page = await context.newPage();
    await page.route(
      (url) => url.origin !== origin,
      async (route) => {
        const url = new URL(route.request().url());
        if (!url.pathname.endsWith('/ws.php')) return route.abort();
        const response = await route.fetch({ url: `${origin}/ws.php${url.search}` });
        return route.fulfill({ response });
      },
    );
    const pending = new Set<Request>();
    let lastChange = Date.now();
    const settle = (request: Request) => {
      pending.delete(request);
      lastChange = Date.now();
    };
    page.on('request', (request) => {
      pending.add(request);
      lastChange = Date.now();
    });
    page.on('requestfinished', settle);
    page.on('requestfailed', settle);
    const reads: Promise<LoadedFile | undefined>[] = [];
    page.on('response', (response: Response) => reads.push(readFile(response)));

    const deadline = Date.now() + timeoutMs;
    await page.goto(`${origin}/`, { timeout: timeoutMs });
    await page.locator(options.shownSelectors.join(', ')).first().waitFor({ state: 'visible', timeout: timeoutMs });
    while (pending.size > 0 || Date.now() - lastChange < quietMs) {
      if (Date.now() > deadline) throw new Error(`the page did not go quiet within ${timeoutMs} ms (${pending.size} requests pending)`);
      await page.waitForTimeout(100);
    }
    // A frame and an idle period of the main thread: nothing the page was about to start is left.
    await page.evaluate(() => new Promise<void>((done) => requestAnimationFrame(() => requestIdleCallback(() => done(), { timeout: 2000 }))));
    if (pending.size > 0) throw new Error('the page started requests again once quiet; measure again');
    let shown = options.shownSelectors[0]!;
    for (const selector of options.shownSelectors) {
      if (await page.locator(selector).first().isVisible()) {
        shown = selector;
        break;
      }
    }
    return { files: (await Promise.all(reads)).filter((f): f is LoadedFile => f !== undefined), shown };
  } finally {
    await browser.close();
    server.close();
  }
}

async function readFile(response: Response): Promise<LoadedFile | undefined> {
  const kind = kindOf(response.url(), response.headers()['content-type']);
  if (!kind || !response.ok()) return undefined;
  const body = await response.body();
  return { url: response.url(), kind, raw: body.length, gzip: gzipSize(body) };
}
