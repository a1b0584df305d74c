import type { ReactNode } from 'react';
import type { Argb } from './css-color';
import type { DragEndDetails } from './geometry';
import { KvDraggableFab } from './kv-draggable-fab';

export interface KvFabButtonProps {
  draggable: boolean;
  iconInset: number;
  color: Argb;
  shadowColor: Argb;
  icon: ReactNode;
  onPressed: () => void;
  size: number;
  /** Where a drag dropped the button (the feed hands its BLoC's `updatePosition`). */
  onDragEnd?: (details: DragEndDetails) => void;
  /** The button's accessible name. */
  label?: string;
}

/** The floating action button, optionally draggable. */
export function KvFabButton({ onPressed, ...rest }: KvFabButtonProps) {
  return <KvDraggableFab {...rest} onTap={() => onPressed()} />;
}
