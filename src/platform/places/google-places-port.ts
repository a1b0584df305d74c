/*
 * Searches places and looks up their points over the Places API, reducing each reply to the app's
 * own small types. Both calls go through an injectable fetch and a shared reader, which turns
 * refused or unreadable replies into PlacesError. A rejection of the fetch itself passes through
 * unchanged.
 */
import type { LatLng } from '../maps/map-port';
import { PlacesError, type PlaceAutocompleteQuery, type PlacesPort, type PlaceSuggestion } from './places-port';

/**
 * Narrow enough for a test to supply a plain function in place of the browser's fetch.
 */
type FetchLike = (input: string, init?: RequestInit) => Promise<Response>;

const base = 'https://places.googleapis.com/v1/';
/** The largest circle the places service takes as a bias. */
const maxBiasRadius = 50000;

/**
 * Returns only a non-null object from a successful reply; all other replies throw.
 */
async function readJson(reply: Response): Promise<Record<string, unknown>> {
  let json: unknown;
  try {
    json = await reply.json();
  } catch {
    // A successful status with an unreadable body has no message to give; a refusal at least names
    // its status, such as "HTTP 502".
    throw new PlacesError(reply.ok ? undefined : `HTTP ${reply.status}`);
  }
  if (!reply.ok) {
    // The optional steps matter because a refusal's body may be null or shaped differently; then
    // the status is the message.
    const message = (json as { error?: { message?: unknown } } | null)?.error?.message;
    throw new PlacesError(typeof message === 'string' ? message : `HTTP ${reply.status}`);
  }
  if (json === null || typeof json !== 'object') throw new PlacesError(undefined);
  return json as Record<string, unknown>;
}

/** The places web service (Places API), with the maps key sent as a header, never in the address. */
export class GooglePlacesPort implements PlacesPort {
  constructor(
    private readonly apiKey: string,
    private readonly fetchFn: FetchLike = (input, init) => fetch(input, init),
  ) {}

  async autocomplete(query: PlaceAutocompleteQuery): Promise<PlaceSuggestion[]> {
    // The radius is capped before sending: a query for 1000000 metres goes out as 50000.
    const body = {
      input: query.input,
      languageCode: query.language,
      includedRegionCodes: query.countries,
      locationBias: { circle: { center: { latitude: query.location.latitude, longitude: query.location.longitude }, radius: Math.min(query.radiusMeters, maxBiasRadius) } },
    };
    const reply = await this.fetchFn(`${base}places:autocomplete`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json', 'X-Goog-Api-Key': this.apiKey },
      body: JSON.stringify(body),
    });
    const json = await readJson(reply);
    const list = Array.isArray(json.suggestions) ? json.suggestions : [];
    const out: PlaceSuggestion[] = [];
    for (const s of list) {
      // Suggestions of another kind, such as query predictions, have no place id and are skipped.
      const p = (s as { placePrediction?: { placeId?: unknown; text?: { text?: unknown } } }).placePrediction;
      if (p && typeof p.placeId === 'string' && typeof p.text?.text === 'string') out.push({ placeId: p.placeId, description: p.text.text });
    }
    return out;
  }

  async details(placeId: string, language: string): Promise<LatLng | undefined> {
    // The id is encoded so that a slash stays inside its path segment: "p/1" becomes "p%2F1". The
    // field mask limits the reply to the location, the one field read below.
    const reply = await this.fetchFn(`${base}places/${encodeURIComponent(placeId)}?languageCode=${encodeURIComponent(language)}`, {
      headers: { 'X-Goog-Api-Key': this.apiKey, 'X-Goog-FieldMask': 'location' },
    });
    const json = await readJson(reply);
    const location = json.location as { latitude?: unknown; longitude?: unknown } | undefined;
    // Zero is a valid coordinate, so the types are tested rather than the truthiness of the
    // numbers.
    if (!location || typeof location.latitude !== 'number' || typeof location.longitude !== 'number') return undefined;
    return { latitude: location.latitude, longitude: location.longitude };
  }
}
