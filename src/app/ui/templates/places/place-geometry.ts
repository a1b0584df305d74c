import type { LatLng } from '../../../../platform/maps/map-port';
import type { Place } from '../../../../domain/model/place';

const clampLatitude = (lat: number) => Math.min(90, Math.max(-90, lat));
const wrapLongitude = (lng: number) => (lng >= -180 && lng <= 180 ? lng : ((((lng + 180) % 360) + 360) % 360) - 180);

/** The place's point on the map; none when either coordinate is missing. */
export function placePoint(place: Place): LatLng | undefined {
  const { lat, lng } = place.location ?? {};
  if (typeof lat !== 'number' || typeof lng !== 'number' || !Number.isFinite(lat) || !Number.isFinite(lng)) return undefined;
  return { latitude: clampLatitude(lat), longitude: wrapLongitude(lng) };
}

/** The box around every place that has a point; none without one. */
export function placesBounds(places: readonly Place[]): { southWest: LatLng; northEast: LatLng } | undefined {
  const points = places.map(placePoint).filter((p): p is LatLng => p !== undefined);
  if (points.length === 0) return undefined;
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  return {
    southWest: { latitude: Math.min(...lats), longitude: Math.min(...lngs) },
    northEast: { latitude: Math.max(...lats), longitude: Math.max(...lngs) },
  };
}

/** A marker id per place (two places at one point keep a pin each). */
export function placeMarkerId(place: Place, index: number): string {
  return `place-${index}-${place.id ?? ''}`;
}

/**
 * The cells a picture of the place page takes in its three-column grid: landscape pictures more
 * columns, portrait ones more rows, each 1 to 3; a picture without a size takes one cell.
 */
export function pictureSpan(width: number | undefined, height: number | undefined): { columns: number; rows: number } {
  if (!width || !height || width <= 0 || height <= 0) return { columns: 1, rows: 1 };
  const limit = (n: number) => Math.min(3, Math.max(1, n));
  return { columns: limit(Math.ceil(width / height)), rows: limit(Math.ceil(height / width)) };
}

/** Width over height of a picture; 1 when a side is missing or 0. */
export function aspectRatioOf(width: number | undefined, height: number | undefined): number {
  return width && height && width > 0 && height > 0 ? width / height : 1;
}
