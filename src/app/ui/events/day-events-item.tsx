/*
 * Draws one day of the event list as a row whose height and number of timeline dots both follow
 * from how many events the day has. The date column and the timeline are drawn here, while each
 * event is broken into plain values for its own card. A tap on a card comes back through a closure
 * that passes the whole event to the owner.
 */
import type { Event } from '../../../domain/model/event';
import type { EventDate } from '../../../domain/model/event-date';
import { cssColor } from '../common/css-color';
import { useTextSizes } from '../common/text-sizes';
import { useUiTheme } from '../common/use-ui-theme';
import { DottedLine } from './dotted-line';
import { EventListItem } from './event-list-item';
import { monthAbbreviation } from './event-times';

/** The height of one event in a day's row. */
export const eventRowHeight = 220;
/** The dots of a day's timeline, per event. */
export const dotsPerEvent = 14;
/**
 * Used for the circle's size and also subtracted from the row height, so the circle and the dots
 * together fill the row exactly.
 */
const timelineCircle = 16;

export interface DayEventsItemProps {
  day: EventDate;
  /**
   * Cards appear in this order and are keyed by position, so a reordered list reuses the card at
   * each place with new values.
   */
  events: readonly Event[];
  onEventTap: (event: Event) => void;
}

/** A day of the day list: the date, the timeline and the day's event cards. */
export function DayEventsItem({ day, events, onEventTap }: DayEventsItemProps) {
  const theme = useUiTheme();
  const sizes = useTextSizes();
  // Two events give 440 pixels, with 28 dots over the remaining 424. An empty list gives a height
  // of 0 and no dots.
  const height = eventRowHeight * events.length;
  return (
    <div className="kv-day-events" style={{ height }} data-testid="day-events">
      <div className="kv-day-events__date">
        <span className="kv-day-events__day">{day.day}</span>
        <span style={{ fontSize: sizes.size14 }}>{monthAbbreviation(day.monthText)}</span>
      </div>
      <div className="kv-day-events__timeline">
        <span className="kv-day-events__circle" style={{ width: timelineCircle, height: timelineCircle, background: cssColor(theme.primary) }} />
        <DottedLine dots={dotsPerEvent * events.length} length={height - timelineCircle} color={theme.primary} direction="vertical" />
      </div>
      <div className="kv-day-events__events">
        {events.map((event, i) => (
          <EventListItem
            key={i}
            title={event.title}
            description={event.description}
            startHour={event.start.hour}
            startMinute={event.start.minute}
            endHour={event.end.hour}
            endMinute={event.end.minute}
            ticketLabel={event.button?.label}
            ticketUrl={event.button?.url}
            onTap={() => onEventTap(event)}
          />
        ))}
      </div>
    </div>
  );
}
