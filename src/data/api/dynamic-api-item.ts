import type { JsonObject, JsonWritable } from '../../core/json';
import { ApiResultItem } from './api-result-item';

/** An item without fields, for replies whose data the caller ignores. */
export class DynamicApiItem extends ApiResultItem {
  static fromMap(_json: JsonObject): DynamicApiItem {
    return new DynamicApiItem();
  }

  toMap(): Map<string, JsonWritable> {
    return new Map();
  }
}
