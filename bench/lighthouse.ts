// Lighthouse (mobile, performance only) of the built app against the demo web service, beside a
// blank Ionic app built by the same Vite: a first start and a returning user's start of each
// (the app's returning start opens the feed). The four cases run interleaved, round after round
// (app, blank, app, blank), each in a browser of its own with a fresh profile, and each returning
// figure is also printed as a ratio to the blank app's of the same round. Medians of three rounds.
// Run with `npm run lighthouse` (needs Debian's Chromium).
import { serve, type ServerType } from '@hono/node-server';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { execFileSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';
import lighthouse, { type Flags, type RunnerResult } from 'lighthouse';
import puppeteer from 'puppeteer-core';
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
  // Hashed build files never change under their name; the page itself is asked again each time
  // (`no-cache`: the browser may keep it but checks with the server first), as any web server of a
  // single-page app serves it.
  outer.use('*', async (c, next) => {
    await next();
    if (c.req.path.startsWith('/assets/')) c.header('Cache-Control', 'public, max-age=31536000, immutable');
    else if (c.res.headers.get('content-type')?.startsWith('text/html')) c.header('Cache-Control', 'no-cache');
  });
  outer.route('/', app);
  const server = await new Promise<ServerType>((done) => {
    const s = serve({ fetch: outer.fetch, port: 0, hostname: '127.0.0.1' }, () => done(s));
  });
  return { server, url: `http://127.0.0.1:${(server.address() as AddressInfo).port}/` };
}

interface Figures {
  score: number;
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
}

type Kind = 'app' | 'blank';

/** One Lighthouse run in a browser of its own with a fresh profile (no cache, no storage of earlier runs). */
async function measure(kind: Kind, url: string, returning: boolean): Promise<Figures> {
  const profile = mkdtempSync(join(tmpdir(), 'kv-lighthouse-'));
  const browser = await puppeteer.launch({ executablePath: findChromium(), userDataDir: profile, args: ['--no-sandbox', '--disable-gpu', '--no-first-run'] });
  try {
    const page = await browser.newPage();
    if (returning) {
      // The user was here once: the app's user chose the demo town, so the next start goes straight to its feed.
      await page.goto(url);
      if (kind === 'app') {
        const shown = await page.waitForSelector('.kv-channel-item[data-channel="villaverde"], .kv-home', { timeout: 20_000 });
        if (await shown!.evaluate((e) => e.classList.contains('kv-channel-item'))) await shown!.click();
        await page.waitForSelector('.kv-home', { timeout: 20_000 });
      } else {
        await page.waitForSelector('ion-content', { timeout: 20_000 });
      }
    }
    const flags: Flags = { onlyCategories: ['performance'], disableStorageReset: returning, logLevel: 'error' };
    const result = (await lighthouse(url, flags, undefined, page)) as RunnerResult;
    const audits = result.lhr.audits;
    return {
      score: Math.round((result.lhr.categories['performance']?.score ?? 0) * 100),
      fcp: audits['first-contentful-paint']?.numericValue ?? NaN,
      lcp: audits['largest-contentful-paint']?.numericValue ?? NaN,
      tbt: audits['total-blocking-time']?.numericValue ?? NaN,
      cls: audits['cumulative-layout-shift']?.numericValue ?? NaN,
    };
  } finally {
    await browser.close();
    rmSync(profile, { recursive: true, force: true });
  }
}

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)]!;
}

function medians(all: Figures[]): Figures {
  const of = (key: keyof Figures) => median(all.map((f) => f[key]));
  return { score: of('score'), fcp: of('fcp'), lcp: of('lcp'), tbt: of('tbt'), cls: of('cls') };
}

const line = (label: string, f: Figures) =>
  `${label.padEnd(34)} score ${String(f.score).padStart(3)}  FCP ${(f.fcp / 1000).toFixed(2)} s  LCP ${(f.lcp / 1000).toFixed(2)} s  TBT ${Math.round(f.tbt)} ms  CLS ${f.cls.toFixed(3)}`;

/** The app's returning figures over the blank app's of the same round (the blocking time as a difference: the blank app's is often 0). */
interface Ratio {
  score: number;
  fcp: number;
  lcp: number;
  tbtOver: number;
}

const ratioOf = (app: Figures, blank: Figures): Ratio => ({ score: app.score / blank.score, fcp: app.fcp / blank.fcp, lcp: app.lcp / blank.lcp, tbtOver: app.tbt - blank.tbt });

const ratioLine = (label: string, r: Ratio) => `${label.padEnd(34)} score ${r.score.toFixed(2)}×  FCP ${r.fcp.toFixed(2)}×  LCP ${r.lcp.toFixed(2)}×  TBT ${r.tbtOver >= 0 ? '+' : ''}${Math.round(r.tbtOver)} ms`;

async function main(): Promise<void> {
  build();
  const app = await start(appDir);
  const blank = await start(blankDir);
  const cases = { appFirst: [] as Figures[], blankFirst: [] as Figures[], appReturning: [] as Figures[], blankReturning: [] as Figures[] };
  const ratios: Ratio[] = [];
  try {
    for (let round = 1; round <= runs; round++) {
      cases.appFirst.push(await measure('app', app.url, false));
      cases.blankFirst.push(await measure('blank', blank.url, false));
      const appReturning = await measure('app', app.url, true);
      const blankReturning = await measure('blank', blank.url, true);
      cases.appReturning.push(appReturning);
      cases.blankReturning.push(blankReturning);
      const ratio = ratioOf(appReturning, blankReturning);
      ratios.push(ratio);
      console.log(ratioLine(`round ${round}: returning, app / blank`, ratio));
    }
    console.log(`Lighthouse mobile, performance, medians of ${runs} rounds:`);
    const first = medians(cases.appFirst);
    const returning = medians(cases.appReturning);
    console.log(line('blank Ionic app, first start', medians(cases.blankFirst)));
    console.log(line('this app, first start', first));
    console.log(line('blank Ionic app, returning start', medians(cases.blankReturning)));
    console.log(line('this app, returning start (feed)', returning));
    console.log(ratioLine('returning, app / blank (median)', { score: median(ratios.map((r) => r.score)), fcp: median(ratios.map((r) => r.fcp)), lcp: median(ratios.map((r) => r.lcp)), tbtOver: median(ratios.map((r) => r.tbtOver)) }));
    const ok = returning.score >= 90 && returning.lcp <= 2500 && returning.tbt <= 150 && returning.cls <= 0.02 && first.score >= 95;
    console.log(ok ? 'within the budget' : 'OVER the budget (returning: score ≥ 90, LCP ≤ 2.5 s, TBT ≤ 150 ms, CLS ≤ 0.02; first start ≥ 95)');
  } finally {
    app.server.close();
    blank.server.close();
  }
}

void main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
