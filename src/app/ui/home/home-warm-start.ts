import { combineLatest, concatMap, first, tap, type Observable } from 'rxjs';
import { Logger } from '../../../core/logger/logger';
import { AskedAhead } from '../../../core/rx/asked-ahead';
import { ChannelManager } from '../../../domain/managers/channel-manager';
import { SettingsManager } from '../../../domain/managers/settings-manager';
import { UserSessionManager } from '../../../domain/managers/user-session-manager';
import type { Channel } from '../../../domain/model/channel';
import type { ChannelConfiguration } from '../../../domain/model/channel-configuration';
import { Language } from '../../../domain/model/language';
import type { User } from '../../../domain/model/user';
import { serviceToken } from '../../services/bloc-factory';

/** How long a configuration asked for ahead stays good for the home page. */
export const WARM_CONFIGURATION_MS = 30_000;

function keyOf(channel: Channel, language: Language, user: User | undefined): string {
  return JSON.stringify([channel.code, language.fullCode, user?.profile.email ?? null]);
}

/**
 * Asks for the channel's configuration while the splash shows the channel, for the stored
 * preferences and user; the home page's first request for the same channel, language and user
 * takes that answer instead of asking again. It is taken once, and only for a short while.
 */
export class HomeWarmStart {
  readonly logName = 'HomeWarmStart';
  private readonly ahead = new AskedAhead<string, ChannelConfiguration>(WARM_CONFIGURATION_MS);

  constructor(
    private readonly channels: Pick<ChannelManager, 'getChannelConfiguration'>,
    private readonly settings: Pick<SettingsManager, 'getUserPreferences'>,
    private readonly session: Pick<UserSessionManager, 'getSignedInUser'>,
  ) {}

  /** `answered` is told the configuration as soon as it comes (to ask ahead for the main view's content). */
  prepare(channel: Channel, answered?: (configuration: ChannelConfiguration) => void): void {
    this.ahead.ask((known) => {
      let formed = false;
      return combineLatest([this.settings.getUserPreferences().pipe(first()), this.session.getSignedInUser().pipe(first())]).pipe(
        concatMap(([preferences, user]) => {
          const language = preferences.toLanguage();
          known(keyOf(channel, language, user));
          formed = true;
          return this.channels.getChannelConfiguration(channel, language, user);
        }),
        tap({
          next: (configuration) => {
            try {
              answered?.(configuration);
            } catch (error) {
              Logger.e(this, 'The main view could not be prepared', error);
            }
          },
          // A failed request is reported by the home page that takes it; one never formed, here.
          error: (error: unknown) => {
            if (!formed) Logger.e(this, 'The configuration could not be asked for ahead', error);
          },
        }),
      );
    });
  }

  /** The answer asked for ahead, when it was for this channel, language and user and is fresh; once. */
  take(channel: Channel, language: Language, user: User | undefined): Observable<ChannelConfiguration> | undefined {
    const key = keyOf(channel, language, user);
    return this.ahead.take((asked) => asked === key);
  }
}

export const HomeWarmStartToken = serviceToken<HomeWarmStart>(
  'HomeWarmStart',
  (services) => new HomeWarmStart(services.get(ChannelManager), services.get(SettingsManager), services.get(UserSessionManager)),
);
