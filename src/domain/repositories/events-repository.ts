/*
 * Contract for loading the events of a code in one language.
 */
import { Observable } from 'rxjs';
import { Events } from '../model/events';

export interface EventsRepository {
  getEvents(code: string, language: string): Observable<Events>;
}
