/*
 * Stands in for a places service in tests, answering from fields the test fills in. Only searches
 * are recorded and can be made to fail; details just looks the id up.
 */
import type { LatLng } from '../maps/map-port';
import type { PlaceAutocompleteQuery, PlacesPort, PlaceSuggestion } from './places-port';

/** Places the test sets; it records the queries. */
export class FakePlacesPort implements PlacesPort {
  suggestions: PlaceSuggestion[] = [];
  points = new Map<string, LatLng>();
  failWith: unknown = undefined;
  readonly queries: PlaceAutocompleteQuery[] = [];

  async autocomplete(query: PlaceAutocompleteQuery): Promise<PlaceSuggestion[]> {
    // Recorded before the failure check, so failed searches are listed as well.
    this.queries.push(query);
    if (this.failWith !== undefined) throw this.failWith;
    // Matching ignores case, and an empty input matches every suggestion.
    return this.suggestions.filter((s) => s.description.toLowerCase().includes(query.input.toLowerCase()));
  }

  async details(placeId: string): Promise<LatLng | undefined> {
    return this.points.get(placeId);
  }
}
