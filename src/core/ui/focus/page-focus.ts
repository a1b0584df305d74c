import { tabbables } from './tab-cycle';

const hidden = '[inert], [aria-hidden="true"], .ion-page-hidden, [data-leaving], ion-menu:not(.show-menu)';

/** The element is on the page, shown, and not under something inert or hidden from assistive technology. */
export function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  if (!(element instanceof HTMLElement) || !element.isConnected || element.closest(hidden)) return false;
  if (typeof element.checkVisibility === 'function') return element.checkVisibility({ visibilityProperty: true });
  return element.getClientRects().length > 0;
}

/** Nothing useful holds the focus: the document body, or an element that went away or is hidden now. */
export function focusIsLost(): boolean {
  const active = document.activeElement;
  return !active || active === document.body || active === document.documentElement || !canTakeFocus(active);
}

/**
 * Focuses where a new page or view starts: its main heading (made focusable from script only),
 * else its first control. False when it has neither yet.
 */
export function focusStart(container: HTMLElement): boolean {
  const heading = [...container.querySelectorAll<HTMLElement>('h1, [role="heading"][aria-level="1"]')].find((h) => canTakeFocus(h) && h.textContent?.trim());
  const target = heading ?? tabbables(container).find((e) => canTakeFocus(e));
  if (!target) return false;
  if (target === heading && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

/**
 * `focusStart` now or, for a page still loading, as soon as it can; gives up after `timeoutMs`,
 * or when `stillWanted` says no (the user moved the focus meanwhile, say). Returns a cancel.
 */
export function focusStartWhenReady(container: HTMLElement, stillWanted: () => boolean = () => true, timeoutMs = 5000): () => void {
  let done = false;
  let observer: MutationObserver | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stop = () => {
    done = true;
    observer?.disconnect();
    if (timer !== undefined) clearTimeout(timer);
  };
  const attempt = () => {
    if (done) return;
    if (!container.isConnected || !stillWanted()) return stop();
    if (canTakeFocus(container) && focusStart(container)) stop();
  };
  attempt();
  if (!done && typeof MutationObserver !== 'undefined') {
    observer = new MutationObserver(attempt);
    observer.observe(container, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'aria-hidden', 'inert', 'style'] });
    timer = setTimeout(stop, timeoutMs);
  }
  return stop;
}

/** Gives the focus back to the control that opened something, or when that is gone, to where the page starts. */
export function returnFocus(opener: Element | null | undefined, page: HTMLElement | null | undefined): void {
  if (canTakeFocus(opener)) {
    opener.focus({ preventScroll: true });
    if (document.activeElement === opener) return;
  }
  if (page) focusStartWhenReady(page, focusIsLost);
}
