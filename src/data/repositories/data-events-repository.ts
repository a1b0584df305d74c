import type { Observable } from 'rxjs';
import type { Events } from '../../domain/model/events';
import type { EventsRepository } from '../../domain/repositories/events-repository';
import { GenericMappedItemCache } from '../cache/generic-mapped-item-cache';
import { PairKey } from '../cache/pair-key';
import { SimpleCachedItemRepository } from '../cache/simple-cached-item-repository';
import { SharedReads } from '../cache/shared-reads';
import type { EventsDataSource } from '../datasource/remote/events-data-source';

/**
 * The channel's events, per language: the events kept from earlier in the run first, then fresh
 * ones. The page's list and its next-event band asking at once share one request.
 */
export class DataEventsRepository extends SimpleCachedItemRepository<PairKey, Events> implements EventsRepository {
  readonly logName = 'DataEventsRepository';
  private readonly reads = new SharedReads<Events>();

  constructor(
    private readonly remote: EventsDataSource,
    name = 'eventos',
    cache = new GenericMappedItemCache<PairKey, Events>(),
  ) {
    super(name, cache);
  }

  getEvents(code: string, language: string): Observable<Events> {
    const key = new PairKey(code, language);
    return this.get(key, this.reads.read(key, () => this.remote.getEvents(code, language)));
  }
}
