import { fileURLToPath } from 'node:url';
import { existsSync, readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';

/**
 * What the Android shell takes from `@capacitor/android` and the plugins' own sources, read at
 * test time from node_modules: nothing of them is kept in this repository.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const androidCore = join(root, 'node_modules/@capacitor/android/capacitor/src/main');

/** `assets/native-bridge.js`, which `JSExport.getBridgeJS` hands to the web view. */
export function nativeBridgeJs(): string {
  return readFileSync(join(androidCore, 'assets/native-bridge.js'), 'utf8');
}

export interface PluginMethodHeader {
  name: string;
  rtype?: string;
}

export interface PluginHeader {
  name: string;
  methods: PluginMethodHeader[];
}

function sourceFiles(dir: string): string[] {
  if (!existsSync(dir)) return [];
  const out: string[] = [];
  for (const entry of readdirSync(dir)) {
    const path = join(dir, entry);
    if (statSync(path).isDirectory()) out.push(...sourceFiles(path));
    else if (/\.(java|kt)$/.test(entry)) out.push(path);
  }
  return out;
}

/**
 * The methods a plugin class declares with `@PluginMethod`, with the return type that
 * `JSExport.createPluginMethodHeader` writes as "rtype" (none for `RETURN_NONE`; the annotation's
 * default is `RETURN_PROMISE`).
 */
function declaredMethods(source: string): PluginMethodHeader[] {
  const methods: PluginMethodHeader[] = [];
  const annotated = /@PluginMethod(?:\s*\(([^)]*)\))?((?:\s*@\w+(?:\([^)]*\))?)*)\s+(?:(?:public|override|open|protected)\s+)*(?:void|fun)\s+(\w+)\s*\(/g;
  for (const m of source.matchAll(annotated)) {
    const args = m[1] ?? '';
    const rtype = /RETURN_NONE/.test(args) ? undefined : /RETURN_CALLBACK/.test(args) ? 'callback' : 'promise';
    methods.push(rtype ? { name: m[3]!, rtype } : { name: m[3]! });
  }
  return methods;
}

/** The id `PluginHandle` gives a class: the annotation's name, or the class's simple name. */
function pluginOf(source: string): string | undefined {
  const annotation = /@CapacitorPlugin\s*(\(([\s\S]*?)\)\s*(?:public\s+)?(?:class|open class))?/.exec(source);
  if (!annotation) return undefined;
  const named = /\bname\s*=\s*"([^"]+)"/.exec(annotation[2] ?? '');
  if (named) return named[1];
  return /class\s+(\w+)/.exec(source.slice(annotation.index))?.[1];
}

function headersIn(dir: string, base: PluginMethodHeader[]): PluginHeader[] {
  const headers: PluginHeader[] = [];
  for (const file of sourceFiles(dir)) {
    const source = readFileSync(file, 'utf8');
    const name = pluginOf(source);
    if (!name) continue;
    const own = declaredMethods(source);
    const methods = [...own, ...base.filter((b) => !own.some((o) => o.name === b.name))];
    headers.push({ name, methods });
  }
  return headers;
}

/**
 * `window.Capacitor.PluginHeaders` as `JSExport.getPluginJS` writes it for this app: the core's
 * own plugins (`Bridge.registerAllPlugins`: CapacitorCookies, WebView, CapacitorHttp), then each
 * dependency that declares an Android source in its package.json (as `cap sync` finds them), each
 * with the methods of `Plugin` that every plugin inherits.
 */
export function pluginHeaders(extra: PluginHeader[] = []): PluginHeader[] {
  const base = declaredMethods(readFileSync(join(androidCore, 'java/com/getcapacitor/Plugin.java'), 'utf8'));
  const headers = headersIn(join(androidCore, 'java/com/getcapacitor/plugin'), base);
  const pkg = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as { dependencies: Record<string, string> };
  for (const dep of Object.keys(pkg.dependencies)) {
    const dir = join(root, 'node_modules', dep);
    const manifest = JSON.parse(readFileSync(join(dir, 'package.json'), 'utf8')) as { capacitor?: { android?: { src?: string } } };
    const src = manifest.capacitor?.android?.src;
    if (src) headers.push(...headersIn(join(dir, src), base));
  }
  return [...headers, ...extra.map((e) => ({ name: e.name, methods: [...e.methods, ...base] }))];
}
