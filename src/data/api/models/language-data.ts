/*
 * Reads one language from a JSON object into a read-only item and writes it back as a map under
 * the same four keys. fromMap hands a fields object to the constructor and toMap reverses it, so a
 * text that was undefined on reading is still undefined on writing; no default is put in its
 * place.
 */
import { JsonObject, type JsonWritable } from '../../../core/json';
import { ApiResultItem } from '../api-result-item';

export interface LanguageDataFields {
  languageCode?: string | undefined;
  countryCode?: string | undefined;
  name?: string | undefined;
  flagUrl?: string | undefined;
}

/** One language of the languages reply and of the channel configuration. */
export class LanguageData extends ApiResultItem {
  readonly languageCode: string | undefined;
  readonly countryCode: string | undefined;
  readonly name: string | undefined;
  readonly flagUrl: string | undefined;

  /**
   * The fields are named, so a caller may give just some of them; without an argument all four are
   * undefined.
   */
  constructor(f: LanguageDataFields = {}) {
    super();
    this.languageCode = f.languageCode;
    this.countryCode = f.countryCode;
    this.name = f.name;
    this.flagUrl = f.flagUrl;
  }

  static fromMap(json: JsonObject): LanguageData {
    return new LanguageData({
      languageCode: json.text('languageCode'),
      countryCode: json.text('countryCode'),
      name: json.text('name'),
      flagUrl: json.text('flagUrl'),
    });
  }

  toMap(): Map<string, JsonWritable> {
    return new Map<string, JsonWritable>([
      ['languageCode', this.languageCode],
      ['countryCode', this.countryCode],
      ['name', this.name],
      ['flagUrl', this.flagUrl],
    ]);
  }
}
