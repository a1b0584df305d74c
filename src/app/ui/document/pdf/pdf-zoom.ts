/** How far a document can be enlarged: from the view's width (1) to four times it. */
export const MIN_ZOOM = 1;
export const MAX_ZOOM = 4;
/** The zoom a double tap goes to from the view's width. */
export const DOUBLE_TAP_ZOOM = 2.5;
/** The zooms the zoom buttons step through. */
export const ZOOM_LEVELS = [1, 1.5, 2, 3, 4] as const;
/**
 * The most pixels one page's canvas may hold (the phones' web views refuse larger canvases);
 * beyond it a page is drawn at a lower pixel ratio.
 */
export const MAX_CANVAS_PIXELS = 16_000_000;

export interface Point {
  readonly x: number;
  readonly y: number;
}

export function clampZoom(zoom: number): number {
  if (!Number.isFinite(zoom)) return MIN_ZOOM;
  return Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, zoom));
}

/** A double tap enlarges a document shown at the view's width and brings an enlarged one back. */
export function doubleTapZoom(current: number): number {
  return current > MIN_ZOOM ? MIN_ZOOM : DOUBLE_TAP_ZOOM;
}

/** The next of `ZOOM_LEVELS` above (`1`) or below (`-1`) a zoom, which may lie between levels; the end level at the ends. */
export function steppedZoom(current: number, direction: 1 | -1): number {
  const levels = direction > 0 ? ZOOM_LEVELS : [...ZOOM_LEVELS].reverse();
  const next = levels.find((level) => (direction > 0 ? level > current + 1e-6 : level < current - 1e-6));
  return next ?? levels[levels.length - 1]!;
}

/**
 * The scroll offsets after the content grows by `factor`: the content point under `from` (a point
 * of the view, in its own pixels) ends under `to`. The browser clamps what lies past the edges.
 */
export function zoomedScroll(scroll: Point, from: Point, to: Point, factor: number): Point {
  return { x: (scroll.x + from.x) * factor - to.x, y: (scroll.y + from.y) * factor - to.y };
}

/** The pixel ratio a page of this size (in CSS pixels) is drawn at: the screen's, unless the canvas would be too large. */
export function pagePixelRatio(screenRatio: number, width: number, height: number): number {
  const ratio = screenRatio > 0 ? screenRatio : 1;
  const area = width * height;
  if (!(area > 0)) return ratio;
  return Math.min(ratio, Math.sqrt(MAX_CANVAS_PIXELS / area));
}

export const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y);
export const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
