import type { Event } from '../../../domain/model/event';
import { localDateTime } from './event-times';

const hourMs = 3_600_000;
const minuteMs = 60_000;

/** The parts of the time left until the start: whole days, hours left over and minutes left over. */
export interface Countdown {
  readonly totalHours: number;
  readonly days: number;
  readonly hours: number;
  readonly minutes: number;
}

/** The time left from `now` to `start`, cut toward zero; an instant already passed counts as none left. */
export function countdownOf(start: Date, now: Date): Countdown {
  const left = Math.max(0, start.getTime() - now.getTime());
  const totalHours = Math.trunc(left / hourMs);
  const days = Math.trunc(left / (24 * hourMs));
  return { totalHours, days, hours: totalHours - 24 * days, minutes: Math.trunc(left / minuteMs) - 60 * totalHours };
}

/**
 * The countdown text of an event block. An event whose start has passed shows the web
 * service's own wording of the time left, or a countdown of nothing when it gives none.
 */
export function countdownText(event: Event, now: Date, label: (key: string) => string): string {
  const start = localDateTime(event.start);
  if ((!start || start.getTime() <= now.getTime()) && event.remaining) return event.remaining;
  const { totalHours, days, hours, minutes } = countdownOf(start ?? now, now);
  const parts =
    totalHours >= 24
      ? hours === 0
        ? [days, label('events.days'), label('events.and'), minutes, label('events.minutes'), label('events.to')]
        : [days, label('events.days'), label('events.and'), hours, label('events.hours')]
      : [hours, label('events.hours'), label('events.and'), minutes, label('events.minutes')];
  return parts.join(' ');
}
