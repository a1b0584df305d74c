/*
 * Checks the zoom conversion in both directions and how the map style's address is chosen from the
 * settings and the page's address.
 */
import { describe, expect, it } from 'vitest';
import { maplibreStyleUrl } from './create-map-port';
import { fromMaplibreZoom, toMaplibreZoom } from './zoom-scale';

describe('zoom each adapter gets', () => {
  it.each([
    [16, 15],
    [14.4746, 13.4746],
    [13.42, 12.42],
    [6.77, 5.77],
  ])('app zoom %d: Google %d unchanged, MapLibre %d', (app, maplibre) => {
    // Compared to ten decimals, because subtracting 1 from a fraction such as 14.4746 may leave a
    // rounding error.
    expect(toMaplibreZoom(app)).toBeCloseTo(maplibre, 10);
    expect(fromMaplibreZoom(maplibre)).toBeCloseTo(app, 10);
  });
});

describe('MapLibre style address', () => {
  it.each([
    [{ wsBaseUrl: '/' }, 'http://app.test/index.html', 'http://app.test/demo-map/style.json'],
    [{ wsBaseUrl: 'http://127.0.0.1:8787/' }, 'capacitor://localhost/', 'http://127.0.0.1:8787/demo-map/style.json'],
    [{ wsBaseUrl: '/', mapStyleUrl: 'https://tiles.example/style.json' }, 'http://app.test/', 'https://tiles.example/style.json'],
  ])('%j on %s', (settings, page, url) => {
    // A base of "/" takes the page's host, an absolute base ignores the page, and an explicit
    // style address wins over both.
    expect(maplibreStyleUrl(settings, page)).toBe(url);
  });
});
