import { Observable } from 'rxjs';
import { Channel } from '../model/channel';
import { LocalFile } from '../model/local-file';
import { Measurement } from '../model/water-counter/measurement';
import { Owner } from '../model/water-counter/owner';
import { WaterCounterLocation } from '../model/water-counter/water-counter-location';
import { WaterCounterUser } from '../model/water-counter/water-counter-user';

/** The water-meter REST interface; `user` is the water-meter user fetched just before. */
export interface WaterCounterRepository {
  getWaterUserById(channel: Channel, userId: number): Observable<WaterCounterUser>;
  deleteMeasurement(channel: Channel, measurement: Measurement, user: WaterCounterUser): Observable<unknown>;
  deleteLocation(channel: Channel, location: WaterCounterLocation, user: WaterCounterUser): Observable<unknown>;
  /** Creates the address when it has no id, replaces it when it has one. */
  createOrUpdateLocation(channel: Channel, location: WaterCounterLocation, user: WaterCounterUser): Observable<unknown>;
  createOrUpdateMeasurement(
    channel: Channel,
    location: WaterCounterLocation,
    measurement: Measurement,
    owner: Owner,
    photo: LocalFile | undefined,
    user: WaterCounterUser,
    serialNumber: string,
  ): Observable<unknown>;
}
