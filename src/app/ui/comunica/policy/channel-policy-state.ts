import type { Channel } from '../../../../domain/model/channel';

/** The policy dialog's state; changed in place and emitted again. */
export class ChannelPolicyState {
  constructor(
    public channel: Channel,
    /** The checkbox value. */
    public accepted: boolean,
    /** The choice has been stored. */
    public done = false,
  ) {}
}
