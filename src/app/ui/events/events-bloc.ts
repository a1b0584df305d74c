import { Bloc } from '../../../core/bloc/bloc';
import { GetEventsInteractor } from '../../../domain/interactors/get-events-interactor';
import { blocFactoryToken } from '../../services/bloc-factory';
import type { Events } from '../../../domain/model/events';
import { EventsState } from './events-state';

/** The events page's BLoC: a new state for every value of the events use case. */
export class EventsBloc extends Bloc<EventsState> {
  readonly logName = 'EventsBloc';

  constructor(private readonly getEventsInteractor: Pick<GetEventsInteractor, 'execute'>) {
    super();
  }

  /** An error only sets loading off: the page keeps what it showed. */
  start(): void {
    this.execute(this.getEventsInteractor.execute(), {
      andThen: (events: Events) => this.emit(new EventsState(events)),
    });
  }
}

export const EventsBlocFactory = blocFactoryToken<EventsBloc>('EventsBloc', (services) => () => new EventsBloc(services.get(GetEventsInteractor)));
