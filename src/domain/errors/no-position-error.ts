/** The device position is unknown (permission refused, location off, or no coordinates). */
export class NoPositionError extends Error {
  constructor(message = 'No device position') {
    super(message);
    this.name = 'NoPositionError';
  }
}
