/*
 * Serves the app built with Firebase options from a local demo server, cuts off every other
 * address and checks that the app still reaches its home page without page errors. The server is
 * started once before the test and shared through `server` and `url`.
 */
import { serve, type ServerType } from '@hono/node-server';
import { expect, test } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import { createDemoServer } from '../demo-server/server';

// The build with Firebase options set, with every Firebase server out of reach.
let server: ServerType;
let url: string;

test.beforeAll(async () => {
  const { app } = createDemoServer({ appDir: process.env.E2E_FIREBASE_DIST ?? 'dist-e2e-firebase' });
  // Port 0 lets the system pick a free port, known only once the server listens, so the promise
  // waits for that callback.
  server = await new Promise<ServerType>((resolve) => {
    const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
  });
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

test.afterAll(() => void server?.close());

test('with Firebase options and no Firebase server reachable the app starts and reaches the home page', async ({ page }) => {
  const outside: string[] = [];
  // Has to be in place before `goto`, or the first outside requests would escape it.
  await page.context().route(
    (u) => !u.href.startsWith(url),
    (route) => {
      outside.push(new URL(route.request().url()).host);
      return route.abort('internetdisconnected');
    },
  );
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  await page.goto(url + '/');
  await page.getByRole('dialog').getByText('Ayuntamiento de Villaverde').click();
  await expect(page.locator('.kv-home')).toBeVisible({ timeout: 20_000 });
  await expect(page.locator('.kv-app-start-error')).toHaveCount(0);
  // The recording fakes serve where Firebase cannot run in a browser (push, crash reports, analytics).
  expect(await page.evaluate(() => (window.kvShell?.analytics as unknown as { screens: string[] }).screens)).toContain('SplashPage');
  expect(errors).toEqual([]);
  // Attempts on example.org hosts are tolerated; one on another host fails the test.
  expect(outside.filter((h) => !h.endsWith('example.org'))).toEqual([]);
});
