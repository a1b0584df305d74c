import { Observable, defer, from, map, throwError } from 'rxjs';
import type { Language } from '../../../domain/model/language';
import { I18nMapper, type LabelMap } from '../../mapping/i18n-mapper';

/** Reads a file shipped with the application, by its path under the app's root. */
export type AssetReader = (path: string) => Promise<string>;

export class AssetNotFoundError extends Error {
  constructor(readonly path: string, status: number) {
    super(`Unable to load asset: ${path} (${status})`);
    this.name = 'AssetNotFoundError';
  }
}

/** Fetches the asset relative to the document, as the app's own files are served. */
export const fetchAsset: AssetReader = async (path) => {
  const base = typeof document !== 'undefined' ? document.baseURI : undefined;
  const response = await fetch(base ? new URL(path, base) : path);
  if (!response.ok) throw new AssetNotFoundError(path, response.status);
  return response.text();
};

/** A language code that cannot name a shipped file (it comes from the web service). */
export class InvalidLanguageCodeError extends Error {
  constructor(readonly code: string) {
    super(`No label file can be named by the language code "${code}"`);
    this.name = 'InvalidLanguageCodeError';
  }
}

const FILE_CODE = /^[A-Za-z0-9_-]+$/;

/** The label files shipped with the application: "assets/i18n/<language code>.json". */
export class AssetsI18nDataSource {
  constructor(private readonly read: AssetReader = fetchAsset) {}

  static pathOf(languageCode: string): string {
    return `assets/i18n/${languageCode}.json`;
  }

  /**
   * The shipped map of the language's code; an error when the file is missing or unreadable, or
   * when the code holds anything but letters, digits, "_" and "-" (no other path is ever read).
   */
  get(language: Language): Observable<LabelMap> {
    const code = language.languageCode;
    if (typeof code !== 'string' || !FILE_CODE.test(code)) return throwError(() => new InvalidLanguageCodeError(code));
    return defer(() => from(this.read(AssetsI18nDataSource.pathOf(code)))).pipe(map((text) => I18nMapper.fromJson(text)));
  }
}
