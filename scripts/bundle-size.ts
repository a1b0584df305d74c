// Prints what the first screen of a build loads (`npm run build` runs it on dist/): the build is
// opened in Chromium against the demo web service, and every JavaScript and CSS response until the
// channel list shows and the page is idle is counted at its gzip size, in kB of 1000 bytes as Vite's
// own table prints them. It fails when the JavaScript is over the start-up budget.
// Then, apart: the static count of the entry chunk and its imports from the build files, and what
// the splash preloads while it shows the channel (the home page with the feed and its cards).
// Usage: tsx scripts/bundle-size.ts [dir]
import { existsSync, readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { pathToFileURL } from 'node:url';
import { gzipSize, measureFirstScreen, totalsOf } from './first-screen-size';

/** Budget of the first screen's JavaScript, gzip, in bytes. */
export const startUpBudget = 200_000;

/** The modules the splash preloads, as the build manifest names them. */
const preloadedBySplash = ['src/app/ui/home/home-start-pages.ts', 'src/app/ui/bandos/bando-card.tsx', 'node_modules/react-virtuoso/dist/index.mjs'];

/** A size in kB of 1000 bytes, as Vite prints them. */
export const kB = (bytes: number): string => `${(bytes / 1000).toFixed(2)} kB`;

/** The verdict line on the first screen's JavaScript. */
export function budgetLine(js: number, budget = startUpBudget): { ok: boolean; text: string } {
  const ok = js <= budget;
  return { ok, text: ok ? `within the ${kB(budget)} budget (${kB(budget - js)} to spare)` : `OVER the ${kB(budget)} budget by ${kB(js - budget)}` };
}

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
  css?: string[];
}
type Manifest = Record<string, ManifestChunk>;

interface StaticCount {
  js: number;
  css: number;
  /** What the splash preloads beyond it: file names with their gzip sizes. */
  splash: { file: string; gzip: number }[] | undefined;
  /** Modules the splash preloads that are no chunk of this build. */
  missing: string[];
}

/**
 * The build files the page names (module scripts, modulepreload links, style sheets) and the
 * manifest's static imports of its entries, each counted once; then the splash's preloads.
 */
export function staticCount(dir: string): StaticCount {
  const html = readFileSync(join(dir, 'index.html'), 'utf8');
  const attrOf = (tag: string, name: string) => new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1];
  const refs = (pattern: RegExp, name: string) => [...html.matchAll(pattern)].map((m) => attrOf(m[0], name)).filter((v): v is string => v !== undefined);
  const fileOf = (href: string) => href.replace(/^\.?\//, '');
  const scripts = refs(/<script\b[^>]*type="module"[^>]*>/g, 'src').map(fileOf);
  const preloads = refs(/<link\b[^>]*rel="modulepreload"[^>]*>/g, 'href').map(fileOf);
  const styles = refs(/<link\b[^>]*rel="stylesheet"[^>]*>/g, 'href').map(fileOf);
  const manifestFile = join(dir, '.vite', 'manifest.json');
  const manifest = existsSync(manifestFile) ? (JSON.parse(readFileSync(manifestFile, 'utf8')) as Manifest) : undefined;

  const counted = new Set<string>();
  const once = (file: string): number | undefined => {
    if (counted.has(file)) return undefined;
    counted.add(file);
    return gzipSize(readFileSync(join(dir, file)));
  };
  /** The files of a manifest chunk and its static imports, each once. */
  const graph = (key: string, seen = new Set<string>()): ManifestChunk[] => {
    const chunk = manifest?.[key];
    if (!chunk || seen.has(key)) return [];
    seen.add(key);
    return [chunk, ...(chunk.imports ?? []).flatMap((imported) => graph(imported, seen))];
  };

  let js = 0;
  let css = 0;
  const entries = manifest ? Object.keys(manifest).filter((key) => manifest[key]!.isEntry && scripts.includes(manifest[key]!.file)) : [];
  const chunks = entries.flatMap((key) => graph(key));
  for (const file of [...scripts, ...chunks.map((c) => c.file), ...preloads]) js += once(file) ?? 0;
  for (const file of [...chunks.flatMap((c) => c.css ?? []), ...styles]) css += once(file) ?? 0;

  let splash: StaticCount['splash'];
  const missing = manifest ? preloadedBySplash.filter((key) => !manifest[key]) : [];
  if (manifest) {
    splash = [];
    const visited = new Set<string>();
    for (const key of preloadedBySplash) {
      for (const chunk of graph(key, visited)) {
        for (const file of [chunk.file, ...(chunk.css ?? [])]) {
          const gzip = once(file);
          if (gzip !== undefined) splash.push({ file, gzip });
        }
      }
    }
  }
  return { js, css, splash, missing };
}

const nameOf = (url: string) => new URL(url).pathname.replace(/^\//, '');

function largest(files: readonly { file: string; gzip: number }[], n: number): string {
  return [...files]
    .sort((a, b) => b.gzip - a.gzip)
    .slice(0, n)
    .map((f) => `${f.file} ${kB(f.gzip)}`)
    .join(', ');
}

async function main(): Promise<void> {
  const dir = resolve(process.argv[2] ?? 'dist');
  if (!existsSync(join(dir, 'index.html'))) throw new Error(`${join(dir, 'index.html')} not found; run "vite build" first`);

  // The channel list of a first start; a single-channel build starts at its town's home page.
  const { files: loaded, shown } = await measureFirstScreen(dir, { shownSelectors: ['.kv-channel-item', '.kv-home'] });
  const channelList = shown === '.kv-channel-item';
  const totals = totalsOf(loaded);
  const verdict = budgetLine(totals.js);
  const jsFiles = loaded.filter((f) => f.kind === 'js').map((f) => ({ file: nameOf(f.url), gzip: f.gzip }));
  const screen = channelList ? 'the channel list' : "a single-channel build's home page";
  const outcome = channelList ? verdict.text : "the budget is the channel list's, which this build does not show";
  console.log(`first screen (${screen}, as Chromium loads it): ${kB(totals.js)} gzip of JavaScript in ${jsFiles.length} files, ${kB(totals.js + totals.css)} with the CSS; ${outcome}`);
  console.log(`  largest: ${largest(jsFiles, 5)}`);

  const count = staticCount(dir);
  console.log(`static count (the entry chunk and its imports, from the build files; not what the page loads): ${kB(count.js)} gzip of JavaScript, ${kB(count.js + count.css)} with the CSS`);
  for (const key of count.missing) console.log(`splash preloads: ${key} is not a chunk of this build`);
  if (count.splash) {
    const total = count.splash.reduce((sum, f) => sum + f.gzip, 0);
    console.log(`splash preloads (while it shows the channel): ${count.splash.length} files, ${kB(total)} gzip; largest: ${largest(count.splash, 5)}`);
  } else {
    console.log('splash preloads: no build manifest (build.manifest) to read them from');
  }
  if (channelList && !verdict.ok) process.exitCode = 1;
}

if (process.argv[1] && import.meta.url === pathToFileURL(resolve(process.argv[1])).href) {
  void main().catch((error: unknown) => {
    console.error(`bundle-size: ${error instanceof Error ? error.message : String(error)}`);
    process.exit(1);
  });
}
