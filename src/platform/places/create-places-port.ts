import type { HttpClient } from '../../core/http/http-client';
import type { PlaceAutocompleteQuery, PlacesPort } from './places-port';

export interface PlacesSettings {
  readonly mapsApiKey?: string | undefined;
  /** The web service's base (the demo web service answers the demo town's places). */
  readonly wsBaseUrl: string;
  /** The app's HTTP client, through which the demo places are asked for. */
  readonly http: HttpClient;
}

/** Loads the places service's code with the first search. */
class LazyPlacesPort implements PlacesPort {
  private port: Promise<PlacesPort> | undefined;

  constructor(private readonly load: () => Promise<PlacesPort>) {}

  private get(): Promise<PlacesPort> {
    this.port ??= this.load().catch((e: unknown) => {
      this.port = undefined;
      throw e;
    });
    return this.port;
  }

  async autocomplete(query: PlaceAutocompleteQuery) {
    return (await this.get()).autocomplete(query);
  }

  async details(placeId: string, language: string) {
    return (await this.get()).details(placeId, language);
  }
}

/** The places web service with the maps key; without one, the demo web service's places. */
export function createPlacesPort(settings: PlacesSettings): PlacesPort {
  const key = settings.mapsApiKey;
  if (key) return new LazyPlacesPort(async () => new (await import('./google-places-port')).GooglePlacesPort(key));
  return new LazyPlacesPort(async () => {
    const base = typeof document !== 'undefined' ? new URL(settings.wsBaseUrl, document.baseURI).href : settings.wsBaseUrl;
    return new (await import('./demo-places-port')).DemoPlacesPort(base, settings.http);
  });
}
