import type { LatLng } from '../maps/map-port';

export interface PlaceSuggestion {
  readonly placeId: string;
  readonly description: string;
}

export interface PlaceAutocompleteQuery {
  readonly input: string;
  readonly language: string;
  /** Region codes the results lie in ("es", "ar", …). */
  readonly countries: readonly string[];
  /** The results are biased towards this circle. */
  readonly location: LatLng;
  readonly radiusMeters: number;
}

/** A place search failure with the service's own message, when it gave one. */
export class PlacesError extends Error {
  constructor(message: string | undefined) {
    super(message ?? '');
    this.name = 'PlacesError';
  }
}

/** Place autocomplete and place details. The service behind it loads on first use. */
export interface PlacesPort {
  autocomplete(query: PlaceAutocompleteQuery): Promise<PlaceSuggestion[]>;
  /** The place's point; none when the details carry no geometry. */
  details(placeId: string, language: string): Promise<LatLng | undefined>;
}
