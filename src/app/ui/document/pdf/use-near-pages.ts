import { type RefObject, useEffect, useState } from 'react';

/** The first pages drawn before the view has been measured. */
const FIRST_PAGES = 2;

/**
 * The indexes of the page slots (`data-page-index`) within a screen's height of the scrolling
 * view, so that only they are drawn. Without `IntersectionObserver` every page counts as near
 * (`undefined`).
 */
export function useNearPages(scroller: RefObject<HTMLElement | null>, count: number): ReadonlySet<number> | undefined {
  const observable = typeof IntersectionObserver !== 'undefined';
  const [near, setNear] = useState<ReadonlySet<number>>(() => new Set(Array.from({ length: FIRST_PAGES }, (_, i) => i)));

  useEffect(() => {
    const view = scroller.current;
    if (!observable || !view || count === 0) return undefined;
    const observer = new IntersectionObserver(
      (entries) =>
        setNear((previous) => {
          const next = new Set(previous);
          for (const entry of entries) {
            const index = Number((entry.target as HTMLElement).dataset.pageIndex);
            if (entry.isIntersecting) next.add(index);
            else next.delete(index);
          }
          return next;
        }),
      { root: view, rootMargin: '100% 0px' },
    );
    for (const slot of view.querySelectorAll('[data-page-index]')) observer.observe(slot);
    return () => observer.disconnect();
  }, [scroller, count, observable]);

  return observable ? near : undefined;
}
