import { createContext, useContext, useEffect } from 'react';

/** Told by the home page's view once it has drawn its first content (the feed's first cards, say). */
export const ViewDrawnContext = createContext<() => void>(() => undefined);

/** Tells the home page, once `drawn` turns true, that the view has drawn its first content. */
export function useViewDrawn(drawn: boolean): void {
  const told = useContext(ViewDrawnContext);
  useEffect(() => {
    if (drawn) told();
  }, [drawn, told]);
}
