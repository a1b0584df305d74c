import { JsonObject, JsonWritable, stringifyJson } from '../../../core/json';

/** The address lookup reply ("getDireccionFormateada"): the formatted address of a position. */
export class GetIncidenceAddresssResponse {
  constructor(
    readonly success: number | undefined,
    readonly message: string | undefined,
    readonly data: string | undefined,
  ) {}

  static fromJson(json: JsonObject): GetIncidenceAddresssResponse {
    return new GetIncidenceAddresssResponse(json.int('success'), json.text('message'), json.text('data'));
  }

  /** The address when the web service reports success 1, else none. */
  get address(): string | undefined {
    return this.success === 1 ? this.data : undefined;
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['success', this.success],
      ['message', this.message],
      ['data', this.data],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
