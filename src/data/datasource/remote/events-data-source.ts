import type { Observable } from 'rxjs';
import type { Events } from '../../../domain/model/events';

/** The channel's events from the web service. */
export interface EventsDataSource {
  getEvents(code: string, language: string): Observable<Events>;
}
