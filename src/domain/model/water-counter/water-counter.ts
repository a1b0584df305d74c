/*
 * Builds a meter from its JSON together with its location, owner and readings, and compares or
 * copies it as one value. Location, owner and the list of readings are required; the remaining
 * members may be absent. Replacing the readings gives a new meter that shares the other objects
 * with the old one.
 */
import { JsonObject } from '../../../core/json';
import { datesEqual, listsEqual } from '../field-equality';
import { parseIsoDateTime } from '../iso-date';
import { Measurement } from './measurement';
import { Owner } from './owner';
import { WaterCounterLocation } from './water-counter-location';

type WaterCounterInit = {
  id: number;
  serialNumber?: string;
  lastLectureDate?: Date;
  lastLectureValue?: string;
  location: WaterCounterLocation;
  owner: Owner;
  measurements: Measurement[];
};

/** One water meter with its readings. */
export class WaterCounter {
  readonly id: number;
  readonly serialNumber: string | undefined;
  readonly lastLectureDate: Date | undefined;
  readonly lastLectureValue: string | undefined;
  readonly location: WaterCounterLocation;
  readonly owner: Owner;
  /** In reply order. */
  readonly measurements: Measurement[];

  constructor(init: WaterCounterInit) {
    this.id = init.id;
    this.serialNumber = init.serialNumber;
    this.lastLectureDate = init.lastLectureDate;
    this.lastLectureValue = init.lastLectureValue;
    this.location = init.location;
    this.owner = init.owner;
    this.measurements = init.measurements;
  }

  static fromMap(obj: JsonObject): WaterCounter {
    const id = obj.num('id');
    const lastDate = obj.text('lastLectureDate');
    // Without an id the meter gets 0, so several such meters cannot be told apart by id.
    return new WaterCounter({
      id: id === undefined ? 0 : Math.trunc(id),
      serialNumber: obj.text('serialNumber'),
      lastLectureDate: lastDate === undefined ? undefined : parseIsoDateTime(lastDate),
      lastLectureValue: obj.text('lastLectureValue'),
      location: WaterCounterLocation.fromMap(obj.req('location', (k) => obj.object(k))),
      owner: Owner.fromMap(obj.req('owner', (k) => obj.object(k))),
      measurements: obj.req('measurements', (k) => obj.objects(k, Measurement.fromMap)),
    });
  }

  copyWith(measurements: Measurement[]): WaterCounter {
    // The spread relies on the fields having the same names as the members of `WaterCounterInit`;
    // an optional one named differently would be lost silently. `measurements` must come after the
    // spread to replace the old list.
    return new WaterCounter({ ...this, measurements });
  }

  /** The location takes no part. */
  equals(other: unknown): boolean {
    // Readings compare without their link to a meter, so one that points back to this meter causes
    // no endless recursion.
    return (
      other instanceof WaterCounter &&
      other.id === this.id &&
      other.serialNumber === this.serialNumber &&
      datesEqual(other.lastLectureDate, this.lastLectureDate) &&
      other.lastLectureValue === this.lastLectureValue &&
      other.owner.equals(this.owner) &&
      listsEqual(other.measurements, this.measurements, (a, b) => a.equals(b))
    );
  }
}
