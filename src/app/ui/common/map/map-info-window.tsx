import { useEffect, useLayoutEffect, useRef, type ReactNode } from 'react';
import type { LatLng, MapController } from '../../../../platform/maps/map-port';
import { useCameraMoves, useMap } from './map-context';

/** How far in from each edge of the map something of the page covers it, in CSS pixels. */
export interface MapInsets {
  readonly top?: number;
  readonly right?: number;
  readonly bottom?: number;
  readonly left?: number;
}

export interface MapInfoWindowProps {
  /** The marker's point; the window stands centred above it. */
  point: LatLng;
  width: number;
  /**
   * The window's least height. A taller content makes it grow, up to the height of the map less
   * `keepClearOf` (beyond that it scrolls); it stays above the point by its own height.
   */
  height: number;
  /** Space between the window's lower edge and the point. */
  gap: number;
  /**
   * When set, the map moves as the window opens until the window lies whole inside the map, clear
   * of what covers these edges. Without it the camera stays.
   */
  keepClearOf?: MapInsets;
  children?: ReactNode;
}

/** Space left between a revealed window and the edge of what shows of the map. */
const revealMargin = 8;

/**
 * The camera move that brings a box into the span from `start` to `end` (both inclusive) with
 * the margin; the start wins when the span is too short for the box.
 */
function shiftInto(from: number, to: number, start: number, end: number): number {
  if (from < start + revealMargin) return from - start - revealMargin;
  if (to > end - revealMargin) return Math.min(to - end + revealMargin, from - start - revealMargin);
  return 0;
}

/** The most height the map leaves a window: the map less the insets and a margin at each end. */
function roomIn(container: { height: number }, insets: MapInsets): number {
  return container.height - (insets.top ?? 0) - (insets.bottom ?? 0) - 2 * revealMargin;
}

/** The pan that shows the window whole in the map less the insets, or [0, 0]. */
function revealShift(controller: MapController, container: { width: number; height: number }, props: Pick<MapInfoWindowProps, 'point' | 'width' | 'height' | 'gap'>, insets: MapInsets): [number, number] {
  const at = controller.toScreen(props.point);
  if (!Number.isFinite(at.x) || !Number.isFinite(at.y)) return [0, 0];
  const left = at.x - props.width / 2;
  const top = at.y - props.gap - props.height;
  return [
    shiftInto(left, left + props.width, insets.left ?? 0, container.width - (insets.right ?? 0)),
    shiftInto(top, top + props.height, insets.top ?? 0, container.height - (insets.bottom ?? 0)),
  ];
}

/** A window kept above a point of the map through camera moves (inside `MapView`). */
export function MapInfoWindow({ point, width, height, gap, keepClearOf, children }: MapInfoWindowProps) {
  const map = useMap();
  const box = useRef<HTMLDivElement | null>(null);
  const insets = useRef(keepClearOf);
  insets.current = keepClearOf;
  /** The window's height as drawn: its content's, at least `height` (a box not laid out counts as `height`). */
  const drawnHeight = () => Math.max(height, box.current?.offsetHeight ?? 0);
  const place = () => {
    const el = box.current;
    if (!el || !map) return;
    const area = el.parentElement;
    // It grows no taller than what shows of the map, never below its least height.
    el.style.maxHeight = area && area.clientHeight > 0 ? `${Math.max(height, roomIn({ height: area.clientHeight }, insets.current ?? {}))}px` : '';
    // Scrolls only when held to that (a scrolling box would clip the content's shadow).
    el.style.overflowY = el.scrollHeight > el.clientHeight + 1 ? 'auto' : '';
    const at = map.controller.toScreen(point);
    el.style.transform = `translate(${Math.round(at.x - width / 2)}px, ${Math.round(at.y - gap - drawnHeight())}px)`;
  };
  useLayoutEffect(place);
  useCameraMoves(place);
  const placeRef = useRef(place);
  placeRef.current = place;
  useEffect(() => {
    const el = box.current;
    if (!el || typeof ResizeObserver === 'undefined') return undefined;
    // Its content may change height after it opens (a font or a label that arrives late).
    const observer = new ResizeObserver(() => placeRef.current());
    observer.observe(el);
    return () => observer.disconnect();
  }, [map]);

  useEffect(() => {
    const area = box.current?.parentElement;
    // A map that is not laid out (a page out of sight) shows nothing to move into.
    if (!map || !area || !insets.current || area.clientWidth === 0 || area.clientHeight === 0) return;
    const [dx, dy] = revealShift(map.controller, { width: area.clientWidth, height: area.clientHeight }, { point, width, height: drawnHeight(), gap }, insets.current);
    if (dx !== 0 || dy !== 0) map.controller.panBy(dx, dy);
    // Once as the window opens (a new point, or a new window); the user's own camera moves afterwards stay.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map, point]);

  if (!map) return null;
  return (
    <div ref={box} className="kv-map-info-window" style={{ position: 'absolute', left: 0, top: 0, width, minHeight: height, zIndex: 2, display: 'flex', flexDirection: 'column' }}>
      {children}
    </div>
  );
}
