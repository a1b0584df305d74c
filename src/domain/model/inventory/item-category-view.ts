import { JsonObject } from '../../../core/json';

/** Presentation settings of an item category; "steps" is checked but not kept. Compared by identity. */
export class ItemCategoryView {
  static fromMap(obj: JsonObject): ItemCategoryView {
    obj.num('steps');
    return new ItemCategoryView();
  }
}
