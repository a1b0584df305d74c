// @vitest-environment jsdom
import { describe, expect, it, vi } from 'vitest';
import { markerElement } from './marker-element';

const icon = { url: 'pin.png', width: 40, anchor: { x: 0.5, y: 1 } };

describe('markerElement', () => {
  it('makes a tappable marker a button that Tab reaches and Enter or Space presses', () => {
    const { hit } = markerElement(icon, 'Ermita de San Roque');
    const tapped = vi.fn();
    hit.addEventListener('click', tapped);
    expect(hit.getAttribute('role')).toBe('button');
    expect(hit.tabIndex).toBe(0);
    // A synthetic key event causes no click by itself in jsdom, so the two calls come from the
    // element's own keydown handler; "a" shows that other keys do nothing.
    for (const key of ['Enter', ' ', 'a']) hit.dispatchEvent(new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }));
    expect(tapped).toHaveBeenCalledTimes(2);
  });

  it('leaves a marker without a tap out of the tab order, and follows a change', () => {
    const { hit, update } = markerElement(icon, 'Tu posición', false);
    const tapped = vi.fn();
    hit.addEventListener('click', tapped);
    // Without a tabindex the handler returns early, so even Enter makes no click.
    hit.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
    expect(tapped).not.toHaveBeenCalled();
    expect([hit.getAttribute('role'), hit.hasAttribute('tabindex')]).toEqual(['img', false]);
    // With neither a tap nor a title there is nothing to announce, so the role goes too.
    update(icon, undefined, false);
    expect(hit.hasAttribute('role')).toBe(false);
    // The same element turns into a button again, without being rebuilt.
    update(icon, 'Tu posición', true);
    expect([hit.getAttribute('role'), hit.tabIndex]).toEqual(['button', 0]);
  });
});
