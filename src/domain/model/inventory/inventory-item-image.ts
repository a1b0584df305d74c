/*
 * Immutable pair of a picture's id and address, read strictly: a missing key gives undefined, an
 * id such as 1.5 fails.
 */
import { JsonObject } from '../../../core/json';

/** One picture of an inventory item. */
export class InventoryItemImage {
  constructor(
    readonly id: number | undefined,
    /** The picture's address. */
    readonly image: string | undefined,
  ) {}

  static fromMap(obj: JsonObject): InventoryItemImage {
    return new InventoryItemImage(obj.int('id'), obj.text('image'));
  }

  /**
   * Keeps the id. Passing undefined clears the address; it does not keep the old one.
   */
  copyWith(image: string | undefined): InventoryItemImage {
    return new InventoryItemImage(this.id, image);
  }

  equals(other: unknown): boolean {
    return other instanceof InventoryItemImage && other.id === this.id && other.image === this.image;
  }
}
