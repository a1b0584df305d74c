/**
 * The map zoom that shows a radius (kilometres) under the explorer's circle:
 * 16 − log2(1.5 × metres / 500), rounded to two decimals; `current` for a radius of 0 or less.
 */
export function zoomForRadius(radiusKm: number, current: number): number {
  const d = radiusKm * 1000;
  const zoom = d > 0 ? 16 - Math.log((d + d / 2) / 500) / Math.log(2) : current;
  return Number(zoom.toFixed(2));
}
