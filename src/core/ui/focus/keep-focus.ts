import { useEffect, useRef } from 'react';
import { canTakeFocus, focusIsLost } from './page-focus';

type Candidate = HTMLElement | null | undefined;

const usable = (element: Candidate): element is HTMLElement => canTakeFocus(element) && !element.matches(':disabled');

/**
 * Watches a part of a page whose controls change under the focus (disabled while a request runs,
 * replaced by others, slid out of sight). When the focus, last inside it, falls away to nothing,
 * it goes back to the control that held it as soon as that can take it again, or else to the
 * first of `targets` that can. A press or the focus going anywhere else ends the wait.
 * Returns the remover.
 */
export function keepFocusWithin(container: HTMLElement, targets: () => readonly Candidate[] = () => []): () => void {
  let last: HTMLElement | undefined = container.contains(document.activeElement) ? (document.activeElement as HTMLElement) : undefined;
  let queued = false;
  const lost = () => {
    const active = document.activeElement;
    return focusIsLost() || (active instanceof HTMLElement && container.contains(active) && active.matches(':disabled'));
  };
  const check = () => {
    queued = false;
    if (!last || !container.isConnected || !lost()) return;
    const target = usable(last) ? last : targets().find(usable);
    target?.focus();
  };
  const later = () => {
    if (queued) return;
    queued = true;
    setTimeout(check, 0);
  };
  const onFocusIn = (event: FocusEvent) => {
    const target = event.target;
    last = target instanceof HTMLElement && container.contains(target) ? target : undefined;
  };
  // A finger or pointer takes the focus where it presses: a press on a control focuses it again.
  const onPointerDown = () => {
    last = undefined;
  };
  const observer = typeof MutationObserver === 'undefined' ? undefined : new MutationObserver(later);
  observer?.observe(container, { childList: true, subtree: true, attributes: true, attributeFilter: ['disabled', 'inert', 'aria-hidden', 'class', 'style'] });
  document.addEventListener('focusin', onFocusIn, true);
  document.addEventListener('focusout', later, true);
  document.addEventListener('pointerdown', onPointerDown, true);
  return () => {
    observer?.disconnect();
    document.removeEventListener('focusin', onFocusIn, true);
    document.removeEventListener('focusout', later, true);
    document.removeEventListener('pointerdown', onPointerDown, true);
  };
}

/** `keepFocusWithin` over an element for as long as it is drawn; `targets` is read when the focus falls. */
export function useKeepFocus(element: HTMLElement | null, targets?: () => readonly Candidate[]): void {
  const latest = useRef(targets);
  latest.current = targets;
  useEffect(() => {
    if (!element) return undefined;
    return keepFocusWithin(element, () => latest.current?.() ?? []);
  }, [element]);
}
