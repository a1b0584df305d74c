import type { Events } from '../../../domain/model/events';

/** The channel's events, as the events page draws them. */
export class EventsState {
  constructor(readonly events: Events) {}
}
