import type { MarkerIcon } from '../../../../platform/maps/map-port';

/** The anchor of the app's pins: the tip lies 85 % down the picture. */
export const pinAnchor = { x: 0.5, y: 0.85 } as const;

/**
 * A marker picture from an image asset at a width in device pixels (as the phone's map decodes
 * it), drawn at the matching CSS width.
 */
export function getMarkerIcon(asset: string, widthPx: number, anchor: { x: number; y: number } = pinAnchor, pixelRatio = globalThis.devicePixelRatio || 1): MarkerIcon {
  return { url: asset, width: Math.max(1, Math.trunc(widthPx) / pixelRatio), anchor };
}
