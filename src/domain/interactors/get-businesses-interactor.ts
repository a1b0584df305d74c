/*
 * Reads the current channel once, then the preferences once, and asks the repository with the
 * channel's code and the saved language. Because both inputs are cut to their first value, a later
 * switch of either sends no second request; a caller who wants fresh data has to call again.
 */
import { Observable, concatMap } from 'rxjs';
import { takeFirst } from '../../core/rx/carried';
import { requireCurrentChannel } from '../errors/require-session';
import { Place } from '../model/place';
import { BusinessesRepository } from '../repositories/businesses-repository';
import { ChannelRepository } from '../repositories/channel-repository';
import { UserPreferencesRepository } from '../repositories/user-preferences-repository';

/** The current channel's businesses, in the language current at the call; ends. */
export class GetBusinessesInteractor {
  constructor(
    private readonly businessesRepository: BusinessesRepository,
    private readonly channelRepository: ChannelRepository,
    private readonly userPreferencesRepository: UserPreferencesRepository,
  ) {}

  execute(): Observable<Place[]> {
    // The channel is checked in the innermost step, so a missing one becomes an error of the
    // returned stream instead of a throw from execute().
    return takeFirst(this.channelRepository.getCurrentChannel()).pipe(
      concatMap((channel) =>
        takeFirst(this.userPreferencesRepository.getUserPreferences()).pipe(
          concatMap((preferences) => this.businessesRepository.getBusinesses(requireCurrentChannel(channel).code, preferences.language)),
        ),
      ),
    );
  }
}
