import { tabbables } from './tab-cycle';

const hidden = '[inert], [aria-hidden="true"], .ion-page-hidden, [data-leaving], ion-menu:not(.show-menu)';

/**
 * The element is on the page, shown, and not under something inert or hidden from assistive
 * technology. The document's body is not: the focus there is the focus lost.
 */
export function canTakeFocus(element: Element | null | undefined): element is HTMLElement {
  if (typeof HTMLElement === 'undefined' || !(element instanceof HTMLElement) || !element.isConnected || element.closest(hidden)) return false;
  if (element === element.ownerDocument.body || element === element.ownerDocument.documentElement) return false;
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
  // A frame is no place to start: its content is another document.
  const target = heading ?? tabbables(container).find((e) => e.tagName !== 'IFRAME' && canTakeFocus(e));
  if (!target) return false;
  if (target === heading && !target.hasAttribute('tabindex')) target.setAttribute('tabindex', '-1');
  target.focus({ preventScroll: true });
  return document.activeElement === target;
}

/**
 * `focusStart` now or, for a page still loading, as soon as it can; and again when the page
 * redraws and the focus falls away, while `needsFocus` says so. Ends after `timeoutMs`, or at the
 * user's first key or press (the focus is theirs then). Returns a cancel.
 */
export function focusStartWhenReady(container: HTMLElement, needsFocus: () => boolean = focusIsLost, timeoutMs = 5000): () => void {
  let done = false;
  let observer: MutationObserver | undefined;
  let queued = false;
  const stop = () => {
    done = true;
    observer?.disconnect();
    clearTimeout(timer);
    document.removeEventListener('focusout', later, true);
    document.removeEventListener('keydown', stop, true);
    document.removeEventListener('pointerdown', stop, true);
  };
  const attempt = () => {
    queued = false;
    if (done) return;
    if (!container.isConnected) return stop();
    if (needsFocus() && canTakeFocus(container)) focusStart(container);
  };
  // A blur whose element goes away moves the focus to the body only after the event.
  function later() {
    if (queued || done) return;
    queued = true;
    setTimeout(attempt, 0);
  }
  const timer = setTimeout(stop, timeoutMs);
  attempt();
  if (done) return stop;
  if (typeof MutationObserver !== 'undefined') {
    observer = new MutationObserver(later);
    observer.observe(container, { childList: true, subtree: true, attributes: true, attributeFilter: ['class', 'aria-hidden', 'inert', 'style'] });
  }
  document.addEventListener('focusout', later, true);
  document.addEventListener('keydown', stop, true);
  document.addEventListener('pointerdown', stop, true);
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
