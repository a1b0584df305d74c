/*
 * Serves the user preferences as one shared stream backed by the local store. The first request
 * reads the store and seeds the subject, and later requests get the same stream without reading
 * again. Each completed save adds its value to that subject, so current listeners see it.
 * Conversion to and from the stored form is left to the mapper and the data class.
 */
import { Observable, map } from 'rxjs';
import { Logger } from '../../../core/logger/logger';
import { eager } from '../../../core/rx/eager';
import { ReplayingSubject } from '../../../core/rx/subjects';
import type { KeyValueStore } from '../../../core/store/key-value-store';
import { LocalDataSource } from '../../../core/store/local-data-source';
import { UserPreferences } from '../../../domain/model/user-preferences';
import { UserPreferencesMapper } from '../../mapping/user-preferences-mapper';
import { UserPreferencesData } from './user-preferences-data';
import type { UserPreferencesDataSource } from './user-preferences-data-source';

export const USER_PREFERENCES_KEY = 'userPreferences';

/**
 * The user preferences under "userPreferences". The stored text is read once, at the first
 * request; from then on the replaying subject is the source of truth for the run.
 */
export class UserPreferencesLocalDataSource extends LocalDataSource<UserPreferencesData> implements UserPreferencesDataSource {
  override readonly logName = 'UserPreferencesLocalDataSource';
  /**
   * Undefined until the first read or the first completed save, whichever comes first.
   */
  private subject: ReplayingSubject<UserPreferences> | undefined;

  constructor(preferences: KeyValueStore, key = USER_PREFERENCES_KEY) {
    super(
      key,
      preferences,
      (data) => data.toJson(),
      (json) => UserPreferencesData.fromJson(json),
    );
  }

  getUserPreferences(): Observable<UserPreferences> {
    if (this.subject === undefined) {
      const subject = new ReplayingSubject<UserPreferences>();
      this.subject = subject;
      // readPreferences catches its own failures, so the new subject gets a first value even when
      // the stored record is unusable.
      subject.add(this.readPreferences());
    }
    return this.subject.stream;
  }

  saveUserPreferences(preferences: UserPreferences): Observable<boolean> {
    return eager(() =>
      this.save(UserPreferencesMapper.toData(preferences)).pipe(
        map((saved) => {
          // A save may finish before anyone has asked for the preferences. The subject then starts
          // with the saved value, and a later getUserPreferences finds it and does not read the
          // store.
          this.subject ??= new ReplayingSubject<UserPreferences>();
          // Runs once the store has answered, whether saved is true or false; if the save ends in
          // an error, map is not reached and listeners keep the earlier value.
          this.subject.add(preferences);
          return saved;
        }),
      ),
    );
  }

  /** Stored preferences that cannot be converted give the defaults: the start-up must go on. */
  private readPreferences(): UserPreferences {
    // Reading and converting share this try, so a failure in either gives the defaults.
    try {
      return UserPreferencesMapper.toDomain(this.read());
    } catch (error) {
      Logger.e(this, `Stored preferences cannot be used; defaults apply: ${error instanceof Error ? error.name : typeof error}`);
      return new UserPreferences();
    }
  }
}
