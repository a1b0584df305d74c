/*
 * Tests the map on a bare test page, through real mouse input and through the map object and event
 * list which that page puts on the window. The open helper loads the page, waits until the map is
 * ready and hands back a list of requests to other origins. One test checks drawing and network
 * use, the other checks reported points and the ground scale.
 */
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';

/** What test-pages/map.ts puts on the window. */
interface MapPage {
  __map?: {
    moveCamera(c: unknown, o?: unknown): void;
    toScreen(p: { latitude: number; longitude: number }): { x: number; y: number };
    camera(): { zoom: number };
  };
  __mapEvents: Array<{ kind: string; point?: { latitude: number; longitude: number }; id?: string }>;
}

async function open(page: Page, url: string) {
  const outside: string[] = [];
  // Listening starts before the page loads, so its first requests count too. The returned array
  // keeps filling after open has ended, which lets a test check it last.
  page.on('request', (r) => {
    const u = new URL(r.url());
    if (!['blob:', 'data:'].includes(u.protocol) && u.origin !== new URL(url).origin) outside.push(r.url());
  });
  await page.goto(url + '/test-pages/map.html');
  await expect(page.locator('#status')).toHaveText('ready maplibre');
  await page.waitForFunction(() => (window as unknown as MapPage).__map !== undefined);
  return outside;
}

/**
 * Gives a copy of the list as it is now, so it must be called again to see later events.
 */
const events = (page: Page) => page.evaluate(() => (window as unknown as MapPage).__mapEvents);

test.describe('MapLibre map', () => {
  test('draws the demo style with a marker, asking nothing outside the app and its web service', async ({ page, demo }) => {
    const outside = await open(page, demo.url);
    const canvas = page.locator('canvas.maplibregl-canvas');
    await expect(canvas).toBeVisible();
    // Proves that the style was really fetched; without it, an empty outside list could just mean
    // that nothing loaded.
    const styleRequests = await page.evaluate(() => performance.getEntriesByType('resource').map((e) => e.name).filter((n) => n.includes('demo-map/style.json')));
    expect(styleRequests.length).toBeGreaterThan(0);
    await expect(page.getByRole('button', { name: 'Centro' })).toBeVisible();
    // The town is drawn: a flat ground would give a tiny picture.
    await page.waitForTimeout(500);
    expect((await canvas.screenshot()).length).toBeGreaterThan(8000);
    expect(outside).toEqual([]);
  });

  test('tap, long press (context menu) and marker drag report their points; the ground scale follows the app zoom', async ({ page, demo }) => {
    await open(page, demo.url);
    const box = (await page.locator('#map').boundingBox())!;
    await page.mouse.click(box.x + 60, box.y + 80);
    await page.mouse.click(box.x + 80, box.y + 100, { button: 'right' });
    // The exact list also shows that the right click did not add a tap.
    await expect.poll(async () => (await events(page)).map((e) => e.kind)).toEqual(['tap', 'longPress']);

    const marker = page.getByRole('button', { name: 'Centro' });
    const m = (await marker.boundingBox())!;
    await page.mouse.move(m.x + m.width / 2, m.y + m.height / 2);
    await page.mouse.down();
    await page.mouse.move(m.x + m.width / 2 + 40, m.y + m.height / 2 + 30, { steps: 6 });
    await page.mouse.up();
    await expect.poll(async () => (await events(page)).map((e) => e.kind)).toContain('dragEnd');
    const drop = (await events(page)).find((e) => e.kind === 'dragEnd')!.point!;
    // The drag went 40 pixels right and 30 down, so longitude must grow and latitude must fall.
    expect(drop.latitude).toBeLessThan(40.6087);
    expect(drop.longitude).toBeGreaterThan(-5.7091);

    // At the app's zoom 16 the ground scale is the Google map's: 156543.03 × cos(latitude) / 2^16 metres per pixel.
    const pixels = await page.evaluate(() => {
      const map = (window as unknown as MapPage).__map!;
      // Without animation the camera is in place at once, so the points read next belong to zoom
      // 16.
      map.moveCamera({ target: { latitude: 40.6087, longitude: -5.7091 }, zoom: 16 }, { animate: false });
      const a = map.toScreen({ latitude: 40.6087, longitude: -5.7091 });
      const b = map.toScreen({ latitude: 40.6087, longitude: -5.7091 + 0.01 });
      return { dx: b.x - a.x, zoom: map.camera().zoom };
    });
    const metres = 0.01 * 111320 * Math.cos((40.6087 * Math.PI) / 180);
    // About 845.1 metres at 1.813 metres per pixel gives 466 pixels. MapLibre's own zoom count is
    // one level lower for the same scale, so passing 16 through unchanged would give about 932.
    const expected = metres / ((156543.03 * Math.cos((40.6087 * Math.PI) / 180)) / 2 ** 16);
    expect(pixels.dx).toBeCloseTo(expected, 0);
    expect(pixels.zoom).toBeCloseTo(16, 6);
  });
});
