import { Observable, concatMap, zip } from 'rxjs';
import { takeFirst } from '../../core/rx/carried';
import { MissingChannelError } from '../../domain/errors/missing-channel-error';
import type { UserPreferences } from '../../domain/model/user-preferences';
import type { AppVersionDataSource } from '../datasource/local/app-version-data-source';
import type { ChannelLocalDataSource } from '../datasource/local/channel-local-data-source';
import type { UserPreferencesDataSource } from '../datasource/local/user-preferences-data-source';

/** What a template page request is sent with: the stored channel's code, the version and the language code. */
export interface TemplatePageContext {
  readonly code: string;
  readonly version: string;
  readonly languageCode: string;
}

/** The sources the three template page repositories share. */
export class TemplatePageSources {
  constructor(
    readonly channels: ChannelLocalDataSource,
    readonly versions: AppVersionDataSource,
    readonly preferences: UserPreferencesDataSource,
  ) {}

  /** Fails without a stored current channel or when it has no code. */
  withContext<T>(work: (context: TemplatePageContext) => Observable<T>): Observable<T> {
    return zip(takeFirst(this.channels.getCurrentChannel()), this.versions.getAppVersionName(), takeFirst(this.preferences.getUserPreferences())).pipe(
      concatMap(([channel, version, preferences]: [{ codigo?: string } | undefined, string, UserPreferences]) => {
        const code = channel?.codigo;
        if (code === undefined || code === null) throw new MissingChannelError();
        return work({ code, version, languageCode: preferences.languageCode });
      }),
    );
  }
}
