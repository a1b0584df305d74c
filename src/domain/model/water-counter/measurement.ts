/*
 * Turns the JSON of a meter reading into a read-only value and gives it two forms of identity,
 * `equals` and `key`, built on the same six fields. The link to the meter is not read from the
 * JSON; it is added afterwards through `copyWith`. Edits also go through `copyWith`, so a reading
 * already held elsewhere does not change.
 */
import { JsonFormatError, JsonObject } from '../../../core/json';
import { datesEqual } from '../field-equality';
import { parseIsoDateTime } from '../iso-date';
import type { WaterCounter } from './water-counter';

type MeasurementInit = {
  waterCounterMeasurementId?: number;
  lectureValue: string;
  date: Date;
  taken: boolean;
  comments?: string;
  photoUrl?: string;
  waterCounter?: WaterCounter;
};

/** One water-meter reading. */
export class Measurement {
  /** Absent for a new reading. */
  readonly waterCounterMeasurementId: number | undefined;
  readonly lectureValue: string;
  readonly date: Date;
  /** False: a pending reading. */
  readonly taken: boolean;
  readonly comments: string | undefined;
  readonly photoUrl: string | undefined;
  /** The meter this reading belongs to; not part of the JSON nor of equality. */
  readonly waterCounter: WaterCounter | undefined;

  constructor(init: MeasurementInit) {
    this.waterCounterMeasurementId = init.waterCounterMeasurementId;
    this.lectureValue = init.lectureValue;
    this.date = init.date;
    this.taken = init.taken;
    this.comments = init.comments;
    this.photoUrl = init.photoUrl;
    this.waterCounter = init.waterCounter;
  }

  static fromMap(obj: JsonObject): Measurement {
    // Read as a general number and cut to an integer, so 8.0 gives 8; an absent id stays
    // undefined.
    const id = obj.num('waterCounterMeasurementId');
    const dateText = obj.req('date', (k) => obj.text(k));
    const date = parseIsoDateTime(dateText);
    // A reading cannot exist without a date, so an unreadable one fails the whole parse, while a
    // meter's unreadable last date merely becomes absent.
    if (date === undefined) throw new JsonFormatError(`Invalid date format at ${obj.path}.date`);
    return new Measurement({
      waterCounterMeasurementId: id === undefined ? undefined : Math.trunc(id),
      lectureValue: obj.text('lectureValue') ?? '',
      date,
      taken: obj.flag('taken') ?? false,
      comments: obj.text('comments'),
      photoUrl: obj.text('photoUrl'),
    });
  }

  /** Each given value replaces its field; the id and the photo address are kept. */
  copyWith(changes: { comments?: string; date?: Date; lectureValue?: string; taken?: boolean; waterCounter?: WaterCounter }): Measurement {
    // An empty text or `false` counts as given. Undefined keeps the old value, so a comment can be
    // emptied with '' but not made absent again.
    return new Measurement({
      waterCounterMeasurementId: this.waterCounterMeasurementId,
      lectureValue: changes.lectureValue ?? this.lectureValue,
      date: changes.date ?? this.date,
      taken: changes.taken ?? this.taken,
      comments: changes.comments ?? this.comments,
      photoUrl: this.photoUrl,
      waterCounter: changes.waterCounter ?? this.waterCounter,
    });
  }

  /**
   * Comparing the meter too could recurse without end, because a meter compares its own readings.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Measurement &&
      other.waterCounterMeasurementId === this.waterCounterMeasurementId &&
      other.lectureValue === this.lectureValue &&
      datesEqual(other.date, this.date) &&
      other.taken === this.taken &&
      other.comments === this.comments &&
      other.photoUrl === this.photoUrl
    );
  }

  /**
   * A new pending reading of "1" at time 0 gives `[null,"1",0,false,null,null]`. JSON quoting
   * keeps a comma or quote inside a comment from blurring the field borders. A field added to
   * `equals` belongs here too.
   */
  get key(): string {
    return JSON.stringify([this.waterCounterMeasurementId ?? null, this.lectureValue, this.date.getTime(), this.taken, this.comments ?? null, this.photoUrl ?? null]);
  }
}
