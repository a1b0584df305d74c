/** A language on offer. */
export class Language {
  readonly languageCode: string;
  readonly countryCode: string | undefined;
  readonly name: string;
  readonly flagUrl: string | undefined;

  constructor(fields: { languageCode: string; countryCode?: string; name?: string; flagUrl?: string }) {
    this.languageCode = fields.languageCode;
    this.countryCode = fields.countryCode;
    // A missing name becomes the empty text, while country and flag stay undefined.
    this.name = fields.name ?? '';
    this.flagUrl = fields.flagUrl;
  }

  /** "es_ES", or the code alone without a country ("ca"). */
  get fullCode(): string {
    // Guards at run time against a code that the type rules out; without it, an absent code with
    // the country "ES" would give "undefined_ES".
    if (this.languageCode === undefined || this.languageCode === null) throw new TypeError('Language code is absent');
    return this.countryCode === undefined || this.countryCode === null ? this.languageCode : `${this.languageCode}_${this.countryCode}`;
  }
}
