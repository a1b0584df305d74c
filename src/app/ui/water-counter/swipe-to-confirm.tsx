import { useRef, useState, type PointerEvent, type ReactNode } from 'react';

export interface SwipeToConfirmProps {
  children: ReactNode;
  /** Drawn behind the item while it is moved. */
  background: ReactNode;
  /** Share of the width a swipe towards the start must pass (0..1). */
  startThreshold: number;
  /** Share of the width a swipe towards the end must pass (0..1). */
  endThreshold: number;
  /** A swipe far enough; the item slides back whatever the answer. */
  onSwiped: () => void;
  /** Called for a tap (a press that did not move). */
  onTap?: () => void;
  className?: string;
  label?: string;
}

/**
 * An item that follows a horizontal finger or mouse drag and slides back when let go; a drag past
 * the threshold asks `onSwiped`. Vertical moves are left to the page's scroll.
 */
export function SwipeToConfirm({ children, background, startThreshold, endThreshold, onSwiped, onTap, className, label }: SwipeToConfirmProps) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ x: number; y: number; id: number; horizontal?: boolean; moved: boolean } | null>(null);
  const box = useRef<HTMLDivElement | null>(null);

  const down = (e: PointerEvent<HTMLDivElement>) => {
    drag.current = { x: e.clientX, y: e.clientY, id: e.pointerId, moved: false };
  };
  const move = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.id !== e.pointerId) return;
    const dx = e.clientX - d.x;
    const dy = e.clientY - d.y;
    if (d.horizontal === undefined && Math.abs(dx) + Math.abs(dy) > 8) {
      d.horizontal = Math.abs(dx) > Math.abs(dy);
      if (d.horizontal) e.currentTarget.setPointerCapture?.(e.pointerId);
    }
    if (Math.abs(dx) + Math.abs(dy) > 8) d.moved = true;
    if (d.horizontal) setOffset(dx);
  };
  const up = (e: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = null;
    if (!d || d.id !== e.pointerId) return;
    const width = box.current?.offsetWidth ?? 1;
    const dx = e.clientX - d.x;
    setOffset(0);
    if (!d.moved) {
      onTap?.();
      return;
    }
    if (d.horizontal && (dx < -startThreshold * width || dx > endThreshold * width)) onSwiped();
  };
  const cancel = () => {
    drag.current = null;
    setOffset(0);
  };

  return (
    <div className={`kv-swipe ${className ?? ''}`} ref={box}>
      {offset !== 0 && <div className="kv-swipe__background">{background}</div>}
      <div
        className="kv-swipe__item"
        // A group, not a button: the row holds buttons of its own; Enter or Space on the row itself
        // opens it, while the keys of a button inside it stay that button's.
        role={onTap ? 'group' : undefined}
        tabIndex={onTap ? 0 : undefined}
        aria-label={label}
        style={{ transform: `translateX(${offset}px)`, transition: drag.current ? 'none' : 'transform 200ms ease-out' }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
        onKeyDown={(e) => {
          if (onTap && e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
            e.preventDefault();
            onTap();
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
