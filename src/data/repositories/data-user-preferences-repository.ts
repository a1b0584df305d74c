/*
 * Hands reads and saves of the user preferences straight to the data source it was given. It holds
 * no state and converts nothing, so replayed values, defaults and the result of a failed write all
 * come from that source.
 */
import type { Observable } from 'rxjs';
import type { UserPreferences } from '../../domain/model/user-preferences';
import type { UserPreferencesRepository } from '../../domain/repositories/user-preferences-repository';
import type { UserPreferencesDataSource } from '../datasource/local/user-preferences-data-source';

/** The user preferences, from their store. */
export class DataUserPreferencesRepository implements UserPreferencesRepository {
  constructor(private readonly store: UserPreferencesDataSource) {}

  getUserPreferences(): Observable<UserPreferences> {
    return this.store.getUserPreferences();
  }

  saveUserPreferences(preferences: UserPreferences): Observable<boolean> {
    return this.store.saveUserPreferences(preferences);
  }
}
