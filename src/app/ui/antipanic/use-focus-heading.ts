import { type RefObject, useEffect } from 'react';

/** Puts the focus on the page's heading (inside `page`) when the page opens. */
export function useFocusHeading(page: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const heading = page.current?.querySelector<HTMLElement>('[role="heading"]');
    if (!heading) return;
    heading.tabIndex = -1;
    heading.focus({ preventScroll: true });
  }, [page]);
}
