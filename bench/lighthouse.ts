// Lighthouse (mobile, performance only) of the built app against the demo web service, beside a
// blank Ionic app built by the same Vite: first start, and a returning user's start on the feed.
// Medians of three runs. Run with `npm run lighthouse` (needs Debian's Chromium).
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { execFileSync } from 'node:child_process';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';
import lighthouse, { type Flags, type RunnerResult } from 'lighthouse';
import puppeteer, { type Browser } from 'puppeteer-core';
import { createDemoServer } from '../demo-server/server';
import { findChromium } from '../e2e/chromium';

const runs = Number(process.env.LH_RUNS ?? 3);
const appDir = resolve('dist-lighthouse');
const blankDir = resolve('dist-lighthouse-blank');

function build(): void {
  execFileSync('npx', ['vite', 'build', '--outDir', appDir, '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: { ...process.env, VITE_WS_BASE_URL: '/', VITE_REST_BASE_URL: '/rest/', VITE_BACKOFFICE_URL: '/rest/' },
  });
  execFileSync('npx', ['vite', 'build', '--config', 'bench/blank-ionic/vite.config.ts', '--logLevel', 'warn'], { stdio: 'inherit' });
}

async function start(dir: string): Promise<{ server: ServerType; url: string }> {
  const { app } = createDemoServer({ appDir: dir });
  // Served compressed, as any web server of the app would.
  const outer = new Hono();
  outer.use(compress());
  // Hashed build files never change under their name; the page itself is asked again each time.
  outer.use('/assets/*', async (c, next) => {
    await next();
    c.header('Cache-Control', 'public, max-age=31536000, immutable');
  });
  outer.route('/', app);
  const server = await new Promise<ServerType>((done) => {
    const s = serve({ fetch: outer.fetch, port: 0, hostname: '127.0.0.1' }, () => done(s));
  });
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

interface Figures {
  score: number;
  lcp: number;
  tbt: number;
  cls: number;
}

async function measure(browser: Browser, url: string, returning: boolean): Promise<Figures> {
  const page = await browser.newPage();
  if (returning) {
    // The user chose the demo town once (the first of these runs chooses it): the next start goes straight to its feed.
    await page.goto(url);
    const shown = await page.waitForSelector('.kv-channel-item[data-channel="villaverde"], .kv-home', { timeout: 20_000 });
    if (await shown!.evaluate((e) => e.classList.contains('kv-channel-item'))) await shown!.click();
    await page.waitForSelector('.kv-home', { timeout: 20_000 });
  }
  const flags: Flags = { onlyCategories: ['performance'], disableStorageReset: returning, logLevel: 'error' };
  const result = (await lighthouse(url, flags, undefined, page)) as RunnerResult;
  await page.close();
  const audits = result.lhr.audits;
  return {
    score: Math.round((result.lhr.categories['performance']?.score ?? 0) * 100),
    lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
    tbt: audits['total-blocking-time']?.numericValue ?? NaN,
    cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
  };
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

async function medians(browser: Browser, url: string, returning: boolean): Promise<Figures> {
  const all: Figures[] = [];
  for (let i = 0; i < runs; i++) all.push(await measure(browser, url, returning));
  return { score: median(all.map((f) => f.score)), lcp: median(all.map((f) => f.lcp)), tbt: median(all.map((f) => f.tbt)), cls: median(all.map((f) => f.cls)) };
}

const line = (label: string, f: Figures) =>
  `${label.padEnd(34)} score ${String(f.score).padStart(3)}  LCP ${(f.lcp / 1000).toFixed(2)} s  TBT ${Math.round(f.tbt)} ms  CLS ${f.cls.toFixed(3)}`;

async function main(): Promise<void> {
  build();
  const app = await start(appDir);
  const blank = await start(blankDir);
  const browser = await puppeteer.launch({ executablePath: findChromium(), args: ['--no-sandbox', '--disable-gpu', '--no-first-run'] });
  try {
    const first = await medians(browser, app.url, false);
    const returning = await medians(browser, app.url, true);
    const empty = await medians(browser, blank.url, false);
    console.log(`Lighthouse mobile, performance, medians of ${runs}:`);
    console.log(line('blank Ionic app, first start', empty));
    console.log(line('this app, first start', first));
    console.log(line('this app, returning start (feed)', returning));
    const ok = returning.score >= 90 && returning.lcp <= 2500 && returning.tbt <= 150 && returning.cls <= 0.02 && first.score >= 95;
    console.log(ok ? 'within the budget' : 'OVER the budget (returning: score ≥ 90, LCP ≤ 2.5 s, TBT ≤ 150 ms, CLS ≤ 0.02; first start ≥ 95)');
  } finally {
    await browser.close();
    app.server.close();
    blank.server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
