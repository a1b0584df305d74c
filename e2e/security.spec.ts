/*
 * Checks in a real browser that the app's page limits what may run in it and that the app stays
 * idle when framed. The first test reads the policy from the page's meta element and then breaks
 * it on purpose, so both the wording and its enforcement are covered. The second embeds the app in
 * another page and expects neither drawn content nor a request for data.
 */
import { test, expect } from './fixtures';

test('the app runs under its Content-Security-Policy: only its own scripts, no plug-ins, no base address', async ({ browser, demo }) => {
  // A page of its own: this test provokes violations on purpose.
  const page = await browser.newPage();
  try {
    await page.goto(demo.url + '/');
    await expect(page.getByText('Ayuntamiento de Villaverde')).toBeVisible();
    const policy = await page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
    // Maps each directive to its list of sources: "script-src 'self'" becomes the key script-src
    // with one source. The lists are compared whole, so one added source fails the test, and so
    // does a missing policy.
    const directives = new Map((policy ?? '').split(';').map((d) => d.trim().split(/\s+/)).map(([name, ...sources]) => [name, sources]));
    expect(directives.get('default-src')).toEqual(["'self'"]);
    expect(directives.get('script-src')).toEqual(["'self'"]);
    expect(directives.get('object-src')).toEqual(["'none'"]);
    expect(directives.get('base-uri')).toEqual(["'none'"]);

    const blocked = await page.evaluate(async () => {
      const seen: string[] = [];
      // Has to be registered before the elements are added, or their violations would go unseen.
      document.addEventListener('securitypolicyviolation', (e) => seen.push(e.effectiveDirective));
      const inline = document.createElement('script');
      inline.textContent = 'window.__inlineRan = true';
      document.head.append(inline);
      const remote = document.createElement('script');
      remote.src = 'https://scripts.example.org/x.js';
      document.head.append(remote);
      const plugin = document.createElement('object');
      plugin.data = '/demo-media/ordenanza-ruidos.pdf';
      document.body.append(plugin);
      // Violation events arrive asynchronously, after the elements have been added.
      await new Promise((r) => setTimeout(r, 300));
      // Both scripts report script-src-elem, so the Set folds them into one entry; sorting makes
      // the result independent of arrival order.
      return { ran: (window as unknown as { __inlineRan?: boolean }).__inlineRan === true, seen: [...new Set(seen)].sort() };
    });
    expect(blocked.ran).toBe(false);
    expect(blocked.seen).toEqual(['object-src', 'script-src-elem']);
  } finally {
    await page.close();
  }
});

test('the app does not start inside a frame', async ({ page, demo }) => {
  await page.goto(demo.url + '/demo-media/pagina-turismo.html');
  await page.evaluate((url) => {
    const frame = document.createElement('iframe');
    frame.src = url;
    frame.id = 'app';
    document.body.append(frame);
  }, demo.url + '/');
  const frame = page.frameLocator('#app');
  // Proves that the framed document has loaded; otherwise the empty root checked below could just
  // mean that nothing had arrived yet.
  await expect(frame.locator('#root')).toBeAttached();
  // Its own start would have drawn the splash and asked for the channel list by now.
  await page.waitForTimeout(1500);
  await expect(frame.locator('#root > *')).toHaveCount(0);
  expect(await demo.requests('getCanales')).toEqual([]);
});
