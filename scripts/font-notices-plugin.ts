import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { createRequire } from 'node:module';
import type { Plugin } from 'vite';

/** The notices file, written beside the font files of the build. */
export const fontNoticesFile = 'assets/FONT-LICENSES.txt';

export interface FontPackage {
  readonly name: string;
  readonly version: string;
  readonly license: string;
  /** The licence text the package ships (copyright lines and the licence itself). */
  readonly text: string;
}

/** The bundled font packages: every `@fontsource/*` dependency of the project's package.json. */
export function fontPackages(projectRoot: string): FontPackage[] {
  const project = JSON.parse(readFileSync(join(projectRoot, 'package.json'), 'utf8')) as { dependencies?: Record<string, string> };
  const require = createRequire(join(projectRoot, 'package.json'));
  return Object.keys(project.dependencies ?? {})
    .filter((name) => name.startsWith('@fontsource/'))
    .sort()
    .map((name) => {
      const root = dirname(require.resolve(`${name}/package.json`));
      const manifest = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { version: string; license?: string };
      return { name, version: manifest.version, license: manifest.license ?? 'unknown', text: readFileSync(join(root, 'LICENSE'), 'utf8').trim() };
    });
}

/** One text with each family's name, package, licence name and licence text. */
export function fontNotices(packages: readonly FontPackage[]): string {
  const head = 'The fonts of this app are used under the licences below, which ask that each licence go with its font.\n';
  const sections = packages.map((p) => {
    const family = p.name.replace('@fontsource/', '');
    const title = `${family} (${p.name} ${p.version}, ${p.license})`;
    return `${'='.repeat(title.length)}\n${title}\n${'='.repeat(title.length)}\n\n${p.text}\n`;
  });
  return [head, ...sections].join('\n');
}

/** Writes the bundled fonts' licence texts into the build, beside the font files. */
export function fontLicences(projectRoot: string): Plugin {
  return {
    name: 'kv-font-licences',
    apply: 'build',
    generateBundle() {
      this.emitFile({ type: 'asset', fileName: fontNoticesFile, source: fontNotices(fontPackages(projectRoot)) });
    },
  };
}
