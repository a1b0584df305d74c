import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { readdirSync, existsSync } from 'node:fs';
import { resolve } from 'node:path';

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

export default defineConfig({
  plugins: [react()],
  base: './',
  build: {
    outDir: 'dist',
    sourcemap: false,
    chunkSizeWarningLimit: 1500,
    rollupOptions: {
      input: inputs(),
      // Ionic's packages declare no side effects, so Rollup would keep every component module the
      // React barrel names; their scripts register nothing until used, so unused ones can go.
      treeshake: { moduleSideEffects: (id) => !/[\\/]node_modules[\\/]@ionic[\\/](core|react)[\\/].*\.js$/.test(id) },
    },
  },
  server: { port: 5173 },
});
