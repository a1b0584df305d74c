import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import type { Argb } from '../../common/css-color';
import { cssColor } from '../../common/css-color';

/** A swipe past this share of the row's width asks for the confirmation. */
export const SWIPE_THRESHOLD = 0.1;

export interface SwipeToConfirmProps {
  children: ReactNode;
  /** Behind the moving row. */
  background: Argb;
  /** Asked once the row passed the threshold; the row slides back when it answers. */
  confirm: () => Promise<unknown>;
  disabled?: boolean;
}

/**
 * A row that can be swiped from its end towards its start. Past a tenth of its width it asks
 * for the confirmation and always slides back afterwards.
 */
export function SwipeToConfirm({ children, background, confirm, disabled = false }: SwipeToConfirmProps) {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const start = useRef<number | undefined>(undefined);
  const moved = useRef(false);
  const box = useRef<HTMLDivElement>(null);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (disabled || event.button !== 0) return;
    start.current = event.clientX;
    moved.current = false;
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    if (start.current === undefined) return;
    const dx = Math.min(0, event.clientX - start.current);
    if (!moved.current && dx < -6) {
      moved.current = true;
      setDragging(true);
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    if (moved.current) setOffset(dx);
  };
  const up = () => {
    if (start.current === undefined) return;
    start.current = undefined;
    setDragging(false);
    const width = box.current?.clientWidth ?? 0;
    if (moved.current && width > 0 && -offset > width * SWIPE_THRESHOLD) {
      void confirm().finally(() => setOffset(0));
    } else setOffset(0);
  };

  return (
    <div ref={box} className="kv-swipe-row" style={{ background: offset < 0 ? cssColor(background) : undefined }}>
      <div
        className="kv-swipe-row__content"
        data-swiping={dragging || undefined}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={up}
        onClickCapture={(event) => {
          // The end of a swipe is no tap.
          if (moved.current) {
            event.stopPropagation();
            moved.current = false;
          }
        }}
        style={{ transform: `translateX(${offset}px)`, transition: dragging ? 'none' : 'transform 200ms ease-out' }}
      >
        {children}
      </div>
    </div>
  );
}
