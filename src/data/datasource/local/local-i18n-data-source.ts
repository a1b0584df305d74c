import { Observable, defer, of, throwError } from 'rxjs';
import { stringifyJson } from '../../../core/json';
import { Logger } from '../../../core/logger/logger';
import type { KeyValueStore } from '../../../core/store/key-value-store';
import type { Language } from '../../../domain/model/language';
import { I18nMapper, type LabelMap } from '../../mapping/i18n-mapper';

/** The preferences-store key of a language's labels: "i18n." and the full code. */
export function labelsKey(language: Language): string {
  return `i18n.${language.fullCode}`;
}

/** The labels kept on the device per language, as one flat JSON object. */
export class LocalI18nDataSource {
  readonly logName = 'LocalI18nDataSource';

  constructor(private readonly preferences: KeyValueStore) {}

  /** The stored map; an empty map when nothing is stored; an error when the text cannot be read. */
  get(language: Language): Observable<LabelMap> {
    return defer(() => {
      const text = this.preferences.get(labelsKey(language));
      if (text === undefined) return of(new Map<string, string>());
      try {
        return of(I18nMapper.fromJson(text));
      } catch (error) {
        Logger.e(this, `Error parsing ${language.fullCode} json was ${text}`);
        Logger.e(this, error instanceof Error ? (error.stack ?? error.message) : String(error));
        return throwError(() => error);
      }
    });
  }

  /** Starts the write; nobody waits for it. */
  save(language: Language, labels: LabelMap): void {
    const key = labelsKey(language);
    this.preferences.set(key, stringifyJson(labels)).then(
      (saved) => {
        if (!saved) Logger.e(this, `Could not store ${key}`);
      },
      (error: unknown) => Logger.e(this, `Could not store ${key}`, error),
    );
  }
}
