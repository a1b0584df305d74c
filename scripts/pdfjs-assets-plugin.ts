import { createReadStream, readdirSync, readFileSync, statSync } from 'node:fs';
import { dirname, join, relative, resolve, sep } from 'node:path';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/** pdf.js's data folders that the viewer fetches (character maps, standard fonts, image decoders, colour profiles). */
const folders = ['cmaps', 'standard_fonts', 'wasm', 'iccs'];
/** Where they go in the app: beside index.html, under this folder. */
const target = 'pdfjs';

function pdfjsRoot(): string {
  const require = createRequire(import.meta.url);
  return dirname(require.resolve('pdfjs-dist/package.json'));
}

function filesUnder(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(path) : [path];
  });
}

/**
 * Ships pdf.js's data files with the app, so that nothing of the viewer comes from elsewhere:
 * the build emits them under "pdfjs/", the dev server serves them from pdfjs-dist.
 */
export function pdfjsAssets(): Plugin {
  const root = pdfjsRoot();
  return {
    name: 'kv-pdfjs-assets',
    configureServer(server) {
      server.middlewares.use(`/${target}/`, (req, res, next) => {
        const path = resolve(root, `.${decodeURIComponent((req.url ?? '').split('?')[0] ?? '')}`);
        const inside = folders.some((folder) => path.startsWith(join(root, folder) + sep));
        if (!inside || !statSync(path, { throwIfNoEntry: false })?.isFile()) return next();
        createReadStream(path).pipe(res);
      });
    },
    generateBundle() {
      for (const folder of folders) {
        for (const file of filesUnder(join(root, folder))) {
          this.emitFile({ type: 'asset', fileName: `${target}/${relative(root, file).split(sep).join('/')}`, source: readFileSync(file) });
        }
      }
    },
  };
}
