import { Observable, merge, tap } from 'rxjs';
import type { LogNamed } from '../../core/logger/logger';
import { GenericMappedListsCache } from '../../core/store/generic-mapped-lists-cache';

/**
 * Base of the repositories that keep one list per key for the run: a read yields the list kept
 * for the key first, when there is one, then the fresh list, which replaces it. A failed request
 * stores nothing.
 */
export abstract class SimpleCachedListsRepository<K, V> implements LogNamed {
  abstract readonly logName: string;

  constructor(
    /** Used in log lines only. */
    readonly name: string,
    readonly listCache: GenericMappedListsCache<K, V> = new GenericMappedListsCache<K, V>(),
  ) {}

  get(key: K, remote: Observable<V[]>): Observable<V[]> {
    const fresh = remote.pipe(tap((list) => void this.listCache.save(key, list)));
    if (!this.listCache.containsKey(key)) return fresh;
    return merge(this.listCache.get(key), fresh);
  }
}
