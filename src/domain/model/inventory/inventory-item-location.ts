import { JsonObject } from '../../../core/json';

/** Where an inventory item is. Holds a position: never log it. */
export class InventoryItemLocation {
  constructor(
    readonly id: number | undefined,
    readonly latitude: number | undefined,
    readonly longitude: number | undefined,
    readonly address: string | undefined,
    readonly locality: string | undefined,
  ) {}

  /** An empty object gives a location with every field absent. */
  static fromMap(obj: JsonObject): InventoryItemLocation {
    const id = obj.num('id');
    return new InventoryItemLocation(id === undefined ? undefined : Math.trunc(id), obj.num('latitude'), obj.num('longitude'), obj.text('address'), obj.text('locality'));
  }

  /** Same id and coordinates; each given text replaces the old one. */
  copyWith(changes: { address?: string; locality?: string }): InventoryItemLocation {
    return new InventoryItemLocation(this.id, this.latitude, this.longitude, changes.address ?? this.address, changes.locality ?? this.locality);
  }

  /** The locality takes no part. */
  equals(other: unknown): boolean {
    return (
      other instanceof InventoryItemLocation &&
      other.id === this.id &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude &&
      other.address === this.address
    );
  }

  toString(): string {
    return `InventoryItemLocation(id: ${this.id ?? 'null'})`;
  }
}
