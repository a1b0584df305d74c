/** An operation that needs the current channel found none. */
export class MissingChannelError extends Error {
  constructor(message = 'No current channel') {
    super(message);
    this.name = 'MissingChannelError';
  }
}

/** The channel itself; a MissingChannelError when there is none. */
export function requireChannel<T>(channel: T | undefined | null): T {
  if (channel === undefined || channel === null) throw new MissingChannelError();
  return channel;
}
