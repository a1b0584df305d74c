import { execFileSync } from 'node:child_process';
import { findChromium } from './chromium';

/** Builds the app once for the browser tests, talking to the web service on its own origin. */
export default function globalSetup(): void {
  findChromium();
  if (process.env.E2E_SKIP_BUILD === '1') return;
  execFileSync('npx', ['vite', 'build', '--outDir', process.env.E2E_DIST ?? 'dist-e2e', '--emptyOutDir', '--logLevel', 'warn'], {
    stdio: 'inherit',
    env: {
      ...process.env,
      VITE_WS_BASE_URL: '/',
      VITE_REST_BASE_URL: '/rest/',
      VITE_BACKOFFICE_URL: '/rest/',
      VITE_INVENTORY_SETTINGS_URL: '/rest/customers/gorvix/getInventoryModuleSettings.json',
      VITE_E2E: '1',
    },
  });
}
