import type { EventDate } from '../../../domain/model/event-date';

/** 0 to 9 with a leading "0", other numbers unchanged. */
export function twoDigits(n: number | undefined): string {
  const value = n ?? 0;
  return value > 9 ? String(value) : `0${value}`;
}

/** "HH:mm" of the date's hour and minute (07:05). */
export function timeOf(date: EventDate): string {
  return `${twoDigits(date.hour)}:${twoDigits(date.minute)}`;
}

/** The first three letters of the month text, upper-cased ("marzo" gives "MAR"); empty when there is none. */
export function monthAbbreviation(monthText: string | null | undefined): string {
  return (monthText ?? '').slice(0, 3).toUpperCase();
}

/** The event's day and time as local wall-clock time, as the web service writes it; undefined when a part is missing. */
export function localDateTime(date: EventDate): Date | undefined {
  const { year, month, day, hour, minute } = date;
  if (year === undefined || month === undefined || day === undefined) return undefined;
  return new Date(year, month - 1, day, hour ?? 0, minute ?? 0);
}
