import { spawn } from 'node:child_process';
import { findChromium } from './chromium';

/** Firebase options of a project that does not exist: the servers are never reached. */
export const E2E_FIREBASE_OPTIONS = JSON.stringify({
  web: { apiKey: 'e2e-not-a-key', appId: '1:000000000000:web:0000000000000000', messagingSenderId: '000000000000', projectId: 'kv-town-e2e' },
});

export function build(outDir: string, env: Record<string, string>): Promise<void> {
  return new Promise((resolve, reject) => {
    const child = spawn('npx', ['vite', 'build', '--outDir', outDir, '--emptyOutDir', '--logLevel', 'warn'], {
      stdio: 'inherit',
      env: {
        ...process.env,
        VITE_WS_BASE_URL: '/',
        VITE_REST_BASE_URL: '/rest/',
        VITE_BACKOFFICE_URL: '/rest/',
        VITE_INVENTORY_SETTINGS_URL: '/rest/customers/gorvix/getInventoryModuleSettings.json',
        VITE_E2E: '1',
        ...env,
      },
    });
    child.on('error', reject);
    child.on('exit', (code) => (code === 0 ? resolve() : reject(new Error(`vite build of ${outDir} failed (${code})`))));
  });
}

/**
 * Builds the app for the browser tests, talking to the web service on its own origin: once as
 * it ships by default, once with Firebase options set.
 */
export default async function globalSetup(): Promise<void> {
  findChromium();
  if (process.env.E2E_SKIP_BUILD === '1') return;
  await Promise.all([
    build(process.env.E2E_DIST ?? 'dist-e2e', {}),
    build(process.env.E2E_FIREBASE_DIST ?? 'dist-e2e-firebase', { VITE_FIREBASE_OPTIONS: E2E_FIREBASE_OPTIONS }),
  ]);
}
