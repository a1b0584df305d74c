import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import { transformWithEsbuild, type Plugin } from 'vite';

/** The one file of the app's own texts, Spanish and English tables side by side. */
export const appTextsFile = fileURLToPath(new URL('../src/app/i18n/app-texts.ts', import.meta.url));

const englishModuleId = 'virtual:kv-app-texts-en';

/** Replaces the one occurrence of `find`; anything else means the file no longer has the shape this split reads. */
function replaceOnce(source: string, find: string, by: string): string {
  const at = source.indexOf(find);
  if (at < 0 || source.indexOf(find, at + 1) >= 0) throw new Error(`app-texts split: "${find}" is not in ${appTextsFile} exactly once`);
  return source.slice(0, at) + by + source.slice(at + find.length);
}

/**
 * Splits the texts file: the start-up module keeps the Spanish table and imports the English one
 * (`englishModule`) when it is asked for; the English module holds that table alone.
 */
export function splitAppTexts(source: string, englishModule: string): { startUp: string; english: string } {
  const head = '\nconst en: AppTexts = {\n';
  const start = source.indexOf(head);
  const end = start < 0 ? -1 : source.indexOf('\n};\n', start);
  if (start < 0 || end < 0) throw new Error(`app-texts split: no English table ("const en: AppTexts = {" … "};") in ${appTextsFile}`);
  const table = source.slice(start + 1, end + 4);
  let startUp = source.slice(0, start + 1) + source.slice(end + 4);
  startUp = replaceOnce(startUp, 'let english: AppTexts | undefined = en;', 'let english: AppTexts | undefined;');
  startUp = replaceOnce(startUp, 'Promise.resolve(en)', `import(${JSON.stringify(englishModule)}).then((module: { default: AppTexts }) => module.default)`);
  return { startUp, english: `${table}export default en;\n` };
}

/** The build ships the English texts in a chunk of their own, loaded with the language. */
export function appTextsSplit(): Plugin {
  return {
    name: 'kv-app-texts-split',
    apply: 'build',
    enforce: 'pre',
    resolveId(id) {
      return id === englishModuleId ? `\0${englishModuleId}` : null;
    },
    async load(id) {
      if (id !== `\0${englishModuleId}`) return null;
      const { english } = splitAppTexts(readFileSync(appTextsFile, 'utf8'), englishModuleId);
      return (await transformWithEsbuild(english, 'app-texts-en.ts', { loader: 'ts' })).code;
    },
    transform(code, id) {
      if (resolve(id) !== appTextsFile) return null;
      try {
        return { code: splitAppTexts(code, englishModuleId).startUp, map: null };
      } catch (error) {
        this.error(error instanceof Error ? error.message : String(error));
      }
    },
  };
}
