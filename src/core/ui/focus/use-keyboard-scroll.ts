import { useEffect, useState } from 'react';
import { tabbables } from './tab-cycle';

/** The box scrolls (its content runs past it) and holds no control that Tab stops at. */
export function needsOwnTabStop(box: HTMLElement): boolean {
  const scrolls = box.scrollHeight > box.clientHeight + 1 || box.scrollWidth > box.clientWidth + 1;
  return scrolls && tabbables(box).length === 0;
}

/**
 * Whether a scrolling box of text must take a tab stop of its own (`tabIndex={0}`) for the
 * keyboard to scroll it: true while its content runs past it and it holds no control to focus.
 * It follows the box's size, its content's size and changes to its content.
 */
export function useKeyboardScroll(box: HTMLElement | null): boolean {
  const [own, setOwn] = useState(false);
  useEffect(() => {
    if (!box) return undefined;
    const measure = () => setOwn(needsOwnTabStop(box));
    const sizes = typeof ResizeObserver === 'undefined' ? undefined : new ResizeObserver(measure);
    const observeSizes = () => {
      if (!sizes) return;
      sizes.disconnect();
      sizes.observe(box);
      for (const child of box.children) sizes.observe(child);
    };
    const content =
      typeof MutationObserver === 'undefined'
        ? undefined
        : new MutationObserver(() => {
            observeSizes();
            measure();
          });
    content?.observe(box, { childList: true, subtree: true, characterData: true });
    observeSizes();
    measure();
    return () => {
      sizes?.disconnect();
      content?.disconnect();
    };
  }, [box]);
  return own;
}
