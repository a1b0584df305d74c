import type { ReactNode } from 'react';
import { type Argb, cssColor } from './css-color';
import { useUiTheme } from './use-ui-theme';
import './app-bars.css';

export interface KvSliverpersistentHeaderProps {
  color?: Argb;
  children?: ReactNode;
  pinned?: boolean;
  /** Callers pass false; it does not change the drawing. */
  floating?: boolean;
  maxExtent: number;
  minExtent: number;
}

/**
 * A band of a scrolling page around its child, `maxExtent` high. Pinned, it sticks to the top
 * once scrolled to `minExtent`; otherwise it scrolls away with the page.
 */
export function KvSliverpersistentHeader({ color, children, pinned = false, maxExtent, minExtent }: KvSliverpersistentHeaderProps) {
  const theme = useUiTheme();
  const collapse = Math.max(0, maxExtent - minExtent);
  return (
    <div
      className="kv-sliver-persistent-header"
      style={{
        position: pinned ? 'sticky' : 'relative',
        top: pinned ? -collapse : undefined,
        zIndex: pinned ? 5 : undefined,
        height: maxExtent,
        background: cssColor(color ?? theme.primary),
        overflow: 'hidden',
      }}
    >
      {children}
    </div>
  );
}
