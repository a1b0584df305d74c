import type { LatLng } from '../maps/map-port';
import { PlacesError, type PlaceAutocompleteQuery, type PlacesPort, type PlaceSuggestion } from './places-port';

type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

async function read(reply: Response): Promise<Record<string, unknown>> {
  const json: unknown = await reply.json().catch(() => undefined);
  const record = json !== null && typeof json === 'object' ? (json as Record<string, unknown>) : undefined;
  if (!reply.ok || !record) throw new PlacesError(typeof record?.error === 'string' ? record.error : undefined);
  return record;
}

/** Places of the demo town, answered by the demo web service (builds without a maps key, tests). */
export class DemoPlacesPort implements PlacesPort {
  constructor(
    private readonly baseUrl: string,
    private readonly fetchFn: FetchLike = (input, init) => fetch(input, init),
  ) {}

  private url(path: string, params: Record<string, string>): string {
    const url = new URL(path, this.baseUrl);
    for (const [k, v] of Object.entries(params)) url.searchParams.set(k, v);
    return url.href;
  }

  async autocomplete(query: PlaceAutocompleteQuery): Promise<PlaceSuggestion[]> {
    const json = await read(await this.fetchFn(this.url('demo-places/autocomplete', { input: query.input, language: query.language })));
    const list = Array.isArray(json.predictions) ? json.predictions : [];
    return list.flatMap((p) => {
      const { place_id: placeId, description } = p as { place_id?: unknown; description?: unknown };
      return typeof placeId === 'string' && typeof description === 'string' ? [{ placeId, description }] : [];
    });
  }

  async details(placeId: string, language: string): Promise<LatLng | undefined> {
    const json = await read(await this.fetchFn(this.url('demo-places/details', { place_id: placeId, language })));
    const location = (json.result as { geometry?: { location?: { lat?: unknown; lng?: unknown } } } | undefined)?.geometry?.location;
    if (!location || typeof location.lat !== 'number' || typeof location.lng !== 'number') return undefined;
    return { latitude: location.lat, longitude: location.lng };
  }
}
