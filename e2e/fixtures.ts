import { test as base, expect, type Page } from '@playwright/test';
import { serve, type ServerType } from '@hono/node-server';
import type { AddressInfo } from 'node:net';
import { createDemoServer } from '../demo-server/server';
import type { ReplyOverride, ReceivedRequest } from '../demo-server/state';

export interface DemoServer {
  url: string;
  reset(): Promise<void>;
  override(o: ReplyOverride): Promise<void>;
  requests(accion?: string): Promise<ReceivedRequest[]>;
  /** Moves a sent report (the newest without an id) to another state, as the town hall would. */
  setReportState(estado: string, id?: number): Promise<void>;
}

/** Each worker runs its own demo web service, which also serves the built app. */
export const test = base.extend<{ demo: DemoServer; app: Page }, { demoWorker: { url: string; server: ServerType } }>({
  demoWorker: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const { app } = createDemoServer({ appDir: process.env.E2E_DIST ?? 'dist-e2e' });
      const server = await new Promise<ServerType>((resolve) => {
        const s = serve({ fetch: app.fetch, port: 0, hostname: '127.0.0.1' }, () => resolve(s));
      });
      const port = (server.address() as AddressInfo).port;
      await use({ url: `http://127.0.0.1:${port}`, server });
      server.close();
    },
    { scope: 'worker' },
  ],
  demo: async ({ demoWorker }, use) => {
    const url = demoWorker.url;
    const demo: DemoServer = {
      url,
      reset: async () => void (await fetch(`${url}/__control/reset`, { method: 'POST' })),
      override: async (o) =>
        void (await fetch(`${url}/__control/override`, { method: 'POST', body: JSON.stringify(o), headers: { 'content-type': 'application/json' } })),
      requests: async (accion) => (await (await fetch(`${url}/__control/requests${accion ? `?accion=${accion}` : ''}`)).json()) as ReceivedRequest[],
      setReportState: async (estado, id) =>
        void (await fetch(`${url}/__control/report-state`, { method: 'POST', body: JSON.stringify({ estado, id }), headers: { 'content-type': 'application/json' } })),
    };
    await demo.reset();
    await use(demo);
  },
  // Every page runs under the build's Content-Security-Policy: a violation in the app's document fails the test.
  // Inline event-handler attributes are the exception: the app writes none, but the sanitiser's parse of
  // server HTML that carries them is reported (and blocked) as one.
  page: async ({ page }, use) => {
    const violations: string[] = [];
    await page.exposeBinding('__kvReportCspViolation', ({ frame }, text: string) => {
      if (frame === page.mainFrame() && !text.startsWith('script-src-attr ')) violations.push(text);
    });
    await page.addInitScript(() => {
      if (window.top !== window) return;
      document.addEventListener('securitypolicyviolation', (event) => {
        const report = (window as unknown as { __kvReportCspViolation?: (text: string) => void }).__kvReportCspViolation;
        report?.(`${event.effectiveDirective} blocked ${event.blockedURI || '(inline)'} at ${event.sourceFile}:${event.lineNumber} ${event.sample}`);
      });
    });
    await use(page);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
  },
  app: async ({ page, demo }, use) => {
    await page.goto(demo.url + '/');
    await use(page);
  },
});

export { expect };
