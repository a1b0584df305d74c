/** An operation that needs the current channel found none. */
export class MissingChannelError extends Error {
  constructor(message = 'No current channel') {
    super(message);
    this.name = 'MissingChannelError';
  }
}
