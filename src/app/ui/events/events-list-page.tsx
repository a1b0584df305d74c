import type { Event } from '../../../domain/model/event';
import type { EventsByDate } from '../../../domain/model/events';
import { NextEventPanel } from '../common/next-event-panel';
import { DayEventsItem } from './day-events-item';
import { EventPage } from './event-page';
import { useService } from '../../services/service-context';
import { KvNavigator } from '../kv-navigator';

export interface EventsListPageProps {
  days: EventsByDate;
  /** The next events; null while the next-events BLoC has none. */
  nextEvents?: readonly Event[] | null;
  count?: number | null;
}

/** Pushes the event's page over the home page. */
export function openEvent(navigator: Pick<KvNavigator, 'pushPage'>, event: Event): void {
  void navigator.pushPage(<EventPage event={event} />);
}

/** The day list, with the next-event panel under it once there are next events. */
export function EventsListPage({ days, nextEvents, count }: EventsListPageProps) {
  const navigator = useService(KvNavigator);
  return (
    <div className="kv-events-list">
      <div className="kv-events-list__days" role="list">
        {days.entries().map(([day, events]) => (
          <div role="listitem" key={day.key}>
            <DayEventsItem day={day} events={events} onEventTap={(event) => openEvent(navigator, event)} />
          </div>
        ))}
      </div>
      {nextEvents && <NextEventPanel count={count ?? 0} events={nextEvents} />}
    </div>
  );
}
