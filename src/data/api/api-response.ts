import { JsonObject, stringifyJson, type JsonWritable } from '../../core/json';
import type { ApiItemType, ApiResultItem } from './api-result-item';

/** The envelope of the list replies: "success", "message" and a "data" list of items. */
export class ApiResponse<T extends ApiResultItem> {
  constructor(
    readonly success: number | undefined,
    readonly message: string | undefined,
    readonly data: T[] = [],
  ) {}

  /** Reads the envelope; "data" missing or null is an empty list, each element an object read by `itemType`. */
  static fromMap<T extends ApiResultItem>(json: JsonObject, itemType: ApiItemType<T>): ApiResponse<T> {
    const success = json.int('success');
    const message = json.text('message');
    const data = json.objects('data', (item) => itemType.fromMap(item)) ?? [];
    return new ApiResponse(success, message, data);
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['success', this.success],
      ['message', this.message],
      ['data', this.data.map((item) => item.toMap())],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
