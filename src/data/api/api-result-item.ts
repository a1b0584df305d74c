import type { JsonObject, JsonWritable } from '../../core/json';

/** The base of every item a list reply (`ApiResponse`) carries. */
export abstract class ApiResultItem {
  /** The item's JSON object form. */
  abstract toMap(): Map<string, JsonWritable>;
}

/** An item type that `ApiResponse` can read: a reader from one JSON object. */
export interface ApiItemType<T extends ApiResultItem> {
  fromMap(json: JsonObject): T;
}
