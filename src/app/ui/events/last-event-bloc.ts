import { Bloc } from '../../../core/bloc/bloc';
import { Logger } from '../../../core/logger/logger';
import { GetEventsInteractor } from '../../../domain/interactors/get-events-interactor';
import { blocFactoryToken } from '../../services/bloc-factory';
import type { Event } from '../../../domain/model/event';
import type { Events } from '../../../domain/model/events';
import { localDateTime } from './event-times';
import { LastEventState } from './last-event-state';

/**
 * The events of the first day with events, and those of the second day once the first day's
 * first event has begun; the request starts when the BLoC is made. Readers take `state`.
 */
export class LastEventBloc extends Bloc<LastEventState> {
  readonly logName = 'LastEventBloc';

  constructor(
    private readonly getEventsInteractor: Pick<GetEventsInteractor, 'execute'>,
    private readonly now: () => Date = () => new Date(),
  ) {
    super();
  }

  /** Asks for the events; every value of the use case gives the next events anew. */
  start(): void {
    this.execute(this.getEventsInteractor.execute(), {
      andThen: (events: Events) => this.emit(LastEventBloc.select(events, this.now())),
      onError: (error) => Logger.e(this, 'The next events could not be read', error),
    });
  }

  /** The next events of a value of the use case, at the given time. */
  static select(events: Events, now: Date): LastEventState {
    if (events.count < 1) return new LastEventState(undefined, events.count);
    const days = events.byDate.entries();
    const firstDay = days[0]?.[1];
    if (!firstDay) return new LastEventState(undefined, events.count);
    const next: Event[] = [...firstDay];
    const firstStart = firstDay[0] ? localDateTime(firstDay[0].start) : undefined;
    const secondDay = days[1]?.[1];
    if (firstStart && firstStart.getTime() < now.getTime() && secondDay && secondDay.length > 0) next.push(...secondDay);
    return new LastEventState(next, events.count);
  }
}

export const LastEventBlocFactory = blocFactoryToken<LastEventBloc>('LastEventBloc', (services) => () => new LastEventBloc(services.get(GetEventsInteractor)));
