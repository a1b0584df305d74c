/** Places of the demo town for the place search of builds without a maps key. */
const places = [
  { place_id: 'demo-plaza-mayor', description: 'Plaza Mayor, Villaverde, España', lat: 40.6087, lng: -5.7091 },
  { place_id: 'demo-calle-mayor', description: 'Calle Mayor, Villaverde, España', lat: 40.6118, lng: -5.7125 },
  { place_id: 'demo-calle-real', description: 'Calle Real, Villaverde, España', lat: 40.6093, lng: -5.7046 },
  { place_id: 'demo-ermita', description: 'Ermita de San Roque, Villaverde, España', lat: 40.61234, lng: -5.71234 },
  { place_id: 'demo-recinto-ferial', description: 'Recinto ferial, Villaverde, España', lat: 40.6125, lng: -5.7101 },
  { place_id: 'demo-piscina', description: 'Piscina municipal, Villaverde, España', lat: 40.6141, lng: -5.7152 },
  { place_id: 'demo-robledal', description: 'Plaza de Robledal, Robledal, España', lat: 40.6702, lng: -5.6405 },
  { place_id: 'demo-fuentesanta', description: 'Fuentesanta, España', lat: 40.5801, lng: -5.7602 },
  { place_id: 'demo-sin-geometria', description: 'Camino sin nombre, Villaverde, España', lat: undefined, lng: undefined },
] as const;

/**
 * NFD splits an accented letter into its base and a combining mark, and the range removes the
 * marks: "España" becomes "espana".
 */
const fold = (text: string) =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/**
 * Finds the text anywhere in a description, with both sides folded alike. Predictions leave out
 * the coordinates; a caller gets those by passing the "place_id" to demoPlaceDetails.
 */
export function demoPlaceSuggestions(input: string) {
  const q = fold(input.trim());
  // Empty input is caught first because every text includes the empty string, which would list all
  // the places.
  const found = q === '' ? [] : places.filter((p) => fold(p.description).includes(q));
  return { status: found.length ? 'OK' : 'ZERO_RESULTS', predictions: found.map(({ place_id, description }) => ({ place_id, description })) };
}

/**
 * An unknown id is NOT_FOUND, but a known place without coordinates answers OK with an empty
 * result, so callers must expect "geometry" to be absent.
 */
export function demoPlaceDetails(placeId: string) {
  const place = places.find((p) => p.place_id === placeId);
  if (!place) return { status: 'NOT_FOUND', error: 'Lugar no encontrado' };
  return { status: 'OK', result: place.lat === undefined ? {} : { geometry: { location: { lat: place.lat, lng: place.lng } } } };
}
