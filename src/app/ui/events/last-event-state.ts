import type { Event } from '../../../domain/model/event';

/** What the next-event panel shows: the next events (none when the channel has no events) and the channel's count. */
export class LastEventState {
  constructor(
    readonly nextEvents: readonly Event[] | undefined,
    readonly count: number,
  ) {}
}
