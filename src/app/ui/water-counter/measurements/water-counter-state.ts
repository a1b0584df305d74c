import type { Measurement } from '../../../../domain/model/water-counter/measurement';
import type { WaterCounter } from '../../../../domain/model/water-counter/water-counter';
import type { WaterCounterUser } from '../../../../domain/model/water-counter/water-counter-user';
import { isSignedIn } from '../../../../domain/errors/require-session';
import type { User } from '../../../../domain/model/user';
import { StringExtension } from '../../common/string-extension';

/** The local calendar day of a reading, at midnight. */
export function dayOf(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The readings of a water-meter user grouped by day, and all of them newest first. */
export class WaterCounterState {
  private constructor(
    /** Keyed by the day's time value; each day's readings in meter order, then reading order. */
    readonly readingsByDay: ReadonlyMap<number, Measurement[]>,
    /** Newest first. */
    readonly days: readonly Date[],
    /** Every reading, newest first. */
    readonly readings: readonly Measurement[],
    readonly waterCounters: readonly WaterCounter[],
    readonly waterUser: WaterCounterUser,
    /** The signed-in user; undefined when nobody is. */
    readonly appUser: User | undefined,
  ) {}

  static generateFromList(waterUser: WaterCounterUser, appUser: User | undefined): WaterCounterState {
    const byDay = new Map<number, Measurement[]>();
    const readings: Measurement[] = [];
    for (const meter of waterUser.waterCounters) {
      for (const reading of meter.measurements) {
        const day = dayOf(reading.date).getTime();
        let list = byDay.get(day);
        if (!list) byDay.set(day, (list = []));
        list.push(reading);
      }
      readings.push(...meter.measurements);
    }
    readings.sort((a, b) => b.date.getTime() - a.date.getTime());
    const days = [...byDay.keys()].sort((a, b) => b - a).map((t) => new Date(t));
    return new WaterCounterState(byDay, days, readings, waterUser.waterCounters, waterUser, isSignedIn(appUser) ? appUser : undefined);
  }

  readingsOf(day: Date): Measurement[] {
    return this.readingsByDay.get(day.getTime()) ?? [];
  }

  /** Who the list is shown for, drawn in a corner of the view. */
  get debugLabel(): string {
    const user = this.appUser;
    if (!user) return 'Anonymous\nVecino';
    return `${user.profile.firstName ?? ''}\n${StringExtension.capitalize(user.type)}`;
  }
}
