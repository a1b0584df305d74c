import { Observable } from 'rxjs';
import { Carried } from '../../core/rx/carried';
import { requireCurrentChannel } from '../errors/require-session';
import { Channel } from '../model/channel';
import { UserPreferences } from '../model/user-preferences';
import { followLatest } from '../../core/rx/carried';

/**
 * Follows the channel and, within each channel, the preferences; asks `request` with the channel's
 * code and the language tag each time. An absent channel gives a carried error for that value.
 */
export function followChannelAndLanguage<T>(
  channels: Observable<Channel | undefined>,
  preferences: Observable<UserPreferences>,
  request: (code: string, language: string) => Observable<T>,
): Observable<Carried<T>> {
  return channels.pipe(
    followLatest((channel) =>
      preferences.pipe(followLatest((p) => request(requireCurrentChannel(channel).code, p.language))),
    ),
  );
}
