import { type RefObject, useEffect } from 'react';

/**
 * Puts the focus on the page's heading (inside `page`) when the page opens, unless the focus is
 * already on something inside the page: a field the user went into before the page's effects ran
 * keeps it, so what is typed next lands there.
 */
export function useFocusHeading(page: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const root = page.current;
    const heading = root?.querySelector<HTMLElement>('[role="heading"]');
    if (!root || !heading) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement && active !== root && root.contains(active)) return;
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  }, [page]);
}
