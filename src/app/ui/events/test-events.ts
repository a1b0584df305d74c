/*
 * Builds domain events for tests from short texts and defaults, so a test names just the fields it
 * is about. `makeEvent` turns its date texts into `EventDate` values through `eventDate`, and
 * `makeEvents` wraps the finished events with their day groups and count, ready to be sent as a
 * value of the use case.
 */
import { Event } from '../../../domain/model/event';
import { EventButton } from '../../../domain/model/event-button';
import { EventDate } from '../../../domain/model/event-date';
import { Events, EventsByDate } from '../../../domain/model/events';
import type { AttachedFile } from '../../../domain/model/attached-file';

const months = ['enero', 'febrero', 'marzo', 'abril', 'mayo', 'junio', 'julio', 'agosto', 'septiembre', 'octubre', 'noviembre', 'diciembre'];

export interface EventOptions {
  title?: string;
  description?: string;
  /** "2025-03-05 09:05" local wall-clock time. */
  start?: string;
  end?: string;
  place?: string;
  section?: string;
  remaining?: string;
  button?: { label: string; url: string };
  attachedFiles?: AttachedFile[];
  /**
   * Replaces the Spanish month name in both the start and the end date.
   */
  monthText?: string;
}

export function eventDate(text: string, monthText?: string): EventDate {
  // The time is optional: "2025-03-05" gives 00:00. A text of another shape does not match, and
  // the destructuring of null throws.
  const [, y, m, d, h, min] = /^(\d{4})-(\d{2})-(\d{2})(?: (\d{2}):(\d{2}))?$/.exec(text)!;
  // Stays 1 to 12; the name lookup subtracts one, so "03" gives 3 and 'marzo'.
  const month = Number(m);
  return new EventDate({
    monthText: monthText ?? months[month - 1]!,
    year: Number(y),
    month,
    day: Number(d),
    hour: Number(h ?? 0),
    minute: Number(min ?? 0),
  });
}

/** A small event for tests. */
export function makeEvent(options: EventOptions = {}): Event {
  // Also stands in for a missing end, so such an event ends the moment it starts.
  const start = options.start ?? '2025-03-05 10:00';
  return new Event({
    title: options.title ?? 'Mercadillo',
    description: options.description ?? 'Puestos de artesanía',
    section: options.section ?? 'Cultura',
    remaining: options.remaining ?? 'Faltan 3 días',
    place: options.place ?? 'Plaza Mayor',
    start: eventDate(start, options.monthText),
    end: eventDate(options.end ?? start, options.monthText),
    attachedFiles: options.attachedFiles ?? [],
    button: options.button ? new EventButton(options.button.label, options.button.url) : undefined,
  });
}

/** The events of a reply, grouped by start day as the mapper does. */
export function makeEvents(list: readonly Event[]): Events {
  // The count is the number of events, not of days: three events on two days give 3.
  return new Events(list, EventsByDate.group(list), list.length);
}
