import { JsonObject, JsonWritable } from '../../core/json';
import { Mensaje } from './mensaje';

/** The chat of one sent report, as the web service sends it. */
export class ChatResponse {
  readonly success: number | undefined;
  readonly message: string | undefined;
  /** In reply order; empty when the reply has no "data". */
  readonly data: Mensaje[];

  constructor(init: { success?: number; message?: string; data?: Mensaje[] }) {
    this.success = init.success;
    this.message = init.message;
    this.data = init.data ?? [];
  }

  /** Strict reading; a wrong JSON type anywhere fails the whole reply. */
  static fromMap(obj: JsonObject): ChatResponse {
    return new ChatResponse({
      success: obj.int('success'),
      message: obj.text('message'),
      data: obj.objects('data', Mensaje.fromMap) ?? [],
    });
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['success', this.success],
      ['message', this.message],
      ['data', this.data.map((m) => m.toMap())],
    ]);
  }
}
