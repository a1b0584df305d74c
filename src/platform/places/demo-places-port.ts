/*
 * Asks the demo web service for suggestions and points with GET requests, then checks the loosely
 * typed JSON field by field before handing it on. Both calls share one path: build the address,
 * send it, and let the reader turn a bad reply into a PlacesError. Of a search query only the
 * input and the language are sent; countries, location and radius play no part.
 */
import type { HttpClient, HttpReply } from '../../core/http/http-client';
import type { LatLng } from '../maps/map-port';
import { PlacesError, type PlaceAutocompleteQuery, type PlacesPort, type PlaceSuggestion } from './places-port';

/**
 * The body is parsed before the status is looked at, so a refused request can still supply its
 * "error" text as the message.
 */
function read(reply: HttpReply): Record<string, unknown> {
  let json: unknown;
  try {
    json = JSON.parse(reply.text());
  } catch {
    // A body that is not JSON ends up in the same failure below, without a message.
    json = undefined;
  }
  const record = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : undefined;
  if (!reply.ok || !record) throw new PlacesError(typeof record?.error === 'string' ? record.error : undefined);
  return record;
}

/**
 * Places of the demo town, answered by the demo web service (builds without a maps key, tests),
 * through the app's HTTP client (on the phones, native HTTP: the service needs no CORS).
 */
export class DemoPlacesPort implements PlacesPort {
  constructor(
    private readonly baseUrl: string,
    private readonly http: HttpClient,
  ) {}

  private url(path: string, params: Record<string, string>): string {
    const url = new URL(path, this.baseUrl);
    for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
    return url.href;
  }

  private async get(path: string, params: Record<string, string>): Promise<Record<string, unknown>> {
    return read(await this.http.send({ method: 'GET', url: this.url(path, params) }));
  }

  async autocomplete(query: PlaceAutocompleteQuery): Promise<PlaceSuggestion[]> {
    const json = await this.get('demo-places/autocomplete', { input: query.input, language: query.language });
    const list = Array.isArray(json.predictions) ? json.predictions : [];
    // An entry lacking either text is dropped, and the rest of the list survives.
    return list.flatMap((p) => {
      const { place_id: placeId, description } = p as { place_id?: unknown; description?: unknown };
      return typeof placeId === 'string' && typeof description === 'string' ? [{ placeId, description }] : [];
    });
  }

  async details(placeId: string, language: string): Promise<LatLng | undefined> {
    const json = await this.get('demo-places/details', { place_id: placeId, language });
    const location = (json.result as { geometry?: { location?: { lat?: unknown; lng?: unknown } } } | undefined)?.geometry?.location;
    // Coordinates must be numbers; a missing or mistyped one means no point rather than an error.
    if (!location || typeof location.lat !== 'number' || typeof location.lng !== 'number') return undefined;
    return { latitude: location.lat, longitude: location.lng };
  }
}
