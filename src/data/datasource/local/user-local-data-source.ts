/*
 * Binds the generic local store to the signed-in user's record by giving it a fixed key and the
 * two conversions; records are written through toJson, which leaves the password out.
 */
import type { KeyValueStore } from '../../../core/store/key-value-store';
import { LocalDataSource } from '../../../core/store/local-data-source';
import { UserData } from './user-data';

export const USER_KEY = 'user';

/** The signed-in user's record under "user". */
export class UserLocalDataSource extends LocalDataSource<UserData> {
  override readonly logName = 'UserLocalDataSource';

  constructor(preferences: KeyValueStore) {
    super(
      USER_KEY,
      preferences,
      (record) => record.toJson(),
      (json) => UserData.fromJson(json),
    );
  }
}
