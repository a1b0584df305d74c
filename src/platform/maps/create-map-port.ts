import { interceptorUrl } from '../http/interceptor-url';
import type { MapController, MapEvents, MapOptions, MapPort } from './map-port';

export interface MapSettings {
  /** The maps key: with it the Google map draws, without it MapLibre. */
  readonly mapsApiKey?: string | undefined;
  /** The MapLibre style; the demo web service's style of the demo town when unset. */
  readonly mapStyleUrl?: string | undefined;
  /** The web service's base address (the demo web service serves the demo style beside "ws.php"). */
  readonly wsBaseUrl: string;
  /** Where the app's own map style lies ("assets/map_style.json" beside the page). */
  readonly appMapStyleUrl?: string;
  /**
   * On a phone whose native layer serves the interceptor, the web view's own address: MapLibre's
   * style, sprites, glyphs and tiles then load through it, from servers that send no CORS headers.
   */
  readonly interceptorServerUrl?: string | undefined;
}

/** The MapLibre style address that these settings give. */
export function maplibreStyleUrl(settings: MapSettings, pageUrl: string | undefined = globalThis.document?.baseURI): string {
  if (settings.mapStyleUrl) return settings.mapStyleUrl;
  // The web service's address may be relative to the page ("/" in the browser-test build).
  const base = pageUrl ? new URL(settings.wsBaseUrl, pageUrl).href : settings.wsBaseUrl;
  return new URL('demo-map/style.json', base).href;
}

async function readAppMapStyle(url: string): Promise<unknown[] | undefined> {
  const reply = await fetch(url);
  if (!reply.ok) return undefined;
  const json: unknown = await reply.json();
  return Array.isArray(json) ? json : undefined;
}

/**
 * The map port of the app: the adapter's code (and its library) is fetched when the first map is
 * made, so nothing of it lies on the start-up path.
 */
class LazyMapPort implements MapPort {
  private adapter: Promise<MapPort> | undefined;

  constructor(
    readonly kind: 'google' | 'maplibre',
    private readonly loadAdapter: () => Promise<MapPort>,
  ) {}

  async create(container: HTMLElement, options: MapOptions, events: MapEvents): Promise<MapController> {
    this.adapter ??= this.loadAdapter().catch((e: unknown) => {
      this.adapter = undefined; // offline: the next map tries again
      throw e;
    });
    return (await this.adapter).create(container, options, events);
  }
}

export function createMapPort(settings: MapSettings): MapPort {
  const key = settings.mapsApiKey;
  if (key) {
    const styleUrl = settings.appMapStyleUrl ?? 'assets/map_style.json';
    return new LazyMapPort('google', async () => {
      const [{ GoogleMapPort }, { loadGoogleMaps }] = await Promise.all([import('./google-map-port'), import('./google-maps-loader')]);
      return new GoogleMapPort(() => loadGoogleMaps(key), () => readAppMapStyle(styleUrl));
    });
  }
  return new LazyMapPort('maplibre', async () => {
    const { MaplibreMapPort } = await import('./maplibre-map-port');
    const serverUrl = settings.interceptorServerUrl;
    return new MaplibreMapPort(maplibreStyleUrl(settings), serverUrl ? (url) => interceptorUrl(url, serverUrl) : undefined);
  });
}
