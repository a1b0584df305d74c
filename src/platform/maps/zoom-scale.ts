/**
 * The app keeps zooms in the scale of 256-pixel tiles (Google's). MapLibre draws the same
 * ground scale one level lower (512-pixel tiles).
 */
export const maplibreZoomOffset = 1;

export function toMaplibreZoom(zoom: number): number {
  return zoom - maplibreZoomOffset;
}

export function fromMaplibreZoom(zoom: number): number {
  return zoom + maplibreZoomOffset;
}
