/** A fixed subcategory of items; not read from JSON. */
export class InventoryItemSubcategory {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  equals(other: unknown): boolean {
    return other instanceof InventoryItemSubcategory && other.id === this.id;
  }

  get key(): string {
    return String(this.id);
  }
}
