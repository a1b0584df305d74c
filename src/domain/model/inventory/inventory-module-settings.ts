/*
 * Reads the settings into an id and a list of item categories; a missing list becomes an empty
 * one, a wrongly typed one fails.
 */
import { JsonObject } from '../../../core/json';
import { ItemCategory } from './item-category';

/** The inventory module's settings file. */
export class InventoryModuleSettings {
  constructor(
    readonly id: number | undefined,
    readonly itemCategories: ItemCategory[],
  ) {}

  static fromMap(obj: JsonObject): InventoryModuleSettings {
    return new InventoryModuleSettings(obj.int('id'), obj.objects('itemCategories', ItemCategory.fromMap) ?? []);
  }
}
