import type { Observable } from 'rxjs';
import type { Channel } from '../../domain/model/channel';
import type { LocalFile } from '../../domain/model/local-file';
import type { Measurement } from '../../domain/model/water-counter/measurement';
import type { Owner } from '../../domain/model/water-counter/owner';
import type { WaterCounterLocation } from '../../domain/model/water-counter/water-counter-location';
import type { WaterCounterUser } from '../../domain/model/water-counter/water-counter-user';
import type { WaterCounterRepository } from '../../domain/repositories/water-counter-repository';
import type { ApiServices } from '../api/api-services';

/** The water-meter requests of the field-service interface; nothing is cached. */
export class DataWaterCounterRepository implements WaterCounterRepository {
  constructor(private readonly api: ApiServices) {}

  getWaterUserById(channel: Channel, userId: number): Observable<WaterCounterUser> {
    return this.api.getWaterCounterUser(channel.code, userId);
  }

  deleteMeasurement(channel: Channel, measurement: Measurement, user: WaterCounterUser): Observable<boolean> {
    return this.api.deleteMeasurement(channel, measurement, user);
  }

  deleteLocation(channel: Channel, location: WaterCounterLocation, user: WaterCounterUser): Observable<boolean> {
    return this.api.deleteWaterCounterLocation(channel, location, user);
  }

  createOrUpdateLocation(channel: Channel, location: WaterCounterLocation, user: WaterCounterUser): Observable<boolean> {
    return this.api.createOrUpdateWaterCounterLocation(channel, location, user);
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
    return this.api.createOrUpdateMeasurement(channel, location, measurement, owner, photo, user, serialNumber);
  }
}
