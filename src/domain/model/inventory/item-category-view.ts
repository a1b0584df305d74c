import { JsonObject } from '../../../core/json';

/** Presentation settings of an item category. Compared by value. */
export class ItemCategoryView {
  constructor(readonly steps: number | undefined = undefined) {}

  static fromMap(obj: JsonObject): ItemCategoryView {
    return new ItemCategoryView(obj.num('steps'));
  }

  equals(other: unknown): boolean {
    return other instanceof ItemCategoryView && other.steps === this.steps;
  }
}
