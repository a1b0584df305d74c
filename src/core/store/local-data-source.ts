import { Observable, of } from 'rxjs';
import { JsonObject, stringifyJson, type JsonWritable } from '../json';
import { Logger, type LogNamed } from '../logger/logger';
import { eager } from '../rx/eager';
import type { KeyValueStore } from './key-value-store';

export type JsonRecord = Map<string, JsonWritable> | { [key: string]: JsonWritable };

/**
 * One record kept as a JSON object under one key of the preferences store. A stored text that
 * is not a readable record reads as nothing; it is left untouched.
 */
export class LocalDataSource<T> implements LogNamed {
  readonly logName: string = 'LocalDataSource';

  constructor(
    readonly key: string,
    readonly preferences: KeyValueStore,
    readonly toJson: (record: T) => JsonRecord,
    readonly fromJson: (json: JsonObject) => T,
  ) {}

  /** The stored record, once; undefined when none is stored or it cannot be read. */
  get(): Observable<T | undefined> {
    return of(this.read());
  }

  /** Stores the record's JSON text under the key; yields the store's result. */
  save(record: T): Observable<boolean> {
    return eager(() => this.preferences.set(this.key, stringifyJson(this.toJson(record))));
  }

  /** Removes the key; yields the store's result. */
  remove(): Observable<boolean> {
    return eager(() => this.preferences.remove(this.key));
  }

  protected read(): T | undefined {
    const text = this.preferences.get(this.key);
    if (text === undefined) return undefined;
    let json: JsonObject;
    try {
      json = JsonObject.parse(text);
    } catch {
      return this.unreadable(text, 'not a JSON object');
    }
    try {
      return this.fromJson(json);
    } catch (error) {
      return this.unreadable(text, error instanceof Error ? error.name : typeof error);
    }
  }

  // The text (and a reader's message about it) may hold personal data: only the key, the length
  // and the kind of failure are logged.
  private unreadable(text: string, why: string): undefined {
    Logger.e(this, `Error parsing "${this.key}" (${text.length} characters): ${why}`);
    return undefined;
  }
}
