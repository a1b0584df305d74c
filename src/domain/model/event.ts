/*
 * Holds one calendar event in read-only fields and turns its start into a Date on request. The
 * start and end are EventDate objects, whose numeric parts may be absent, so an event can exist
 * without a usable date-time.
 */
import { AttachedFile } from './attached-file';
import { EventButton } from './event-button';
import { EventDate } from './event-date';

export interface EventFields {
  title: string;
  description: string;
  section: string;
  remaining: string;
  start: EventDate;
  end: EventDate;
  place: string;
  attachedFiles: readonly AttachedFile[];
  button?: EventButton;
}

/** A calendar event of the channel. */
export class Event {
  readonly title: string;
  readonly description: string;
  readonly section: string;
  /** The time left, as sent. */
  readonly remaining: string;
  readonly start: EventDate;
  readonly end: EventDate;
  readonly place: string;
  readonly attachedFiles: readonly AttachedFile[];
  readonly button: EventButton | undefined;

  constructor(fields: EventFields) {
    this.title = fields.title;
    this.description = fields.description;
    this.section = fields.section;
    this.remaining = fields.remaining;
    this.start = fields.start;
    this.end = fields.end;
    this.place = fields.place;
    this.attachedFiles = fields.attachedFiles;
    this.button = fields.button;
  }

  /** The start as a UTC date-time; every part of the start must be present. */
  get dateTime(): Date {
    const { year, month, day, hour, minute } = this.start;
    // Each part is compared with undefined because 0 is a valid hour or minute, and a plain truth
    // test would reject midnight.
    if (year === undefined || month === undefined || day === undefined || hour === undefined || minute === undefined) {
      throw new TypeError('The event start is incomplete');
    }
    // Date.UTC counts months from 0, so March, 3 here, is passed as 2: 2024, 3, 5, 10, 30 gives
    // 2024-03-05T10:30Z.
    return new Date(Date.UTC(year, month - 1, day, hour, minute));
  }
}
