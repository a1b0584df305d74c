/** A POST, PUT or DELETE answered with a status the client does not accept. Carries nothing. */
export class MqHttpError extends Error {
  constructor() {
    super('');
    this.name = 'MqHttpError';
  }
}
