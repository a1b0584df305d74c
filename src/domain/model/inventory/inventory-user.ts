/*
 * Reads a user together with its items; without a list of items the user gets an empty one, and
 * one unreadable item fails the whole user.
 */
import { JsonObject } from '../../../core/json';
import { InventoryItem } from './inventory-item';

/** The inventory user of the service's reply. */
export class InventoryUser {
  constructor(
    readonly id: number | undefined,
    readonly items: InventoryItem[],
    /** Not interpreted. */
    readonly debugLabel: string | undefined,
  ) {}

  static fromMap(obj: JsonObject): InventoryUser {
    return new InventoryUser(obj.int('id'), obj.objects('items', InventoryItem.fromMap) ?? [], obj.text('debugLabel'));
  }
}
