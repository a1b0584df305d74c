import { defineConfig, devices } from '@playwright/test';
import { findChromium } from './e2e/chromium';

let executablePath: string | undefined;
try {
  executablePath = findChromium();
} catch {
  executablePath = undefined; // global setup reports it
}

const chromiumArgs = ['--disable-gpu', '--disable-quic', '--no-first-run', '--disable-background-networking', '--disable-component-update', '--disable-sync'];

export default defineConfig({
  testDir: 'e2e',
  testMatch: '**/*.spec.ts',
  projects: [
    { name: 'browser', testIgnore: 'android-shell/**' },
    // The built Android app in a fake Android shell: one worker, which builds it for its own proxy.
    {
      name: 'android-shell',
      testDir: 'e2e/android-shell',
      fullyParallel: false,
      workers: 1,
      timeout: 90_000,
      use: {
        // The town's service is public on a phone; here it sits on a loopback port that the page at
        // https://localhost (served by the test, of no known address space) may not reach otherwise.
        launchOptions: {
          executablePath,
          args: [...chromiumArgs, '--disable-features=LocalNetworkAccessChecks,BlockInsecurePrivateNetworkRequests,PrivateNetworkAccessSendPreflights'],
        },
      },
    },
  ],
  globalSetup: './e2e/global-setup.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  workers: process.env.CI ? 4 : 6,
  retries: 0,
  outputDir: 'e2e-artifacts',
  reporter: [['list'], ['json', { outputFile: process.env.PLAYWRIGHT_JSON_OUTPUT_NAME ?? 'test-results/playwright.json' }]],
  use: {
    ...devices['Pixel 7'],
    browserName: 'chromium',
    locale: 'es-ES',
    timezoneId: 'Europe/Madrid',
    trace: 'off',
    screenshot: 'only-on-failure',
    launchOptions: {
      executablePath,
      args: chromiumArgs,
    },
  },
});
