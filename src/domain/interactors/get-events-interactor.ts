/*
 * Combines the channel stream and the preferences stream into one long-lived stream of events. The
 * pairing and switching are left to followChannelAndLanguage; this class supplies the two sources
 * and the request to run.
 */
import { Observable } from 'rxjs';
import { Carried } from '../../core/rx/carried';
import { ChannelManager } from '../managers/channel-manager';
import { Events } from '../model/events';
import { EventsRepository } from '../repositories/events-repository';
import { UserPreferencesRepository } from '../repositories/user-preferences-repository';
import { followChannelAndLanguage } from './channel-and-language';

/** The current channel's events, asked again on every change of channel or language. */
export class GetEventsInteractor {
  constructor(
    private readonly channelManager: ChannelManager,
    private readonly eventsRepository: EventsRepository,
    private readonly userPreferencesRepository: UserPreferencesRepository,
  ) {}

  execute(): Observable<Carried<Events>> {
    // The callback receives the channel's code and a language tag, for example 'villaverde' and
    // 'es_ES'.
    return followChannelAndLanguage(this.channelManager.getCurrentChannel(), this.userPreferencesRepository.getUserPreferences(), (code, language) =>
      this.eventsRepository.getEvents(code, language),
    );
  }
}
