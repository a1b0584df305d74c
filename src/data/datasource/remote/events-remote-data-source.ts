/*
 * Fetches a channel's events in the given language and maps the reply to the domain model with
 * EventsMapper; an error from the request or the mapping reaches the subscriber.
 */
import { map, type Observable } from 'rxjs';
import type { Events } from '../../../domain/model/events';
import type { ApiServices } from '../../api/api-services';
import { EventsMapper } from '../../mapping/events-mapper';
import type { EventsDataSource } from './events-data-source';

export class EventsRemoteDataSource implements EventsDataSource {
  constructor(private readonly api: ApiServices) {}

  getEvents(code: string, language: string): Observable<Events> {
    return this.api.getEvents(code, language).pipe(map((reply) => EventsMapper.toEvents(reply)));
  }
}
