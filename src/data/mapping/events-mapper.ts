/*
 * Turns the events reply into domain events and groups them by day. `toEvents` maps the records in
 * reply order through `toEvent`, then builds the day map from the finished list. `toEvent` parses
 * both dates as local time and passes them to `eventDate`, which splits them into plain numbers.
 * An error in one record is not caught, so it fails the whole reply.
 */
import { Event } from '../../domain/model/event';
import { EventButton } from '../../domain/model/event-button';
import { EventDate } from '../../domain/model/event-date';
import { Events, EventsByDate } from '../../domain/model/events';
import type { EventData, EventsData } from '../model/events-data';
import { Mapper } from './mapper';
import { required } from './missing-field-error';
import { shownText } from '../../core/text/shown-text';

/**
 * `getMonth` counts from 0, so March gives 2 and is stored as 3. Seconds are dropped.
 */
function eventDate(monthText: string, date: Date): EventDate {
  return new EventDate({
    monthText,
    year: date.getFullYear(),
    month: date.getMonth() + 1,
    day: date.getDate(),
    hour: date.getHours(),
    minute: date.getMinutes(),
  });
}

/** The events reply to the channel's events and their day map. */
export const EventsMapper = {
  /**
   * Every event goes into the day map under the start day of the first event of that day, in
   * the order the days first appear.
   */
  toEvents(reply: EventsData): Events {
    // A reply without data gives no events and a count of 0.
    const events = (reply.data ?? []).map((record) => EventsMapper.toEvent(record));
    return new Events(events, EventsByDate.group(events), events.length);
  },

  toEvent(record: EventData): Event {
    // Both dates are required and must fit the shared date format; a missing or malformed one
    // throws.
    const start = Mapper.eventsDateFormat.parse(required(record.fecha, 'fecha'));
    const end = Mapper.eventsDateFormat.parse(required(record.fechaFin, 'fechaFin'));
    // The record's one month text serves both start and end, even when the event ends in another
    // month.
    const monthText = record.mesentexto ?? '';
    return new Event({
      title: shownText(record.titulo ?? ''),
      description: record.descripcion ?? '',
      section: shownText(record.seccion ?? ''),
      remaining: shownText(record.falta ?? ''),
      place: shownText(record.lugar ?? ''),
      start: eventDate(monthText, start),
      end: eventDate(monthText, end),
      attachedFiles: (record.attachedFiles ?? []).map((file) =>
        Mapper.toAttachedFile({
          url: required(file.fileUrl, 'fileUrl'),
          name: required(file.name, 'name'),
          mimeType: required(file.mimeType, 'mimeType'),
          fit: file.fit,
        }),
      ),
      button: record.button ? new EventButton(record.button.label ?? '', record.button.url ?? '') : undefined,
    });
  },
};
