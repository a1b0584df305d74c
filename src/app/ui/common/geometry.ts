/** A point or a shift on the screen, in CSS pixels. */
export interface Offset {
  readonly dx: number;
  readonly dy: number;
}

/** Where a drag ended: the global position of the dragged feedback's top-left corner. */
export interface DragEndDetails {
  readonly offset: Offset;
}
