import { type RefObject, useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { type Point, clampZoom, distance, doubleTapZoom, midpoint, zoomedScroll } from './pdf-zoom';

/** Two taps closer than this in time (ms) and space (px) are a double tap; a finger that moves further is no tap. */
const DOUBLE_TAP_TIME = 350;
const DOUBLE_TAP_SLOP = 30;
const TAP_SLOP = 10;

export interface PdfZoom {
  /** The zoom the pages are drawn at: 1 is the view's width. */
  readonly zoom: number;
  /** Zooms to `next` keeping the point `at` of the view (its centre by default) in place. */
  zoomTo(next: number, at?: Point): void;
}

interface Pinch {
  readonly startZoom: number;
  readonly startDistance: number;
  readonly startFocus: Point;
  focus: Point;
  factor: number;
}

/**
 * Pinch-zoom and double-tap zoom over a scrolling view: while the fingers move the surface is
 * scaled with a transform; when they lift, the pages are drawn again at the new zoom (so that text
 * stays sharp) and the view scrolls so that the point under the fingers stays under them. One
 * finger pans the view as it scrolls.
 */
export function usePdfZoom(scroller: RefObject<HTMLElement | null>, surface: RefObject<HTMLElement | null>): PdfZoom {
  const [zoom, setZoom] = useState(1);
  const current = useRef(1);
  const pendingScroll = useRef<Point | undefined>(undefined);

  const pointIn = useCallback(
    (clientX: number, clientY: number): Point => {
      const box = scroller.current?.getBoundingClientRect();
      return { x: clientX - (box?.left ?? 0), y: clientY - (box?.top ?? 0) };
    },
    [scroller],
  );

  const commit = useCallback(
    (wanted: number, from: Point, to: Point = from) => {
      const view = scroller.current;
      if (surface.current) surface.current.style.transform = '';
      if (!view) return;
      const next = clampZoom(wanted);
      const previous = current.current;
      if (next === previous) return;
      pendingScroll.current = zoomedScroll({ x: view.scrollLeft, y: view.scrollTop }, from, to, next / previous);
      current.current = next;
      setZoom(next);
    },
    [scroller, surface],
  );

  // The pages have their new size by now: scroll to keep the focus in place.
  useLayoutEffect(() => {
    const view = scroller.current;
    const target = pendingScroll.current;
    pendingScroll.current = undefined;
    if (!view || !target) return;
    view.scrollLeft = target.x;
    view.scrollTop = target.y;
  }, [zoom, scroller]);

  useEffect(() => {
    const view = scroller.current;
    if (!view) return undefined;
    let pinch: Pinch | undefined;
    let tap: (Point & { at: number }) | undefined;
    let lastTap: (Point & { at: number }) | undefined;

    const touchPoint = (touch: Touch) => pointIn(touch.clientX, touch.clientY);
    const showPinch = () => {
      const shown = surface.current;
      if (!shown || !pinch) return;
      const dx = pinch.focus.x - pinch.startFocus.x;
      const dy = pinch.focus.y - pinch.startFocus.y;
      shown.style.transform = `translate(${dx}px, ${dy}px) scale(${pinch.factor})`;
    };

    const onStart = (event: TouchEvent) => {
      if (event.touches.length === 2) {
        const a = touchPoint(event.touches[0]!);
        const b = touchPoint(event.touches[1]!);
        const focus = midpoint(a, b);
        pinch = { startZoom: current.current, startDistance: Math.max(1, distance(a, b)), startFocus: focus, focus, factor: 1 };
        tap = undefined;
        lastTap = undefined;
        const shown = surface.current;
        if (shown) shown.style.transformOrigin = `${view.scrollLeft + focus.x}px ${view.scrollTop + focus.y}px`;
        event.preventDefault();
      } else if (event.touches.length === 1 && !pinch) {
        tap = { ...touchPoint(event.touches[0]!), at: event.timeStamp };
      } else {
        tap = undefined;
      }
    };

    const onMove = (event: TouchEvent) => {
      if (pinch && event.touches.length === 2) {
        if (event.cancelable) event.preventDefault();
        const a = touchPoint(event.touches[0]!);
        const b = touchPoint(event.touches[1]!);
        pinch.focus = midpoint(a, b);
        pinch.factor = clampZoom((pinch.startZoom * distance(a, b)) / pinch.startDistance) / pinch.startZoom;
        showPinch();
      } else if (tap && event.touches.length === 1 && distance(tap, touchPoint(event.touches[0]!)) > TAP_SLOP) {
        tap = undefined;
      }
    };

    const onEnd = (event: TouchEvent) => {
      if (pinch) {
        if (event.touches.length < 2) {
          const ended = pinch;
          pinch = undefined;
          commit(ended.startZoom * ended.factor, ended.startFocus, ended.focus);
        }
        return;
      }
      const ended = tap;
      tap = undefined;
      if (!ended || event.touches.length > 0 || event.changedTouches.length !== 1) return;
      const at = touchPoint(event.changedTouches[0]!);
      if (lastTap && event.timeStamp - lastTap.at < DOUBLE_TAP_TIME && distance(lastTap, at) < DOUBLE_TAP_SLOP) {
        lastTap = undefined;
        // No click and no browser zoom follow the second tap.
        if (event.cancelable) event.preventDefault();
        commit(doubleTapZoom(current.current), at);
      } else {
        lastTap = { ...at, at: event.timeStamp };
      }
    };

    const onCancel = () => {
      pinch = undefined;
      tap = undefined;
      if (surface.current) surface.current.style.transform = '';
    };

    const onDoubleClick = (event: MouseEvent) => {
      event.preventDefault();
      commit(doubleTapZoom(current.current), pointIn(event.clientX, event.clientY));
    };

    view.addEventListener('touchstart', onStart, { passive: false });
    view.addEventListener('touchmove', onMove, { passive: false });
    view.addEventListener('touchend', onEnd, { passive: false });
    view.addEventListener('touchcancel', onCancel);
    view.addEventListener('dblclick', onDoubleClick);
    return () => {
      view.removeEventListener('touchstart', onStart);
      view.removeEventListener('touchmove', onMove);
      view.removeEventListener('touchend', onEnd);
      view.removeEventListener('touchcancel', onCancel);
      view.removeEventListener('dblclick', onDoubleClick);
    };
  }, [scroller, surface, commit, pointIn]);

  const zoomTo = useCallback(
    (next: number, at?: Point) => {
      const view = scroller.current;
      commit(next, at ?? { x: (view?.clientWidth ?? 0) / 2, y: (view?.clientHeight ?? 0) / 2 });
    },
    [commit, scroller],
  );

  return { zoom, zoomTo };
}
