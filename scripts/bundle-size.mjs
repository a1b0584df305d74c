// Prints the gzip size of the entry chunk that dist/index.html loads (and of its CSS).
import { readFileSync, existsSync } from 'node:fs';
import { dirname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const dir = resolve(process.argv[2] ?? 'dist');
const indexFile = join(dir, 'index.html');
if (!existsSync(indexFile)) {
  console.error(`bundle-size: ${indexFile} not found; run "vite build" first`);
  process.exit(1);
}

const html = readFileSync(indexFile, 'utf8');
const attr = (tag, name) => new RegExp(`${name}="([^"]+)"`).exec(tag)?.[1];
const scripts = [...html.matchAll(/<script\b[^>]*type="module"[^>]*>/g)].map((m) => attr(m[0], 'src')).filter(Boolean);
const styles = [...html.matchAll(/<link\b[^>]*rel="stylesheet"[^>]*>/g)].map((m) => attr(m[0], 'href')).filter(Boolean);
if (scripts.length === 0) {
  console.error('bundle-size: no module script in index.html');
  process.exit(1);
}

const kb = (n) => `${(n / 1024).toFixed(1)} kB`;
function measure(kind, href) {
  const file = join(dirname(indexFile), href.replace(/^\.?\//, ''));
  const bytes = readFileSync(file);
  const gz = gzipSync(bytes, { level: 9 }).length;
  console.log(`entry ${kind}: ${href}  ${kb(bytes.length)} raw, ${kb(gz)} gzip`);
  return gz;
}

let total = 0;
for (const src of scripts) total += measure('chunk', src);
for (const href of styles) total += measure('css', href);
console.log(`entry total: ${kb(total)} gzip`);
