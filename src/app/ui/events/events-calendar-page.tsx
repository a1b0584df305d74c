import { useRef } from 'react';
import type { Event } from '../../../domain/model/event';
import { EventDate } from '../../../domain/model/event-date';
import { EventBlock } from './event-block';
import { EventsCalendar } from './events-calendar';

export interface EventsCalendarPageProps {
  events: readonly Event[];
}

/** The month calendar over every event of the channel; the view scrolls as one piece. */
export function EventsCalendarPage({ events }: EventsCalendarPageProps) {
  const scroller = useRef<HTMLDivElement>(null);
  // A day with events brings its first event into view.
  const showDay = (year: number, month: number, day: number) => {
    const key = new EventDate({ monthText: '', year, month, day }).key;
    const block = scroller.current?.querySelector<HTMLElement>(`[data-day="${key}"]`);
    block?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  };
  return (
    <div className="kv-events-calendar-page" ref={scroller}>
      <EventsCalendar dates={events.map((e) => e.start)} onDayTap={showDay} />
      <div className="kv-events-calendar-page__list">
        {events.map((event, i) => (
          <EventBlock key={i} event={event} />
        ))}
      </div>
    </div>
  );
}
