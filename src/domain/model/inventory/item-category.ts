/*
 * Holds the description of a kind of item, whether it comes from the settings or inside an item,
 * since both go through the same reader. The view and the fields are read by their own classes. A
 * missing field list becomes empty, while a missing view stays undefined, and the category's own
 * value may be of any JSON type.
 */
import { JsonObject, JsonValue } from '../../../core/json';
import { jsonValuesEqual, listsEqual, optionalEqual } from '../field-equality';
import { InventoryItemSubcategory } from './inventory-item-subcategory';
import { ItemCategoryView } from './item-category-view';
import { ItemField } from './item-field';

type ItemCategoryInit = {
  id?: number;
  name?: string;
  icon?: string;
  description?: string;
  hint?: string;
  view?: ItemCategoryView;
  fields?: ItemField[];
  value?: JsonValue;
};

/** A category of inventory items and the fields its items carry. */
export class ItemCategory {
  /** Sent with an item. */
  readonly id: number | undefined;
  readonly name: string | undefined;
  readonly icon: string | undefined;
  readonly description: string | undefined;
  readonly hint: string | undefined;
  readonly view: ItemCategoryView | undefined;
  readonly fields: ItemField[];
  /** Any JSON value, unchanged. */
  readonly value: JsonValue | undefined;

  constructor(init: ItemCategoryInit) {
    this.id = init.id;
    this.name = init.name;
    this.icon = init.icon;
    this.description = init.description;
    this.hint = init.hint;
    this.view = init.view;
    // Absent and empty field lists become the same here, so callers can loop without a check and
    // the two compare as equal.
    this.fields = init.fields ?? [];
    this.value = init.value;
  }

  static fromMap(obj: JsonObject): ItemCategory {
    const view = obj.object('view');
    // A null value is stored as undefined, so it equals a missing key; 0, false and the empty text
    // are kept, because ?? replaces only null and undefined.
    return new ItemCategory({
      id: obj.int('id'),
      name: obj.text('name'),
      icon: obj.text('icon'),
      description: obj.text('description'),
      hint: obj.text('hint'),
      view: view && ItemCategoryView.fromMap(view),
      fields: obj.objects('fields', ItemField.fromMap) ?? [],
      value: obj.raw('value') ?? undefined,
    });
  }

  /**
   * Empty for each category, whatever was read, with a new array on each access.
   */
  get subcategories(): InventoryItemSubcategory[] {
    return [];
  }

  /** Value for value, the view included: an item's category equals its own settings entry. */
  equals(other: unknown): boolean {
    return (
      other instanceof ItemCategory &&
      other.id === this.id &&
      other.name === this.name &&
      other.icon === this.icon &&
      other.description === this.description &&
      other.hint === this.hint &&
      optionalEqual(other.view, this.view) &&
      listsEqual(other.fields, this.fields, (a, b) => a.equals(b)) &&
      jsonValuesEqual(other.value, this.value)
    );
  }
}
