/*
 * Reads the categories reply and writes it back as JSON. The list is required in the object, so
 * readers can loop over it without a check for undefined.
 */
import { JsonObject, JsonWritable, stringifyJson } from '../../../core/json';
import { IncidenceCategory } from '../../../domain/model/incidence-category';

/** The incidence-categories reply ("getCategoriasComunica"). */
export class GetIncidenceCategoriesResponse {
  constructor(
    readonly success: number | undefined,
    readonly message: string | undefined,
    readonly data: IncidenceCategory[],
  ) {}

  static fromMap(json: JsonObject): GetIncidenceCategoriesResponse {
    // Missing and null "data" both become an empty list, so toMap later writes [] for them and not
    // null.
    return new GetIncidenceCategoriesResponse(json.int('success'), json.text('message'), json.objects('data', IncidenceCategory.fromMap) ?? []);
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['success', this.success],
      ['message', this.message],
      ['data', this.data.map((c) => c.toMap())],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
