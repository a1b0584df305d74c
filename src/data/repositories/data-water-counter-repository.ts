/*
 * Answers the water-counter calls of the domain by handing each one to the matching request and
 * returning that request's observable as it is. No value is mapped and no error is caught here, so
 * a caller sees what the request emits or fails with. The channel comes from the caller on each
 * call; no current channel is looked up.
 */
import type { Observable } from 'rxjs';
import type { Channel } from '../../domain/model/channel';
import type { LocalFile } from '../../domain/model/local-file';
import type { Measurement } from '../../domain/model/water-counter/measurement';
import type { Owner } from '../../domain/model/water-counter/owner';
import type { WaterCounterLocation } from '../../domain/model/water-counter/water-counter-location';
import type { WaterCounterUser } from '../../domain/model/water-counter/water-counter-user';
import type { WaterCounterRepository } from '../../domain/repositories/water-counter-repository';
import type { FieldServiceRequests } from '../api/field-service-requests';

/** The water-meter requests of the field-service interface; nothing is cached. */
export class DataWaterCounterRepository implements WaterCounterRepository {
  /**
   * Pick narrows the dependency to the five requests used here, so a small object with these
   * methods can be passed in place of the whole FieldServiceRequests.
   */
  constructor(
    private readonly requests: Pick<
      FieldServiceRequests,
      'getWaterCounterUser' | 'deleteMeasurement' | 'deleteWaterCounterLocation' | 'createOrUpdateWaterCounterLocation' | 'createOrUpdateMeasurement'
    >,
  ) {}

  getWaterUserById(channel: Channel, userId: number): Observable<WaterCounterUser> {
    // This request takes the bare channel code, while the other four are handed the whole Channel.
    return this.requests.getWaterCounterUser(channel.code, userId);
  }

  deleteMeasurement(channel: Channel, measurement: Measurement, user: WaterCounterUser): Observable<boolean> {
    return this.requests.deleteMeasurement(channel, measurement, user);
  }

  deleteLocation(channel: Channel, location: WaterCounterLocation, user: WaterCounterUser): Observable<boolean> {
    return this.requests.deleteWaterCounterLocation(channel, location, user);
  }

  createOrUpdateLocation(channel: Channel, location: WaterCounterLocation, user: WaterCounterUser): Observable<boolean> {
    return this.requests.createOrUpdateWaterCounterLocation(channel, location, user);
  }

  createOrUpdateMeasurement(
    channel: Channel,
    location: WaterCounterLocation,
    measurement: Measurement,
    owner: Owner,
    photo: LocalFile | undefined,
    user: WaterCounterUser,
    serialNumber: string,
  ): Observable<boolean> {
    // The photo may be undefined and is passed on as such, so a measurement without a photo takes
    // the same path.
    return this.requests.createOrUpdateMeasurement(channel, location, measurement, owner, photo, user, serialNumber);
  }
}
