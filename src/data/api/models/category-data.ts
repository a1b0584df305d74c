/*
 * Carries one category between parsed JSON and a stored JSON text under the same three keys.
 * fromMap pulls typed values from the reader and hands them to the constructor; toJson goes the
 * other way, through the map that toMap builds.
 */
import { JsonObject, stringifyJson, type JsonWritable } from '../../../core/json';
import { ApiResultItem } from '../api-result-item';

export interface CategoryDataFields {
  id?: string | undefined;
  categoria?: string | undefined;
  visible?: number | undefined;
}

/** One announcement category; also stored inside the user preferences. */
export class CategoryData extends ApiResultItem {
  readonly id: string | undefined;
  readonly categoria: string | undefined;
  readonly visible: number | undefined;

  constructor(f: CategoryDataFields = {}) {
    super();
    this.id = f.id;
    this.categoria = f.categoria;
    this.visible = f.visible;
  }

  static fromMap(json: JsonObject): CategoryData {
    return new CategoryData({ id: json.text('id'), categoria: json.text('categoria'), visible: json.int('visible') });
  }

  /**
   * The list order is the key order of the text, and an undefined field is written as null instead
   * of being left out.
   */
  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['id', this.id],
      ['categoria', this.categoria],
      ['visible', this.visible],
    ]);
  }

  toJson(): string {
    return stringifyJson(this.toMap());
  }
}
