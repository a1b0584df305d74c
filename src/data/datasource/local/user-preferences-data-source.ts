import type { Observable } from 'rxjs';
import type { UserPreferences } from '../../../domain/model/user-preferences';

/** The stored user preferences, served as one replaying stream. */
export interface UserPreferencesDataSource {
  /** The current preferences at once (after the first read), then every saved value; never ends. */
  getUserPreferences(): Observable<UserPreferences>;
  /** The store's result; afterwards every listener receives the saved value. */
  saveUserPreferences(preferences: UserPreferences): Observable<boolean>;
}
