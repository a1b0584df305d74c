import type { Channel } from '../../../domain/model/channel';

/** The followed channels and the ones the add panel offers, each possibly filtered by a search. */
export class MyChannelsState {
  constructor(
    readonly current: Channel | undefined,
    public myChannels: Channel[],
    public otherChannels: Channel[],
  ) {}
}
