/*
 * Parses the root of the water-meter data and hands each nested object to the parser of its own
 * class. Both lists must be present, though they may be empty, and an error in one meter or
 * address fails the whole user.
 */
import { JsonObject } from '../../../core/json';
import { listsEqual } from '../field-equality';
import { WaterCounter } from './water-counter';
import { WaterCounterLocation } from './water-counter-location';

/** The water-meter user (not the app's signed-in user) with its meters and saved addresses. */
export class WaterCounterUser {
  constructor(
    /** Used in every request path. */
    readonly id: number | undefined,
    /** Not interpreted. */
    readonly debugLabel: string | undefined,
    readonly isAdmin: boolean | undefined,
    readonly waterCounters: WaterCounter[],
    readonly addresses: WaterCounterLocation[],
  ) {}

  /**
   * The nested `fromMap` methods are passed unbound, which works because they name their class
   * instead of using `this`.
   */
  static fromMap(obj: JsonObject): WaterCounterUser {
    const id = obj.num('id');
    return new WaterCounterUser(
      id === undefined ? undefined : Math.trunc(id),
      obj.text('debugLabel'),
      obj.flag('isAdmin'),
      obj.req('waterCounters', (k) => obj.objects(k, WaterCounter.fromMap)),
      obj.req('addresses', (k) => obj.objects(k, WaterCounterLocation.fromMap)),
    );
  }

  copyWith(waterCounters?: WaterCounter[]): WaterCounterUser {
    return new WaterCounterUser(this.id, this.debugLabel, this.isAdmin, waterCounters ?? this.waterCounters, this.addresses);
  }

  /**
   * `isAdmin` and the addresses take no part, so two users that differ only in saved addresses
   * count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof WaterCounterUser &&
      other.id === this.id &&
      other.debugLabel === this.debugLabel &&
      listsEqual(other.waterCounters, this.waterCounters, (a, b) => a.equals(b))
    );
  }
}
