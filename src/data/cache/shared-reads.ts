import { shareReplay, type Observable } from 'rxjs';
import type { Keyed } from '../../core/store/value-key';

/**
 * Reads under way, by key: a read asked for while a like one is still under way shares its
 * request instead of sending another. Once the request has answered (or failed), the next read
 * asks again.
 */
export class SharedReads<V> {
  private readonly running = new Map<string, Observable<V>>();

  read(key: Keyed, start: () => Observable<V>): Observable<V> {
    const pending = this.running.get(key.key);
    if (pending) return pending;
    const shared = start().pipe(shareReplay({ bufferSize: 1, refCount: false }));
    const settle = () => {
      if (this.running.get(key.key) === shared) this.running.delete(key.key);
    };
    this.running.set(key.key, shared);
    // Heard here too, so that the read settles (and an unheard failure is no unhandled one).
    shared.subscribe({ complete: settle, error: settle });
    return shared;
  }
}
