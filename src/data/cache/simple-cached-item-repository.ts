import { Observable, merge, tap } from 'rxjs';
import type { LogNamed } from '../../core/logger/logger';
import { GenericMappedItemCache } from './generic-mapped-item-cache';

/**
 * Base of the repositories that keep one value per key for the run: a read yields the value kept
 * from an earlier reply first (unless a refresh is forced), then the fresh one, which replaces it.
 * A failed request stores nothing.
 */
export abstract class SimpleCachedItemRepository<K, V> implements LogNamed {
  abstract readonly logName: string;

  constructor(
    /** Used in log lines only. */
    readonly name: string,
    readonly itemCache: GenericMappedItemCache<K, V> = new GenericMappedItemCache<K, V>(),
  ) {}

  get(key: K, remote: Observable<V>, options: { forceToRefresh?: boolean } = {}): Observable<V> {
    const fresh = remote.pipe(tap((value) => void this.itemCache.save(key, value)));
    if (options.forceToRefresh === true) return fresh;
    return merge(this.itemCache.get(key), fresh);
  }
}
