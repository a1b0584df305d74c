import type { InventoryItem } from '../../../../domain/model/inventory/inventory-item';
import type { InventoryItemLocation } from '../../../../domain/model/inventory/inventory-item-location';
import type { InventoryItemSubcategory } from '../../../../domain/model/inventory/inventory-item-subcategory';
import type { InventoryModuleSettings } from '../../../../domain/model/inventory/inventory-module-settings';
import type { ItemCategory } from '../../../../domain/model/inventory/item-category';
import { EditItemStep } from './edit-item-step';

type Changes = Partial<Omit<EditItemState, 'settings' | 'copyWith'>>;

/** What the item wizard shows: the settings, the choices made, the step and the item being edited. */
export class EditItemState {
  readonly settings: InventoryModuleSettings;
  readonly selectedCategory: ItemCategory | undefined;
  /** −1 when an edited item's category is none of the module's. */
  readonly selectedCategoryIndex: number | undefined;
  readonly selectedSubcategory: InventoryItemSubcategory | undefined;
  readonly selectedSubcategoryIndex: number | undefined;
  readonly step: EditItemStep;
  /** The item the wizard opened for until the first save; from then on the item as stored. */
  readonly editingItem: InventoryItem | undefined;
  /** The position picked on the map in this wizard. */
  readonly location: InventoryItemLocation | undefined;

  constructor(init: Changes & { settings: InventoryModuleSettings; step: EditItemStep }) {
    this.settings = init.settings;
    this.selectedCategory = init.selectedCategory;
    this.selectedCategoryIndex = init.selectedCategoryIndex;
    this.selectedSubcategory = init.selectedSubcategory;
    this.selectedSubcategoryIndex = init.selectedSubcategoryIndex;
    this.step = init.step;
    this.editingItem = init.editingItem;
    this.location = init.location;
  }

  /** An absent value keeps the old one; the settings always stay. */
  copyWith(changes: Changes): EditItemState {
    return new EditItemState({
      settings: this.settings,
      selectedCategory: changes.selectedCategory ?? this.selectedCategory,
      selectedCategoryIndex: changes.selectedCategoryIndex ?? this.selectedCategoryIndex,
      selectedSubcategory: changes.selectedSubcategory ?? this.selectedSubcategory,
      selectedSubcategoryIndex: changes.selectedSubcategoryIndex ?? this.selectedSubcategoryIndex,
      step: changes.step ?? this.step,
      editingItem: changes.editingItem ?? this.editingItem,
      location: changes.location ?? this.location,
    });
  }

  /** The first state: on the first step, with an edited item's category (compared by value) and sub-category chosen. */
  static createFrom(item: InventoryItem | undefined, settings: InventoryModuleSettings): EditItemState {
    if (!item) return new EditItemState({ settings, step: EditItemStep.Category });
    const categories = settings.itemCategories;
    const category = item.category;
    const categoryIndex = category ? categories.findIndex((c) => c.equals(category)) : -1;
    const subcategory = item.subcategory;
    const subcategories = categoryIndex >= 0 ? categories[categoryIndex]!.subcategories : [];
    const subcategoryIndex = subcategories.findIndex((s) => s.equals(subcategory));
    return new EditItemState({
      settings,
      selectedCategory: category,
      selectedCategoryIndex: categoryIndex,
      selectedSubcategory: subcategory,
      selectedSubcategoryIndex: subcategoryIndex,
      step: EditItemStep.Category,
      editingItem: item,
    });
  }
}
