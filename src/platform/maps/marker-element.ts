import { markerAttribute } from './long-press';
import type { MarkerIcon } from './map-port';

/** Largest side of the touch area around a marker's point, in CSS pixels. */
const hitSidePx = 40;
/** Smallest side of the touch area: a small picture (the own-position dot) is still easy to hit. */
const minHitSidePx = 32;

/**
 * A marker's element: a zero-size box on the point holding the picture shifted by its anchor,
 * and a touch area above the point (a big picture's transparent rim lets presses through to the map).
 * The touch area of a marker that answers taps is a button that Tab reaches and Enter or Space
 * presses, as a tap does (a click on it).
 */
export function markerElement(
  icon: MarkerIcon,
  title: string | undefined,
  tappable = true,
): { root: HTMLElement; hit: HTMLElement; update(icon: MarkerIcon, title: string | undefined, tappable?: boolean): void } {
  const root = document.createElement('div');
  root.style.cssText = 'position:absolute;width:0;height:0;overflow:visible;pointer-events:none;';
  const body = document.createElement('div');
  body.style.cssText = 'position:absolute;left:0;top:0;pointer-events:none;';
  const img = document.createElement('img');
  img.alt = '';
  img.draggable = false;
  img.style.cssText = 'display:block;height:auto;max-width:none;pointer-events:none;user-select:none;';
  const hit = document.createElement('div');
  hit.setAttribute(markerAttribute, '');
  hit.style.cssText = 'position:absolute;pointer-events:auto;cursor:pointer;touch-action:none;';
  hit.addEventListener('keydown', (event) => {
    if (!hit.hasAttribute('tabindex') || event.repeat) return;
    if (event.key === 'Enter' || event.key === ' ') {
      event.preventDefault();
      hit.click();
    }
  });
  body.append(img, hit);
  root.append(body);

  const update = (next: MarkerIcon, nextTitle: string | undefined, nextTappable = true) => {
    if (img.getAttribute('src') !== next.url) img.src = next.url;
    img.style.width = `${next.width}px`;
    body.style.transform = `translate(${-next.anchor.x * 100}%, ${-next.anchor.y * 100}%)`;
    const side = Math.max(minHitSidePx, Math.min(next.width, hitSidePx));
    hit.style.width = `${side}px`;
    hit.style.height = `${side}px`;
    hit.style.left = `calc(${next.anchor.x * 100}% - ${side / 2}px)`;
    // Above a pin's point; centred on a picture anchored at its middle.
    hit.style.top = `calc(${next.anchor.y * 100}% - ${side * Math.max(next.anchor.y, 0.5)}px)`;
    if (nextTitle) hit.setAttribute('aria-label', nextTitle);
    else hit.removeAttribute('aria-label');
    // A marker without a tap is a picture on the map (named when it has a title).
    if (nextTappable) {
      hit.setAttribute('role', 'button');
      hit.tabIndex = 0;
    } else {
      if (nextTitle) hit.setAttribute('role', 'img');
      else hit.removeAttribute('role');
      hit.removeAttribute('tabindex');
    }
  };
  update(icon, title, tappable);
  return { root, hit, update };
}
