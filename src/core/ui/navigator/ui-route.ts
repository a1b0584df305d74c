import { createContext, useContext, useEffect, useRef } from 'react';

export type RouteKind = 'page' | 'dialog';

/** Answers a back-key press: true when it was handled here (the route then stays). */
export type BackHandler = () => boolean | Promise<boolean>;

/** One route of the root navigator, as seen from the page or dialog it shows. */
export interface UiRoute {
  readonly id: number;
  readonly kind: RouteKind;
  /** True while the route is on the navigator's stack. */
  readonly isActive: boolean;
  /** True while it is the top route. */
  readonly isCurrent: boolean;
  /** Removes this route (wherever it is on the stack) and completes it with `result`. */
  pop(result?: unknown): void;
  /** Asked first, newest first, when the back key is pressed while this route is on top. */
  addBackHandler(handler: BackHandler): () => void;
  /**
   * An entry that a pop removes before the route itself (an open side menu): the next pop or
   * back key calls `onRemove` instead of leaving the route. Returns the remover.
   */
  addLocalHistoryEntry(onRemove: () => void): () => void;
  /**
   * Tells `listener` at once, and after every change of the page stack, whether this route's page
   * is the top page (dialogs over it do not count). Returns the remover.
   */
  watchTopPage?(listener: (onTop: boolean) => void): () => void;
}

export const UiRouteContext = createContext<UiRoute | undefined>(undefined);

/** The route that shows this component; undefined outside the root navigator. */
export function useUiRoute(): UiRoute | undefined {
  return useContext(UiRouteContext);
}

/** Lets a page refuse or handle the back key while its route is on top. */
export function useBackHandler(handler: BackHandler, enabled = true): void {
  const route = useUiRoute();
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!route || !enabled) return undefined;
    return route.addBackHandler(() => latest.current());
  }, [route, enabled]);
}
