/** The demo town's square, where the browser tests put the device. */
export const demoSquare = { latitude: 40.6087, longitude: -5.7091 } as const;

/**
 * Longitude first, then latitude, as GeoJSON orders them.
 */
type Position = [number, number];

/**
 * The origin of the town's metre grid. A degree of latitude counts as 110,540 m, and one of
 * longitude as 111,320 m times the cosine of the latitude, so here 100 m north is about 0.0009
 * degrees and 100 m east about 0.0012. This flat reckoning suits distances of a town's size.
 */
const { latitude: lat0, longitude: lng0 } = demoSquare;
/** A point of the town, in metres east and north of the square. */
const at = (east: number, north: number): Position => [lng0 + east / (111320 * Math.cos((lat0 * Math.PI) / 180)), lat0 + north / 110540];

/**
 * A GeoJSON ring must end at its first point, so that point is repeated here. The outer array is
 * the polygon's list of rings: one outline, no holes. The list must not be empty.
 */
const ring = (points: Position[]): Position[][] => [[...points, points[0]!]];
/**
 * East and north give the south-west corner, and the corners run anticlockwise, as GeoJSON wants
 * for an outline. box(-40, -40, 80, 80) reaches from -40 to 40 both ways, centred on the origin.
 */
const box = (east: number, north: number, w: number, h: number) => ring([at(east, north), at(east + w, north), at(east + w, north + h), at(east, north + h)]);

/**
 * The layer filters of the style pick features by "kind", so a new kind needs a layer of its own
 * to be drawn.
 */
const feature = (kind: string, geometry: { type: string; coordinates: unknown }, name?: string) => ({ type: 'Feature', properties: { kind, name: name ?? '' }, geometry });

/**
 * Streets meet because they repeat the same point, as Calle Mayor and Calle Nueva do with at(-250,
 * 160). Move such a point in every street that has it.
 */
function townData() {
  const streets: Array<[string, Position[]]> = [
    ['Calle Mayor', [at(-45, 0), at(-250, 160), at(-520, 380), at(-900, 620)]],
    ['Calle Real', [at(45, 0), at(300, 40), at(700, 120), at(1500, 260)]],
    ['Calle de la Iglesia', [at(0, 45), at(20, 300), at(60, 620), at(120, 1100)]],
    ['Calle del Río', [at(0, -45), at(-30, -260), at(-90, -600)]],
    ['Ronda', [at(-900, -300), at(-400, -420), at(300, -380), at(900, -150), at(1200, 300)]],
    ['Camino de la Ermita', [at(-520, 380), at(-700, 900), at(-800, 1400)]],
    ['Calle Nueva', [at(-250, 160), at(-200, -200), at(-30, -260)]],
    ['Calle del Sol', [at(300, 40), at(320, 400), at(60, 620)]],
  ];
  const blocks: Position[][][] = [
    box(-200, 40, 120, 80),
    box(60, 60, 160, 90),
    box(80, -180, 180, 110),
    box(-190, -170, 130, 120),
    box(-420, 200, 140, 100),
    box(360, 100, 200, 120),
    box(100, 330, 150, 140),
  ];
  return {
    type: 'FeatureCollection',
    features: [
      feature('park', { type: 'Polygon', coordinates: box(-700, -700, 500, 250) }, 'Alameda'),
      feature('water', { type: 'LineString', coordinates: [at(-1500, -650), at(-600, -620), at(200, -700), at(1500, -560)] }, 'Río'),
      ...blocks.map((b) => feature('block', { type: 'Polygon', coordinates: b })),
      feature('square', { type: 'Polygon', coordinates: box(-40, -40, 80, 80) }, 'Plaza Mayor'),
      ...streets.map(([name, line]) => feature('street', { type: 'LineString', coordinates: line }, name)),
    ],
  };
}

/** A small MapLibre style of the demo town (land, streets, the square), nothing fetched from elsewhere. */
export function demoMapStyle() {
  // Layers are painted in order, later ones on top, so the casing must come before the streets. It
  // is also wider, which leaves an edge on both sides: halfway between the stops, at zoom 13, it
  // is 6.75 pixels against 5.
  return {
    version: 8,
    name: 'Villaverde (demo)',
    sources: { town: { type: 'geojson', data: townData() } },
    layers: [
      { id: 'land', type: 'background', paint: { 'background-color': '#f3f3f5' } },
      { id: 'park', type: 'fill', source: 'town', filter: ['==', ['get', 'kind'], 'park'], paint: { 'fill-color': '#cfe8c4' } },
      { id: 'water', type: 'line', source: 'town', filter: ['==', ['get', 'kind'], 'water'], paint: { 'line-color': '#a9cbe6', 'line-width': ['interpolate', ['linear'], ['zoom'], 10, 2, 16, 14] } },
      { id: 'blocks', type: 'fill', source: 'town', filter: ['==', ['get', 'kind'], 'block'], paint: { 'fill-color': '#e2ddd6', 'fill-outline-color': '#cfc8be' } },
      { id: 'streets-casing', type: 'line', source: 'town', filter: ['==', ['get', 'kind'], 'street'], layout: { 'line-cap': 'round', 'line-join': 'round' }, paint: { 'line-color': '#d5d5da', 'line-width': ['interpolate', ['linear'], ['zoom'], 10, 1.5, 16, 12] } },
      { id: 'streets', type: 'line', source: 'town', filter: ['==', ['get', 'kind'], 'street'], layout: { 'line-cap': 'round', 'line-join': 'round' }, paint: { 'line-color': '#ffffff', 'line-width': ['interpolate', ['linear'], ['zoom'], 10, 1, 16, 9] } },
      { id: 'square', type: 'fill', source: 'town', filter: ['==', ['get', 'kind'], 'square'], paint: { 'fill-color': '#f7e6b5', 'fill-outline-color': '#d9c07a' } },
    ],
  };
}
