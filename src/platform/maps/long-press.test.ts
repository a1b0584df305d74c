// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LongPressDetector, longPressMs, markerAttribute } from './long-press';

/**
 * Builds a touch from a plain Event with the touches list defined on it. A touchend has an empty
 * list, since no finger is left on the screen; a different target lets the event bubble up to the
 * element from a child.
 */
function touch(el: Element, type: string, x: number, y: number, target: Element = el) {
  const e = new Event(type, { bubbles: true }) as Event & { touches: Array<{ clientX: number; clientY: number }> };
  Object.defineProperty(e, 'touches', { value: type === 'touchend' ? [] : [{ clientX: x, clientY: y }] });
  target.dispatchEvent(e);
}

describe('LongPressDetector', () => {
  let el: HTMLDivElement;
  let now = 0;
  beforeEach(() => {
    vi.useFakeTimers();
    el = document.createElement('div');
    document.body.append(el);
    // jsdom does no layout, so the box is given by hand. Its corner at (10, 20) turns a touch at
    // client (50, 60) into the local point (40, 40).
    el.getBoundingClientRect = () => ({ left: 10, top: 20, right: 0, bottom: 0, width: 0, height: 0, x: 10, y: 20, toJSON: () => ({}) });
  });
  afterEach(() => {
    vi.useRealTimers();
    el.remove();
  });

  it.each([
    ['held still', 0, longPressMs, 1],
    ['released early', 0, longPressMs - 50, 0],
    ['moved beyond the tolerance', 30, longPressMs, 0],
    ['moved a little', 5, longPressMs, 1],
  ])('a touch %s', (_name, move, held, calls) => {
    const onLongPress = vi.fn();
    // Two clocks are at work: fake timers drive the hold, while this now decides whether a context
    // menu is an echo.
    new LongPressDetector(el, onLongPress, { now: () => now });
    touch(el, 'touchstart', 50, 60);
    touch(el, 'touchmove', 50 + move, 60);
    vi.advanceTimersByTime(held);
    touch(el, 'touchend', 0, 0);
    // The extra second shows that a cancelled press does not fire late and that a completed one
    // does not fire again.
    vi.advanceTimersByTime(1000);
    expect(onLongPress).toHaveBeenCalledTimes(calls);
    if (calls) expect(onLongPress).toHaveBeenCalledWith({ x: 40, y: 40 });
  });

  it('the tap that ends a long press is dropped once, and the context menu that echoes it is ignored', () => {
    const onLongPress = vi.fn();
    const d = new LongPressDetector(el, onLongPress, { now: () => now });
    touch(el, 'touchstart', 50, 60);
    vi.advanceTimersByTime(longPressMs);
    // The press fired at 0, so a menu at 100 falls within the 800 ms echo window; the one at 5000
    // counts as a new press.
    now = 100;
    el.dispatchEvent(new MouseEvent('contextmenu', { clientX: 50, clientY: 60, bubbles: true }));
    expect(onLongPress).toHaveBeenCalledOnce();
    expect(d.consumeTap()).toBe(true);
    expect(d.consumeTap()).toBe(false);
    now = 5000;
    el.dispatchEvent(new MouseEvent('contextmenu', { clientX: 20, clientY: 30, bubbles: true }));
    expect(onLongPress).toHaveBeenLastCalledWith({ x: 10, y: 10 });
  });

  it('presses on a marker belong to the marker', () => {
    const onLongPress = vi.fn();
    const marker = document.createElement('div');
    marker.setAttribute(markerAttribute, '');
    el.append(marker);
    new LongPressDetector(el, onLongPress, { ignore: (t) => t === marker });
    // The listeners sit on the parent, but the event's target is still the marker, and that is
    // what ignore receives.
    touch(el, 'touchstart', 50, 60, marker);
    vi.advanceTimersByTime(longPressMs);
    marker.dispatchEvent(new MouseEvent('contextmenu', { bubbles: true }));
    expect(onLongPress).not.toHaveBeenCalled();
  });
});
