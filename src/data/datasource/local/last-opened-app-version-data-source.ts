import { of, type Observable } from 'rxjs';
import { eager } from '../../../core/rx/eager';
import type { KeyValueStore } from '../../../core/store/key-value-store';

export const LAST_USED_VERSION_KEY = 'lastUsedVersion';

/** The version name of the last started version, as plain text under "lastUsedVersion". */
export class LastOpenedAppVersionDataSource {
  constructor(
    private readonly preferences: KeyValueStore,
    readonly key = LAST_USED_VERSION_KEY,
  ) {}

  /** The stored text, or undefined when none is stored. */
  get(): Observable<string | undefined> {
    return of(this.preferences.get(this.key));
  }

  save(version: string): Observable<boolean> {
    return eager(() => this.preferences.set(this.key, version));
  }
}
