import { Observable, concatMap } from 'rxjs';
import { Carried, carry, followLatest, takeFirst } from '../../core/rx/carried';
import { eager } from '../../core/rx/eager';
import { NoPositionError } from '../errors/no-position-error';
import { Channel } from '../model/channel';
import { Location } from '../model/location';
import { TornaliaDataResponse } from '../model/tornalia/tornalia-data-response';
import { LocationRepository } from '../repositories/location-repository';
import { TornaliaRepository } from '../repositories/tornalia-repository';
import { UserPreferencesRepository } from '../repositories/user-preferences-repository';
import { ChannelManager } from '../managers/channel-manager';
import { requireCurrentChannel } from '../errors/require-session';

/**
 * The time-clock screen. Asking for the state follows the current channel and the saved
 * preferences; a tapped button's action is sent once per call, for the channel current at the
 * call. Nothing is sent without a device position.
 */
export class GetTornaliaInteractor {
  constructor(
    private readonly channelManager: Pick<ChannelManager, 'getCurrentChannel'>,
    private readonly tornaliaRepository: TornaliaRepository,
    private readonly userPreferencesRepository: Pick<UserPreferencesRepository, 'getUserPreferences'>,
    private readonly locationRepository: Pick<LocationRepository, 'getCurrentLocation'>,
  ) {}

  execute(options: { action?: string } = {}): Observable<Carried<TornaliaDataResponse>> {
    const { action } = options;
    if (action !== undefined) return this.executeOnce({ action });
    return this.channelManager.getCurrentChannel().pipe(
      followLatest((channel) => {
        const current = requireCurrentChannel(channel);
        return this.userPreferencesRepository.getUserPreferences().pipe(followLatest(() => this.ask(current, undefined)));
      }),
    );
  }

  /**
   * One request, with or without an action, for the channel and preferences current at the call;
   * it is sent at once and its one reply (or error) is carried.
   */
  executeOnce(options: { action?: string } = {}): Observable<Carried<TornaliaDataResponse>> {
    const { action } = options;
    const sent = eager(() =>
      takeFirst(this.channelManager.getCurrentChannel()).pipe(
        concatMap((channel) => {
          const current = requireCurrentChannel(channel);
          return takeFirst(this.userPreferencesRepository.getUserPreferences()).pipe(concatMap(() => this.ask(current, action)));
        }),
      ),
    );
    return sent.pipe(carry());
  }

  private ask(channel: Channel, action: string | undefined): Observable<TornaliaDataResponse> {
    return takeFirst(this.locationRepository.getCurrentLocation()).pipe(
      concatMap((position) => {
        const { lat, lng } = requirePosition(position);
        return this.tornaliaRepository.getTornalia(channel, lat, lng, action);
      }),
    );
  }
}

function requirePosition(position: Location | undefined | null): { lat: number; lng: number } {
  const lat = position?.lat;
  const lng = position?.lng;
  if (lat === undefined || lat === null || lng === undefined || lng === null) throw new NoPositionError();
  return { lat, lng };
}
