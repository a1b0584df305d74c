import { trash } from 'ionicons/icons';
import { useRef, useState, type PointerEvent, type ReactNode } from 'react';
import { Colors } from '../../common/css-color';
import { GlyphIcon } from '../../common/glyph-icon';

/** The share of the width a swipe must pass to ask for the deletion. */
export const SWIPE_THRESHOLD = 0.1;
/** Distance a finger moves before a press becomes a swipe. */
const slop = 8;

export interface SwipeToDeleteProps {
  children: ReactNode;
  /** Asked by a swipe past the threshold or by the delete button behind the card. */
  onDelete: () => void;
  /** The delete button's accessible name. */
  deleteLabel: string;
}

/**
 * A card that can be swiped from right to left: past a tenth of its width it asks for the
 * deletion. The card always slides back; it goes only when the list reloads without it.
 */
export function SwipeToDelete({ children, onDelete, deleteLabel }: SwipeToDeleteProps) {
  const [offset, setOffset] = useState(0);
  const drag = useRef<{ x: number; width: number; moved: boolean } | undefined>(undefined);
  const suppressClick = useRef(false);

  const down = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    drag.current = { x: event.clientX, width: event.currentTarget.getBoundingClientRect().width, moved: false };
  };
  const move = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d) return;
    const dx = Math.min(0, event.clientX - d.x);
    if (!d.moved && -dx < slop) return;
    if (!d.moved) {
      d.moved = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
    }
    setOffset(dx);
  };
  const up = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    drag.current = undefined;
    if (!d?.moved) return;
    suppressClick.current = true;
    const dx = Math.min(0, event.clientX - d.x);
    setOffset(0);
    if (d.width > 0 && -dx > d.width * SWIPE_THRESHOLD) onDelete();
  };
  const cancel = () => {
    drag.current = undefined;
    setOffset(0);
  };

  return (
    <div className="kv-inventory-slide">
      <div className="kv-inventory-slide__behind" aria-hidden={offset === 0 || undefined}>
        <button type="button" className="kv-icon-button" aria-label={deleteLabel} tabIndex={offset === 0 ? -1 : 0} onClick={onDelete}>
          <GlyphIcon glyph={trash} size={28} color={Colors.white} />
        </button>
      </div>
      <div
        className="kv-inventory-slide__front"
        data-dragging={drag.current?.moved || undefined}
        style={{ transform: `translateX(${offset}px)` }}
        onPointerDown={down}
        onPointerMove={move}
        onPointerUp={up}
        onPointerCancel={cancel}
        onClickCapture={(event) => {
          if (suppressClick.current) {
            suppressClick.current = false;
            event.stopPropagation();
            event.preventDefault();
          }
        }}
      >
        {children}
      </div>
    </div>
  );
}
