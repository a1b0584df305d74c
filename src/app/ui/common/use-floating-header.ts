import { type RefObject, useEffect } from 'react';

type ScrollHost = HTMLElement & { getScrollElement?: () => Promise<HTMLElement> };

/**
 * Makes a sticky header float: it slides away while the page scrolls down and comes back as
 * soon as it scrolls up. The scroller is the enclosing `ion-content`, else the nearest parent.
 */
export function useFloatingHeader(ref: RefObject<HTMLElement | null>): void {
  useEffect(() => {
    const header = ref.current;
    if (!header) return undefined;
    let scroller: HTMLElement | undefined;
    let cancelled = false;
    let last = 0;
    let shift = 0;
    const onScroll = () => {
      if (!scroller) return;
      const top = Math.max(0, scroller.scrollTop);
      shift = Math.min(header.offsetHeight, Math.max(0, shift + top - last));
      last = top;
      header.style.transform = shift === 0 ? '' : `translateY(${-shift}px)`;
    };
    const listen = (element: HTMLElement) => {
      if (cancelled) return;
      scroller = element;
      last = element.scrollTop;
      element.addEventListener('scroll', onScroll, { passive: true });
    };
    const host = header.closest('ion-content') as ScrollHost | null;
    if (host?.getScrollElement) void host.getScrollElement().then(listen, () => undefined);
    else if (header.parentElement) listen(header.parentElement);
    return () => {
      cancelled = true;
      scroller?.removeEventListener('scroll', onScroll);
    };
  }, [ref]);
}
