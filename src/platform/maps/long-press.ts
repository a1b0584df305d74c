import type { ScreenPoint } from './map-port';

/** How long a touch is held, without moving, before it is a long press. */
export const longPressMs = 500;
const moveTolerancePx = 10;
/** A context menu this soon after a touch long press is the same gesture (Android's browsers send both). */
const echoMs = 800;

export interface LongPressOptions {
  /** Elements (markers) whose presses are theirs, not the map's. */
  readonly ignore?: (target: EventTarget | null) => boolean;
  readonly now?: () => number;
}

/**
 * Long presses on a map's element: a single touch held still for `longPressMs`, or a mouse
 * context menu. The tap that ends a touch long press is to be ignored (`consumeTap`).
 */
export class LongPressDetector {
  private timer: ReturnType<typeof setTimeout> | undefined;
  private start: { x: number; y: number } | undefined;
  private firedAt = -Infinity;
  private swallowTap = false;
  private readonly now: () => number;
  private readonly detach: () => void;

  constructor(
    private readonly element: HTMLElement,
    private readonly onLongPress: (point: ScreenPoint) => void,
    private readonly options: LongPressOptions = {},
  ) {
    this.now = options.now ?? (() => Date.now());
    const onStart = (e: TouchEvent) => this.touchStart(e);
    const onMove = (e: TouchEvent) => this.touchMove(e);
    const onEnd = () => this.cancel();
    const onMenu = (e: MouseEvent) => this.contextMenu(e);
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('touchmove', onMove, { passive: true });
    element.addEventListener('touchend', onEnd);
    element.addEventListener('touchcancel', onEnd);
    element.addEventListener('contextmenu', onMenu);
    this.detach = () => {
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('touchmove', onMove);
      element.removeEventListener('touchend', onEnd);
      element.removeEventListener('touchcancel', onEnd);
      element.removeEventListener('contextmenu', onMenu);
    };
  }

  /** True once for the tap that ends a long press: the caller drops that tap. */
  consumeTap(): boolean {
    if (!this.swallowTap) return false;
    this.swallowTap = false;
    return true;
  }

  dispose(): void {
    this.cancel();
    this.detach();
  }

  private local(clientX: number, clientY: number): ScreenPoint {
    const box = this.element.getBoundingClientRect();
    return { x: clientX - box.left, y: clientY - box.top };
  }

  private touchStart(e: TouchEvent): void {
    this.cancel();
    this.swallowTap = false;
    if (e.touches.length !== 1 || this.options.ignore?.(e.target)) return;
    const t = e.touches[0]!;
    this.start = { x: t.clientX, y: t.clientY };
    this.timer = setTimeout(() => {
      this.timer = undefined;
      const at = this.start;
      if (!at) return;
      this.firedAt = this.now();
      this.swallowTap = true;
      this.onLongPress(this.local(at.x, at.y));
    }, longPressMs);
  }

  private touchMove(e: TouchEvent): void {
    if (!this.start || this.timer === undefined) return;
    const t = e.touches[0];
    if (!t || e.touches.length !== 1 || Math.hypot(t.clientX - this.start.x, t.clientY - this.start.y) > moveTolerancePx) this.cancel();
  }

  private cancel(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
    this.start = undefined;
  }

  private contextMenu(e: MouseEvent): void {
    e.preventDefault();
    if (this.options.ignore?.(e.target)) return;
    if (this.now() - this.firedAt < echoMs) return;
    this.cancel();
    this.onLongPress(this.local(e.clientX, e.clientY));
  }
}

/** Marks an element as a marker's, so the map's long press and tap leave it alone. */
export const markerAttribute = 'data-map-marker';

export function isInsideMarker(target: EventTarget | null): boolean {
  return target instanceof Element && target.closest(`[${markerAttribute}]`) !== null;
}
