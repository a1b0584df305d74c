import { Observable } from 'rxjs';
import { UserPreferences } from '../model/user-preferences';

export interface UserPreferencesRepository {
  /** Replays; emits again after every save; never ends. */
  getUserPreferences(): Observable<UserPreferences>;
  saveUserPreferences(preferences: UserPreferences): Observable<boolean>;
}
