import { Observable, concatMap } from 'rxjs';
import { takeFirst } from '../../core/rx/carried';
import { requireChannel } from '../errors/missing-channel-error';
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
    return takeFirst(this.channelRepository.getCurrentChannel()).pipe(
      concatMap((channel) =>
        takeFirst(this.userPreferencesRepository.getUserPreferences()).pipe(
          concatMap((preferences) => this.businessesRepository.getBusinesses(requireChannel(channel).code, preferences.language)),
        ),
      ),
    );
  }
}
