import { EMPTY, Observable, of } from 'rxjs';
import { valueKeyOf } from './value-key';

/**
 * An in-memory, insertion-ordered map from a key to a list, for the run. Keys compare by value
 * (see `valueKeyOf`); the very lists saved are handed back, no copies.
 */
export class GenericMappedListsCache<K, V> {
  private readonly map = new Map<unknown, V[]>();

  constructor(private readonly keyOf: (key: K) => string | undefined = valueKeyOf) {}

  private slot(key: K): unknown {
    return this.keyOf(key) ?? key;
  }

  containsKey(key: K): boolean {
    return this.map.has(this.slot(key));
  }

  /** The list stored under the key, once; a stream that ends with no value when there is none. */
  get(key: K): Observable<V[]> {
    const list = this.map.get(this.slot(key));
    return list === undefined ? EMPTY : of(list);
  }

  /** Stores the list under the key at once, replacing an earlier one; yields true. */
  save(key: K, list: V[]): Observable<boolean> {
    this.map.set(this.slot(key), list);
    return of(true);
  }
}
