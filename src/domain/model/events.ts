/*
 * Groups events into one list per start day and pairs that grouping with the flat list. A Map
 * keyed by the date's text key does the matching, since separate EventDate objects for one day
 * would be different keys to a Map. group feeds events one by one through add, so days and the
 * events within them keep input order.
 */
import { Event } from './event';
import { EventDate } from './event-date';

/** Events grouped by their start day, in insertion order. */
export class EventsByDate {
  private readonly byKey = new Map<string, { date: EventDate; events: Event[] }>();

  get size(): number {
    return this.byKey.size;
  }

  get(date: EventDate): Event[] | undefined {
    // This is the stored list itself, not a copy; add relies on that to append in place.
    return this.byKey.get(date.key)?.events;
  }

  has(date: EventDate): boolean {
    return this.byKey.has(date.key);
  }

  set(date: EventDate, events: Event[]): this {
    const entry = this.byKey.get(date.key);
    // Only the list is replaced; the first date object and the day's position stay.
    if (entry) entry.events = events;
    else this.byKey.set(date.key, { date, events });
    return this;
  }

  /** Appends the event under its start day. */
  add(event: Event): this {
    const list = this.get(event.start);
    if (list) list.push(event);
    else this.set(event.start, [event]);
    return this;
  }

  dates(): EventDate[] {
    return [...this.byKey.values()].map((e) => e.date);
  }

  entries(): [EventDate, Event[]][] {
    return [...this.byKey.values()].map((e) => [e.date, e.events]);
  }

  static group(events: readonly Event[]): EventsByDate {
    const map = new EventsByDate();
    for (const e of events) map.add(e);
    return map;
  }
}

/** The events of a channel. */
export class Events {
  constructor(
    readonly events: readonly Event[] | undefined,
    readonly byDate: EventsByDate,
    /** How many events the reply held. */
    readonly count: number,
  ) {}

  toString(): string {
    return `${this.byDate.size} dates`;
  }
}
