/*
 * Contract for listing businesses as places, in a given language.
 */
import { Observable } from 'rxjs';
import { Place } from '../model/place';

export interface BusinessesRepository {
  /** The channel's businesses. */
  getBusinesses(channelCode: string, language: string): Observable<Place[]>;
}
