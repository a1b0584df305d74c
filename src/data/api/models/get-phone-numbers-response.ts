/*
 * Reads the phone-numbers reply and writes it back as JSON under the same keys. Each entry is read
 * and written by its own class, and the reply adds the status fields around the list.
 */
import { JsonObject, JsonWritable, stringifyJson } from '../../../core/json';

/** One phone number of the channel. */
export class GetPhoneNumbersPost {
  constructor(
    readonly telefono?: string,
    readonly concepto?: string,
  ) {}

  static fromJson(json: JsonObject): GetPhoneNumbersPost {
    return new GetPhoneNumbersPost(json.text('telefono'), json.text('concepto'));
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['telefono', this.telefono],
      ['concepto', this.concepto],
    ]);
  }
}

/** The phone-numbers reply ("getTelefonos"). */
export class GetPhoneNumbersResponse {
  constructor(
    readonly success: number | undefined,
    readonly message: string | undefined,
    readonly data: GetPhoneNumbersPost[] | undefined,
  ) {}

  static fromJson(json: JsonObject): GetPhoneNumbersResponse {
    // The list stays undefined when "data" is missing or null, so callers must handle that apart
    // from an empty list.
    return new GetPhoneNumbersResponse(json.int('success'), json.text('message'), json.objects('data', GetPhoneNumbersPost.fromJson));
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['success', this.success],
      ['message', this.message],
      ['data', this.data?.map((p) => p.toMap())],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
