/*
 * Wraps the employee's personal data with a success number and a message, and converts the whole
 * to and from JSON, leaving the nested object to MisDatos.
 */
import { JsonObject, JsonWritable } from '../../../core/json';
import { MisDatos } from './mis-datos';

/** The reply of the personal data. */
export class MisDatosDataResponse {
  constructor(
    readonly success: number | undefined,
    readonly message: string | undefined,
    readonly data: MisDatos | undefined,
  ) {}

  static fromMap(obj: JsonObject): MisDatosDataResponse {
    const data = obj.object('data');
    // Without a data object the third argument is undefined, so no blank MisDatos is made.
    return new MisDatosDataResponse(obj.int('success'), obj.text('message'), data && MisDatos.fromMap(data));
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['success', this.success],
      ['message', this.message],
      ['data', this.data?.toMap()],
    ]);
  }
}
