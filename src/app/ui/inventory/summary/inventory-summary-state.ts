import type { InventoryItem } from '../../../../domain/model/inventory/inventory-item';
import type { ItemCategory } from '../../../../domain/model/inventory/item-category';

/** The inventory list: every item, the ones shown, the module's categories and the filter. */
export class InventorySummaryState {
  constructor(
    readonly items: readonly InventoryItem[],
    readonly filteredItems: readonly InventoryItem[],
    readonly categories: readonly ItemCategory[],
    /** True while the category menu is open. */
    readonly selecting: boolean,
    readonly chosenCategory?: ItemCategory,
  ) {}

  /** An absent list or category keeps the old one. */
  copyWith(changes: { selecting: boolean; filteredItems?: readonly InventoryItem[]; chosenCategory?: ItemCategory }): InventorySummaryState {
    return new InventorySummaryState(
      this.items,
      changes.filteredItems ?? this.filteredItems,
      this.categories,
      changes.selecting,
      changes.chosenCategory ?? this.chosenCategory,
    );
  }

  /** The module category of an item: the one with its category's id; none when the settings hold no such category. */
  categoryOf(item: InventoryItem): ItemCategory | undefined {
    const id = item.category?.id;
    return id === undefined ? undefined : this.categories.find((category) => category.id === id);
  }
}
