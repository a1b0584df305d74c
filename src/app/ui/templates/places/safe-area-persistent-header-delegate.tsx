import type { ReactNode } from 'react';

export interface SafeAreaPersistentHeaderDelegateProps {
  /** The height at the top of the page; it shrinks to 56 as the page scrolls. */
  maxHeight: number;
  children: ReactNode;
}

/** The height that stays of the header, under the status bar. */
export const COLLAPSED_HEIGHT = 56;

/** A pinned page header: it scrolls up with the page until 56 of it (and the status bar's height) remain. */
export function SafeAreaPersistentHeaderDelegate({ maxHeight, children }: SafeAreaPersistentHeaderDelegateProps) {
  return (
    <div className="kv-persistent-header" style={{ height: maxHeight, top: `min(0px, ${COLLAPSED_HEIGHT - maxHeight}px + var(--ion-safe-area-top, 0px))` }}>
      {children}
    </div>
  );
}
