import { JsonObject, stringifyJson, writableJson, type JsonWritable } from '../../../core/json';
import { isNumberOne } from './get-news-module-response';

/** The labels reply ("getLabels"): every interface text of a language, by section. */
export class GetUiLabelsResponse {
  constructor(
    readonly success: boolean,
    readonly message: string | undefined,
    /** Each member a section whose value is an object of label names and texts; kept whole. */
    readonly data: JsonObject | undefined,
  ) {}

  /** "success" is true only for the number 1 (1 or 1.0); fails only on "message" or "data" of the wrong type. */
  static fromJson(json: JsonObject): GetUiLabelsResponse {
    return new GetUiLabelsResponse(isNumberOne(json.raw('success')), json.text('message'), json.object('data'));
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['success', this.success ? 1 : 0],
      ['message', this.message],
      ['data', this.data ? writableJson(this.data.members) : undefined],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
