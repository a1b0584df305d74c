import { type PointerEvent, type ReactNode, useRef, useState } from 'react';
import { createPortal } from 'react-dom';
import { type Argb, cssColor } from './css-color';
import type { DragEndDetails, Offset } from './geometry';

export interface KvDraggableFabProps {
  draggable: boolean;
  iconInset: number;
  color: Argb;
  shadowColor: Argb;
  icon: ReactNode;
  onTap: () => void;
  size: number;
  /** Told where the button was dropped; the feed stores it to place the button there. */
  onDragEnd?: (details: DragEndDetails) => void;
  /** The button's accessible name. */
  label?: string;
}

/** Distance a finger moves before a press becomes a drag. */
export const dragSlop = 8;

interface Drag {
  pointerId: number;
  start: Offset;
  /** The point under the finger, from the button's top-left corner. */
  grab: Offset;
  active: boolean;
}

function Circle({ size, color, shadowColor, iconInset, icon, onClick, hidden, label }: {
  size: number;
  color: Argb;
  shadowColor: Argb;
  iconInset: number;
  icon: ReactNode;
  onClick?: () => void;
  hidden?: boolean;
  label?: string;
}) {
  return (
    <div
      className="kv-fab"
      role={onClick ? 'button' : undefined}
      aria-label={label}
      onClick={onClick}
      style={{
        width: size,
        height: size,
        margin: 'auto',
        boxSizing: 'border-box',
        borderRadius: size / 2,
        background: cssColor(color),
        boxShadow: `0 10px 12px ${cssColor(shadowColor)}`,
        padding: iconInset,
        overflow: 'hidden',
        cursor: onClick ? 'pointer' : undefined,
        visibility: hidden ? 'hidden' : undefined,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {icon}
    </div>
  );
}

/** The round floating button; when draggable, a drag moves a copy of it and reports the drop. */
export function KvDraggableFab({ draggable, iconInset, color, shadowColor, icon, onTap, size, onDragEnd, label }: KvDraggableFabProps) {
  const drag = useRef<Drag | undefined>(undefined);
  const suppressClick = useRef(false);
  const [feedback, setFeedback] = useState<Offset | undefined>(undefined);
  const circle = { size, color, shadowColor, iconInset, icon, label };

  const tap = () => {
    if (suppressClick.current) {
      suppressClick.current = false;
      return;
    }
    onTap();
  };
  if (!draggable) return <Circle {...circle} onClick={tap} />;

  const feedbackAt = (event: PointerEvent, d: Drag): Offset => ({ dx: event.clientX - d.grab.dx, dy: event.clientY - d.grab.dy });
  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    const rect = event.currentTarget.getBoundingClientRect();
    drag.current = {
      pointerId: event.pointerId,
      start: { dx: event.clientX, dy: event.clientY },
      grab: { dx: event.clientX - rect.left, dy: event.clientY - rect.top },
      active: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    if (!d.active && Math.hypot(event.clientX - d.start.dx, event.clientY - d.start.dy) < dragSlop) return;
    // Only a drag takes the pointer: a captured pointer's click goes to the frame, not to the button.
    if (!d.active) event.currentTarget.setPointerCapture?.(event.pointerId);
    d.active = true;
    setFeedback(feedbackAt(event, d));
  };
  const finish = (event: PointerEvent<HTMLDivElement>, dropped: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = undefined;
    if (event.currentTarget.hasPointerCapture?.(event.pointerId)) event.currentTarget.releasePointerCapture(event.pointerId);
    if (!d.active) return;
    suppressClick.current = true;
    setTimeout(() => (suppressClick.current = false), 0);
    setFeedback(undefined);
    // A cancelled pointer carries no real position: the button stays where it was.
    if (dropped) onDragEnd?.({ offset: feedbackAt(event, d) });
  };

  return (
    <div
      className="kv-draggable-fab"
      style={{ touchAction: 'none', width: size, height: size }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={(event) => finish(event, true)}
      onPointerCancel={(event) => finish(event, false)}
      // The browser's own drag of the icon image would cancel the pointer.
      onDragStart={(event) => event.preventDefault()}
    >
      <Circle {...circle} onClick={tap} hidden={feedback !== undefined} />
      {feedback &&
        createPortal(
          <div data-testid="kv-fab-feedback" style={{ position: 'fixed', left: feedback.dx, top: feedback.dy, zIndex: 10000, pointerEvents: 'none' }}>
            <Circle {...circle} />
          </div>,
          document.body,
        )}
    </div>
  );
}
