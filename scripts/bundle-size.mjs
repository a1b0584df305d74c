// Prints the gzip size of the start-up path: the entry chunk that dist/index.html loads, the chunks
// it imports statically (from the build manifest) or preloads (modulepreload links) and its CSS;
// then, apart, what the splash preloads while it shows the channel (the home page with the feed,
// and the toast).
import { readFileSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = resolve(process.argv[2] ?? 'dist');
const indexFile = join(dir, 'index.html');
if (!existsSync(indexFile)) {
  console.error(`bundle-size: ${indexFile} not found; run "vite build" first`);
  process.exit(1);
}

/** The modules the splash preloads, as the build manifest names them. */
const preloadedBySplash = ['src/app/ui/home/home-start-pages.ts', 'src/core/ui/ionic-toast.ts'];

const html = readFileSync(indexFile, 'utf8');
const attr = (tag, name) => new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1];
const tags = (pattern) => [...html.matchAll(pattern)].map((m) => m[0]);
const scripts = tags(/<script\b[^>]*type="module"[^>]*>/g).map((t) => attr(t, 'src')).filter(Boolean);
const preloads = tags(/<link\b[^>]*rel="modulepreload"[^>]*>/g).map((t) => attr(t, 'href')).filter(Boolean);
const styles = tags(/<link\b[^>]*rel="stylesheet"[^>]*>/g).map((t) => attr(t, 'href')).filter(Boolean);
if (scripts.length === 0) {
  console.error('bundle-size: no module script in index.html');
  process.exit(1);
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
const fileOf = (href) => join(dirname(indexFile), href.replace(/^\.?\//, ''));
const gzipOf = (file) => {
  const bytes = readFileSync(file);
  return { raw: bytes.length, gz: gzipSync(bytes, { level: 9 }).length };
};
const counted = new Set();
/** The file's sizes the first time it is met; nothing when it was counted already. */
const countOnce = (file) => {
  if (counted.has(file)) return undefined;
  counted.add(file);
  return gzipOf(file);
};
function measure(label, file) {
  const sizes = countOnce(file);
  if (!sizes) return 0;
  console.log(`${label}: ${file.slice(dir.length + 1)}  ${kb(sizes.raw)} raw, ${kb(sizes.gz)} gzip`);
  return sizes.gz;
}

const manifestFile = join(dir, '.vite', 'manifest.json');
const manifest = existsSync(manifestFile) ? JSON.parse(readFileSync(manifestFile, 'utf8')) : undefined;

/** The chunks a manifest chunk imports statically, itself first, each once. */
function staticGraph(key, seen = new Set()) {
  const chunk = manifest?.[key];
  if (!chunk || seen.has(key)) return [];
  seen.add(key);
  return [chunk, ...(chunk.imports ?? []).flatMap((imported) => staticGraph(imported, seen))];
}

let js = 0;
let css = 0;
for (const src of scripts) js += measure('entry chunk', fileOf(src));
const entryKeys = manifest ? Object.keys(manifest).filter((key) => manifest[key].isEntry && scripts.some((src) => fileOf(src) === join(dir, manifest[key].file))) : [];
for (const chunk of entryKeys.flatMap((key) => staticGraph(key))) {
  js += measure('imported chunk', join(dir, chunk.file));
  for (const file of chunk.css ?? []) css += measure('entry css', join(dir, file));
}
for (const href of preloads) js += measure('preloaded chunk', fileOf(href));
for (const href of styles) css += measure('entry css', fileOf(href));
console.log(`start-up path: ${kb(js)} gzip of JavaScript (the entry and the chunks it imports), ${kb(js + css)} with the CSS`);

if (!manifest) {
  console.log('splash preloads: no build manifest (build.manifest) to read them from');
} else {
  const files = [];
  const visited = new Set();
  const visit = (key) => {
    const chunk = manifest[key];
    if (!chunk || visited.has(key)) return;
    visited.add(key);
    for (const file of [chunk.file, ...(chunk.css ?? [])]) {
      const sizes = countOnce(join(dir, file));
      if (sizes) files.push({ file, ...sizes });
    }
    for (const imported of chunk.imports ?? []) visit(imported);
  };
  for (const key of preloadedBySplash) {
    if (!manifest[key]) console.log(`splash preloads: ${key} is not a chunk of this build`);
    visit(key);
  }
  const total = files.reduce((sum, f) => sum + f.gz, 0);
  const largest = [...files].sort((a, b) => b.gz - a.gz).slice(0, 5);
  console.log(`splash preloads (while it shows the channel): ${files.length} files, ${kb(total)} gzip; largest: ${largest.map((f) => `${f.file} ${kb(f.gz)}`).join(', ')}`);
}
