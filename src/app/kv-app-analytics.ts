import { isValidElement, type ReactNode } from 'react';
import { Logger } from '../core/logger/logger';
import type { NavigatorKey } from '../core/ui/navigator';
import type { Analytics } from '../platform/analytics/analytics';

/** The screen name of a page: the display name of its component, when it has one. */
export function screenNameOf(content: ReactNode): string | undefined {
  let node: ReactNode = content;
  // Frames around a page (a lazy-loading boundary, say) pass on to their child.
  for (let depth = 0; depth < 4 && isValidElement(node); depth++) {
    const type = node.type as { displayName?: string } | string;
    if (typeof type !== 'string' && type.displayName) return type.displayName;
    node = (node.props as { children?: ReactNode }).children;
  }
  return undefined;
}

/**
 * Reports the top page of the root navigator, and every new one, as a screen (pages without a
 * name are not reported). Returns the function that stops it.
 */
export function observeScreens(key: NavigatorKey, analytics: Analytics, target: EventTarget = document): () => void {
  let last: number | undefined;
  const report = () => {
    const state = key.currentState;
    const pages = state?.routes.filter((r) => r.kind === 'page') ?? [];
    const top = pages[pages.length - 1] as (typeof pages)[number] & { content?: ReactNode };
    if (!top || top.id === last) return;
    last = top.id;
    const name = screenNameOf(top.content);
    if (name) analytics.logScreenView(name).catch((error: unknown) => Logger.e('KvApp', 'The screen could not be reported', error));
  };
  target.addEventListener('ionNavDidChange', report);
  // The first page may be in place already.
  report();
  return () => target.removeEventListener('ionNavDidChange', report);
}
