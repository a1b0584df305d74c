import { EMPTY, Observable, of } from 'rxjs';
import { valueKeyOf } from '../../core/store/value-key';

/** An in-memory map from a key to one value, for the run; keys compare by value. */
export class GenericMappedItemCache<K, V> {
  private readonly map = new Map<unknown, V>();

  private slot(key: K): unknown {
    return valueKeyOf(key) ?? key;
  }

  has(key: K): boolean {
    return this.map.has(this.slot(key));
  }

  /** The value stored under the key at the time of the call, once; an empty stream when none. */
  get(key: K): Observable<V> {
    const slot = this.slot(key);
    if (!this.map.has(slot)) return EMPTY;
    return of(this.map.get(slot) as V);
  }

  /** Stores the value at once, replacing an earlier one; yields true. */
  save(key: K, value: V): Observable<boolean> {
    if (value === undefined || value === null) return of(false);
    this.map.set(this.slot(key), value);
    return of(true);
  }
}
