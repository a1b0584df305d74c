import { Observable, concatMap, map, zip } from 'rxjs';
import { takeFirst } from '../../core/rx/carried';
import { eager } from '../../core/rx/eager';
import { Channel } from '../model/channel';
import { LocalFile } from '../model/local-file';
import { Measurement } from '../model/water-counter/measurement';
import { Owner } from '../model/water-counter/owner';
import { WaterCounter } from '../model/water-counter/water-counter';
import { WaterCounterLocation } from '../model/water-counter/water-counter-location';
import { WaterCounterUser } from '../model/water-counter/water-counter-user';
import { WcModuleSettings } from '../model/water-counter/wc-module-settings';
import { WaterCounterRepository } from '../repositories/water-counter-repository';
import { ChannelManager } from './channel-manager';
import { isSignedIn, requireCurrentChannel } from '../errors/require-session';
import { UserSessionManager } from './user-session-manager';

const contains = (text: string | undefined, needle: string) => text !== undefined && text.toLowerCase().includes(needle);

/**
 * Water meters, readings and meter addresses. The water-meter user is fixed: 1 while somebody is
 * signed in, 2 while nobody is. Every operation reads that user afresh; each write is sent once
 * per call, after that read.
 */
export class WaterCounterManager {
  constructor(
    private readonly waterCounterRepository: WaterCounterRepository,
    private readonly userSessionManager: Pick<UserSessionManager, 'getSignedInUser'>,
    private readonly channelManager: Pick<ChannelManager, 'getCurrentChannel'>,
  ) {}

  getWaterCounterUser(): Observable<WaterCounterUser> {
    return zip(takeFirst(this.userSessionManager.getSignedInUser()), [new WcModuleSettings(1, 2)]).pipe(
      concatMap(([user, settings]) => this.getWaterCounterUserById(isSignedIn(user) ? settings.signedInUserId : settings.otherUserId)),
    );
  }

  /** Each reading of the reply refers to its meter as read. */
  getWaterCounterUserById(id: number): Observable<WaterCounterUser> {
    return zip(takeFirst(this.userSessionManager.getSignedInUser()), takeFirst(this.channelManager.getCurrentChannel())).pipe(
      concatMap(([, channel]) => this.waterCounterRepository.getWaterUserById(requireCurrentChannel(channel), id)),
      map((user) => user.copyWith(user.waterCounters.map(linkReadings))),
    );
  }

  /**
   * The meters whose owner's name, or else address, holds the text (any case), in order; every
   * meter for the empty text. A meter without name or address is skipped, not an error.
   */
  search(text: string): Observable<WaterCounter[]> {
    const needle = text.toLowerCase();
    return this.getWaterCounterUser().pipe(
      map((user) =>
        needle === '' ? user.waterCounters : user.waterCounters.filter((m) => contains(m.owner.name, needle) || contains(m.location.address, needle)),
      ),
    );
  }

  delete(measurement: Measurement): Observable<boolean> {
    return this.write((channel, user) => this.waterCounterRepository.deleteMeasurement(channel, measurement, user));
  }

  deleteLocation(location: WaterCounterLocation): Observable<boolean> {
    return this.write((channel, user) => this.waterCounterRepository.deleteLocation(channel, location, user));
  }

  createOrUpdateLocation(location: WaterCounterLocation): Observable<boolean> {
    return this.write((channel, user) => this.waterCounterRepository.createOrUpdateLocation(channel, location, user));
  }

  createOrUpdateMeasurement(
    location: WaterCounterLocation,
    measurement: Measurement,
    owner: Owner,
    photo: LocalFile | undefined,
    serialNumber: string,
  ): Observable<boolean> {
    return this.write((channel, user) =>
      this.waterCounterRepository.createOrUpdateMeasurement(channel, location, measurement, owner, photo, user, serialNumber),
    );
  }

  private write(call: (channel: Channel, user: WaterCounterUser) => Observable<unknown>): Observable<boolean> {
    return eager(() =>
      zip(this.getWaterCounterUser(), takeFirst(this.channelManager.getCurrentChannel())).pipe(
        concatMap(([user, channel]) => call(requireCurrentChannel(channel), user)),
        map(() => true),
      ),
    );
  }
}

/** A copy of the meter whose readings carry the meter as it was read. */
function linkReadings(meter: WaterCounter): WaterCounter {
  return meter.copyWith(meter.measurements.map((m) => m.copyWith({ waterCounter: meter })));
}
