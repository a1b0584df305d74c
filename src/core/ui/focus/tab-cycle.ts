import type { KeyboardEvent as ReactKeyboardEvent } from 'react';

const tabbable =
  'a[href], button:not([disabled]), input:not([disabled]):not([type="hidden"]), select:not([disabled]), textarea:not([disabled]), iframe, [tabindex]:not([tabindex="-1"]), [contenteditable="true"]';

/** The controls Tab stops at inside the element, in order: shown, not inert, not hidden from assistive technology. */
export function tabbables(root: HTMLElement): HTMLElement[] {
  return [...root.querySelectorAll<HTMLElement>(tabbable)].filter(
    (e) => e.tabIndex >= 0 && e.getClientRects().length > 0 && !e.closest('[inert], [aria-hidden="true"]'),
  );
}

/**
 * Keeps Tab inside the element: from its last control Tab goes to the first, from its first
 * Shift+Tab goes to the last (and from outside it, to its first or last). True when it moved the focus.
 */
export function cycleTab(root: HTMLElement, event: KeyboardEvent | ReactKeyboardEvent): boolean {
  if (event.key !== 'Tab') return false;
  const controls = tabbables(root);
  const first = controls[0];
  const last = controls[controls.length - 1];
  const active = document.activeElement;
  const outside = !root.contains(active);
  if (!first || !last) {
    event.preventDefault();
    root.focus({ preventScroll: true });
    return true;
  }
  if (event.shiftKey && (active === first || active === root || outside)) {
    event.preventDefault();
    last.focus();
    return true;
  }
  if (!event.shiftKey && (active === last || outside)) {
    event.preventDefault();
    first.focus();
    return true;
  }
  return false;
}
