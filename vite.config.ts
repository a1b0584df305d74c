import { defaultClientConditions, defineConfig, loadEnv, type Plugin } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';
import { contentSecurityPolicy, insecureServiceAddresses, type ServiceAddresses } from './scripts/csp/content-security-policy';
import { appTextsSplit } from './scripts/app-texts-split';
import { fontLicences } from './scripts/font-notices-plugin';
import { pdfjsAssets } from './scripts/pdfjs-assets-plugin';
import { ionicNavGesture } from './scripts/ionic-nav-gesture-plugin';

// The browser-test build also carries the small pages under test-pages/.
function inputs(): Record<string, string> {
  const entries: Record<string, string> = { main: resolve(__dirname, 'index.html') };
  if (process.env.VITE_E2E === '1' && existsSync(resolve(__dirname, 'test-pages'))) {
    for (const f of readdirSync(resolve(__dirname, 'test-pages'))) {
      if (f.endsWith('.html')) entries[f.replace(/\.html$/, '')] = resolve(__dirname, 'test-pages', f);
    }
  }
  return entries;
}

/**
 * Built pages carry a Content-Security-Policy made from the configured service addresses; a
 * release build (not the browser-test build) refuses service addresses that are not https.
 */
function securityPolicy(env: ServiceAddresses & { VITE_E2E?: string }): Plugin {
  return {
    name: 'kv-security-policy',
    apply: 'build',
    buildStart() {
      if (env.VITE_E2E === '1') return;
      const problems = insecureServiceAddresses(env);
      if (problems.length > 0) this.error(`Release build refused:\n  ${problems.join('\n  ')}`);
    },
    transformIndexHtml: {
      order: 'post',
      handler: () => [{ tag: 'meta', attrs: { 'http-equiv': 'Content-Security-Policy', content: contentSecurityPolicy(env) }, injectTo: 'head-prepend' }],
    },
  };
}

/**
 * Elements that only lazily loaded pages draw: their React wrappers stay in the barrel's chunk,
 * but their code is defined by the components that use them (`defineMenu()` in the home page,
 * `src/core/ui/ionic-bar-elements.ts`, `ionic-icon-element.ts`, the pull refresher), so
 * that it loads with them.
 */
const definedByPages = ['ion-menu', 'ion-menu-button', 'ion-refresher', 'ion-refresher-content', 'ion-header', 'ion-toolbar', 'ion-title', 'ion-buttons', 'ion-button', 'ion-icon'];

/**
 * `@ionic/react` makes each component with a top-level call that it leaves unmarked for a few of
 * them (the nav, the router outlet, the tab bar...): marked pure, the unused ones drop out.
 */
function ionicReactPure(): Plugin {
  const file = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]index\.js$/;
  return {
    name: 'kv-ionic-react-pure',
    apply: 'build',
    transform(code, id) {
      if (!file.test(id)) return null;
      let marked = code.replace(
        /(createReactComponent\('([a-z-]+)', undefined, undefined, )(defineCustomElement\$\w+)\)/g,
        (call: string, head: string, tag: string) => (definedByPages.includes(tag) ? `${head}undefined)` : call),
      );
      // The routing components (the button...) take the element's class instead.
      marked = marked.replace(/(createRoutingComponent\('([a-z-]+)', )(\w+\$1)\)/g, (call: string, head: string, tag: string) => (definedByPages.includes(tag) ? `${head}undefined)` : call));
      marked = marked.replace(/^(const [\w$]+ = )((?:create(?:ForwardRef|ReactComponent)|React\.(?:memo|createContext))\()/gm, '$1/*#__PURE__*/ $2');
      // A class extending a property of the React import counts as a side effect; over a local it does not.
      const imports = [...marked.matchAll(/^import .*;$/gm)].at(-1);
      if (imports) {
        const at = imports.index + imports[0].length;
        marked = marked.replace(/\bextends React\.(Component|PureComponent)\b/g, 'extends kvReact$1');
        marked = `${marked.slice(0, at)}\nconst kvReactComponent = React.Component;\nconst kvReactPureComponent = React.PureComponent;${marked.slice(at)}`;
      }
      return marked === code ? null : { code: marked, map: null };
    },
  };
}

/**
 * Each ionicons glyph a module imports becomes a module of its own, so that it goes to the chunk of
 * the pages that draw it: from the one `ionicons/icons` module, every glyph any page uses would
 * sit in the start-up chunk.
 */
function ioniconsPerGlyph(): Plugin {
  const prefix = 'kv-ionicon:';
  let glyphs: Map<string, string> | undefined;
  const table = (): Map<string, string> => {
    if (!glyphs) {
      const text = readFileSync(resolve(__dirname, 'node_modules/ionicons/icons/index.mjs'), 'utf8');
      glyphs = new Map([...text.matchAll(/^export const ([\w$]+) = ("[^"\n]*");?$/gm)].map((m) => [m[1]!, m[2]!]));
    }
    return glyphs;
  };
  return {
    name: 'kv-ionicons-per-glyph',
    apply: 'build',
    transform(code, id) {
      if (id.includes('/node_modules/') || !/\.[cm]?[jt]sx?$/.test(id) || !code.includes('ionicons/icons')) return null;
      const rewritten = code.replace(/import\s*\{([^}]*)\}\s*from\s*["']ionicons\/icons["'];?/g, (_whole: string, names: string) =>
        names
          .split(',')
          .map((name) => name.trim())
          .filter(Boolean)
          .map((name) => {
            const [glyph, local = glyph] = name.split(/\s+as\s+/);
            if (!table().has(glyph!)) this.error(`ionicons has no glyph "${glyph}"`);
            return `import ${local} from '${prefix}${glyph}';`;
          })
          .join('\n'),
      );
      return rewritten === code ? null : { code: rewritten, map: null };
    },
    resolveId(id) {
      return id.startsWith(prefix) ? `\0${id}` : null;
    },
    load(id) {
      if (!id.startsWith(`\0${prefix}`)) return null;
      return `export default ${table().get(id.slice(prefix.length + 1))};`;
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = { ...loadEnv(mode, process.cwd(), 'VITE_'), ...pickVite(process.env) };
  return {
    plugins: [appTextsSplit(), react(), ionicReactPure(), ionicNavGesture(), ioniconsPerGlyph(), securityPolicy(env), pdfjsAssets(), fontLicences(__dirname)],
    base: './',
    // rxjs ships its ES2015 build under this condition (the default one is ES5, with helpers and larger).
    resolve: { conditions: ['es2015', ...defaultClientConditions] },
    build: {
      outDir: 'dist',
      sourcemap: false,
      // Read by scripts/bundle-size.ts for the chunks the splash preloads.
      manifest: true,
      chunkSizeWarningLimit: 1500,
      // A page's imports are fetched by the browser's module loader; a preload element appended per
      // file at each dynamic import cost more main-thread time than the files are late.
      modulePreload: false,
      rollupOptions: {
        input: inputs(),
        // Ionic's packages declare no side effects, so Rollup would keep every component module the
        // React barrel names; their scripts register nothing until used, so unused ones can go.
        treeshake: { moduleSideEffects: (id) => !/[\\/]node_modules[\\/]@ionic[\\/](core|react)[\\/].*\.js$/.test(id) },
      },
    },
    server: { port: 5173 },
  };
});

function pickVite(source: NodeJS.ProcessEnv): Record<string, string> {
  const picked: Record<string, string> = {};
  for (const [key, value] of Object.entries(source)) if (key.startsWith('VITE_') && value !== undefined) picked[key] = value;
  return picked;
}
