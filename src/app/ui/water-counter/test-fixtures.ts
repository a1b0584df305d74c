/*
 * Builds sample water-meter users and a citizen account from fixed data, sending the meter data
 * through the model's own map parsing.
 */
import { JsonObject } from '../../../core/json';
import { User } from '../../../domain/model/user';
import { UserProfile } from '../../../domain/model/user-profile';
import { UserType } from '../../../domain/model/user-type';
import { WaterCounterUser } from '../../../domain/model/water-counter/water-counter-user';

/** A water-meter user as the REST interface sends it, with its readings linked to their meters. */
export function waterUser(json: object): WaterCounterUser {
  // Going through JSON text turns a plain object into what a server would send: undefined members
  // vanish, and the source object is not shared with the model.
  const user = WaterCounterUser.fromMap(JsonObject.parse(JSON.stringify(json)));
  // Each reading points to its meter as parsed, not to the copy that holds the linked readings.
  return user.copyWith(user.waterCounters.map((m) => m.copyWith(m.measurements.map((r) => r.copyWith({ waterCounter: m })))));
}

/**
 * The address ids 1 and 2 match the meters' locations, and two addresses make the reading form
 * show its drop-down. Reading 32 is the one not taken, with an empty value.
 */
export const twoMeters = {
  id: 1,
  debugLabel: 'lector',
  isAdmin: true,
  waterCounters: [
    {
      id: 11,
      serialNumber: 'SN-1',
      location: { id: 1, address: 'Plaza Mayor 1', latitude: 40.1, longitude: -5.1, description: 'Ayuntamiento' },
      owner: { id: 1, name: 'ana gil', dni: 'X1234567L' },
      measurements: [
        { waterCounterMeasurementId: 31, lectureValue: '1523', date: '2026-03-05T09:00:00', taken: true },
        { waterCounterMeasurementId: 32, lectureValue: '', date: '2026-03-07T23:30:00', taken: false },
      ],
    },
    {
      id: 12,
      serialNumber: 'SN-2',
      location: { id: 2, address: 'Calle del Olmo 7', latitude: 40.2, longitude: -5.2, description: 'Huerta' },
      owner: { id: 2, name: 'Tomás Ruiz', dni: '00000001R' },
      measurements: [{ waterCounterMeasurementId: 33, lectureValue: '348', date: '2026-03-05T18:00:00', taken: true }],
    },
  ],
  addresses: [
    { id: 1, address: 'Plaza Mayor 1', latitude: 40.1, longitude: -5.1, description: 'Ayuntamiento' },
    { id: 2, address: 'Calle del Olmo 7', latitude: 40.2, longitude: -5.2, description: 'Huerta' },
  ],
};

/**
 * The id stays 7 whatever name is given.
 */
export const citizen = (firstName = 'Lucía') => new User({ id: 7, profile: new UserProfile({ firstName }), type: UserType.citizen });
