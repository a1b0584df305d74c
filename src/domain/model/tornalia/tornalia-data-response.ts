import { JsonObject, JsonWritable } from '../../../core/json';
import { Data } from './data';

/** The reply of the time-clock screen. */
export class TornaliaDataResponse {
  constructor(
    /** Not interpreted. */
    readonly success: number | undefined,
    /** Not interpreted. */
    readonly message: string | undefined,
    readonly data: Data | undefined,
  ) {}

  /** Strict reading; a wrong JSON type anywhere fails the whole reply. */
  static fromMap(obj: JsonObject): TornaliaDataResponse {
    const data = obj.object('data');
    return new TornaliaDataResponse(obj.int('success'), obj.text('message'), data && Data.fromMap(data));
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['success', this.success],
      ['message', this.message],
      ['data', this.data?.toMap()],
    ]);
  }
}
