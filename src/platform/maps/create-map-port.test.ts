// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createMapPort } from './create-map-port';

// MapLibre cannot draw here: its map is a stand-in that keeps the options it was made with.
const made = vi.hoisted(() => [] as Array<Record<string, unknown>>);
// Vitest moves this mock above the imports, which is why the list it fills is made with
// vi.hoisted; an ordinary constant would not be initialised yet.
vi.mock('maplibre-gl', () => ({
  Map: class {
    constructor(options: Record<string, unknown>) {
      made.push(options);
    }
    getCanvas() {
      return document.createElement('canvas');
    }
    on() {}
  },
  Marker: class {},
  setWorkerUrl: () => undefined,
}));

// mapOptions reads the first entry, so without emptying the list the second test would get the
// options of the first.
afterEach(() => {
  made.length = 0;
});

type Transform = (url: string, kind: string) => { url: string };

/**
 * Creates a map through the port and returns the options MapLibre was given. Leaving out the
 * argument stands for the browser, where there is no interceptor.
 */
async function mapOptions(interceptorServerUrl?: string) {
  const port = createMapPort({ wsBaseUrl: 'https://ws.demo/', mapStyleUrl: 'https://tiles.demo/style.json', interceptorServerUrl });
  await port.create(document.createElement('div'), { camera: { target: { latitude: 40.6, longitude: -5.7 }, zoom: 15 } }, {});
  return made[0]!;
}

describe('the MapLibre map', () => {
  it('on a phone loads style, sprites, glyphs and tiles through the interceptor, the app’s own files as they are', async () => {
    const options = await mapOptions('https://localhost');
    const transform = options.transformRequest as Transform;
    expect(options.style).toBe('https://tiles.demo/style.json');
    expect(
      [
        ['https://tiles.demo/style.json', 'Style'],
        ['https://tiles.demo/sprites/town@2x.png', 'SpriteImage'],
        ['https://tiles.demo/fonts/Open Sans/0-255.pbf', 'Glyphs'],
        ['http://tiles.demo/14/7/9.pbf', 'Tile'],
        ['https://localhost/assets/map_style.json', 'Source'],
      ].map(([url, kind]) => transform(url!, kind!).url),
    ).toEqual([
      'https://localhost/_capacitor_http_interceptor_?u=https%3A%2F%2Ftiles.demo%2Fstyle.json',
      'https://localhost/_capacitor_http_interceptor_?u=https%3A%2F%2Ftiles.demo%2Fsprites%2Ftown%402x.png',
      'https://localhost/_capacitor_http_interceptor_?u=https%3A%2F%2Ftiles.demo%2Ffonts%2FOpen+Sans%2F0-255.pbf',
      'https://localhost/_capacitor_http_interceptor_?u=http%3A%2F%2Ftiles.demo%2F14%2F7%2F9.pbf',
      'https://localhost/assets/map_style.json',
    ]);
  });

  it('in the browser loads everything as it is', async () => {
    // With no transformRequest, MapLibre requests each address unaltered.
    expect((await mapOptions()).transformRequest).toBeUndefined();
  });
});
