/*
 * Carries the "success" and "message" of a reply between its JSON object, its JSON text and a
 * printable form; other fields are ignored when reading, and an absent value is printed as `null`.
 */
import { JsonObject, stringifyJson, type JsonWritable } from '../../core/json';

/** The envelope of the account replies. */
export class BasicResponse {
  constructor(
    readonly success: number | undefined,
    readonly message: string | undefined,
  ) {}

  static fromMap(json: JsonObject): BasicResponse {
    return new BasicResponse(json.int('success'), json.text('message'));
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['success', this.success],
      ['message', this.message],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }

  toString(): string {
    return `BasicResponse(success: ${this.success ?? 'null'}, message: ${this.message ?? 'null'})`;
  }

  /**
   * Compares by value, since `===` on two instances tells only whether they are the same object.
   */
  equals(other: unknown): boolean {
    return other instanceof BasicResponse && other.success === this.success && other.message === this.message;
  }
}
