/*
 * Passes channel reads and writes on to the repository and adds logic in three places. Switching
 * by code looks the channel up in the followed list and saves it, a configuration request checks
 * its channel and language first, and the language list follows the preferences. The class keeps
 * no channel state of its own, so the repository remains the single source for the current and
 * followed channels.
 */
import { Observable, concatMap, map, throwError } from 'rxjs';
import { Carried, takeFirst } from '../../core/rx/carried';
import { eager } from '../../core/rx/eager';
import { MissingChannelError } from '../errors/missing-channel-error';
import { followLatest } from '../../core/rx/carried';
import { Channel } from '../model/channel';
import { ChannelConfiguration } from '../model/channel-configuration';
import { Language } from '../model/language';
import { User } from '../model/user';
import { ChannelRepository } from '../repositories/channel-repository';
import { LanguagesRepository } from '../repositories/languages-repository';
import { UserPreferencesRepository } from '../repositories/user-preferences-repository';

/** A channel code that is not among the followed channels. */
export class ChannelNotFollowedError extends Error {
  /**
   * The code stays readable as a field, so a caller need not parse it out of the message.
   */
  constructor(readonly code: string) {
    super(`Bad state: No element (channel ${code} is not followed)`);
    this.name = 'ChannelNotFollowedError';
  }
}

/** The current, followed and offered channels, the channel configuration and the languages. */
export class ChannelManager {
  readonly logName = 'ChannelManager';

  constructor(
    private readonly channelRepository: ChannelRepository,
    private readonly userPreferencesRepository: UserPreferencesRepository,
    private readonly languagesRepository: LanguagesRepository,
  ) {}

  getCurrentChannel(): Observable<Channel | undefined> {
    return this.channelRepository.getCurrentChannel();
  }

  getMyChannels(): Observable<Channel[]> {
    return this.channelRepository.getMyChannels();
  }

  getChannels(options: { remoteOnly?: boolean } = {}): Observable<Channel[]> {
    // Both a call without options and an explicit undefined become false.
    return this.channelRepository.getChannels(options.remoteOnly ?? false);
  }

  addChannel(channel: Channel): Observable<boolean> {
    return this.channelRepository.addChannel(channel);
  }

  deleteChannel(channel: Channel): Observable<boolean> {
    return this.channelRepository.deleteChannel(channel);
  }

  saveCurrentChannel(channel: Channel): Observable<boolean> {
    return this.channelRepository.saveCurrentChannel(channel);
  }

  /**
   * Makes the followed channel of that code the current one and emits it. The pick and the save
   * happen once per call, on the followed list current at the call.
   */
  changeToChannel(code: string): Observable<Channel> {
    return eager(() =>
      takeFirst(this.channelRepository.getMyChannels()).pipe(
        concatMap((channels) => {
          // The comparison is exact, case included, and the first match wins if a code occurs
          // twice.
          const channel = channels.find((c) => c.code === code);
          if (!channel) return throwError(() => new ChannelNotFollowedError(code));
          // The save has to answer before the channel is emitted, so a listener that hears of the
          // switch can rely on the save having replied. A failed save passes through as the
          // stream's error.
          return this.channelRepository.saveCurrentChannel(channel).pipe(map(() => channel));
        }),
      ),
    );
  }

  getChannelConfiguration(channel: Channel, language: Language, user: User | undefined): Observable<ChannelConfiguration> {
    // Reading `channel.code` on a missing channel would throw at the caller. Here the failure
    // arrives through the stream, like other request errors.
    if (channel === undefined || channel === null) return throwError(() => new MissingChannelError());
    let tag: string;
    // `fullCode` is computed by the language and may throw, which is turned into a stream error
    // for the same reason.
    try {
      tag = language.fullCode;
    } catch (error) {
      return throwError(() => error);
    }
    return this.channelRepository.getCurrentChannelConfiguration(channel.code, tag, user);
  }

  /** The channel's languages, asked again in the new language whenever the preferences change. */
  getLanguages(): Observable<Carried<Language[]>> {
    // The current channel is read anew for each emission of the preferences, but a change of
    // channel alone starts no request. A missing channel is passed on as undefined.
    return this.userPreferencesRepository.getUserPreferences().pipe(
      followLatest((preferences) =>
        takeFirst(this.channelRepository.getCurrentChannel()).pipe(
          concatMap((channel) => this.languagesRepository.getLanguages(channel, new Language({ languageCode: preferences.language }))),
        ),
      ),
    );
  }
}
