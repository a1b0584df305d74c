import type { ReactNode } from 'react';

export interface SafeAreaPersistentHeaderDelegateProps {
  /** The height at the top of the page; it shrinks to 56 as the page scrolls. */
  maxHeight: number;
  children: ReactNode;
}

/** A pinned page header: it scrolls up with the page until 56 of it remain. */
export function SafeAreaPersistentHeaderDelegate({ maxHeight, children }: SafeAreaPersistentHeaderDelegateProps) {
  return (
    <div className="kv-persistent-header" style={{ height: maxHeight, top: Math.min(0, 56 - maxHeight) }}>
      {children}
    </div>
  );
}
