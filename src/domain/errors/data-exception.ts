/** An account reply whose "success" is 0: `message` is the web service's text for the user. */
export class DataException extends Error {
  static readonly defaultMessage = 'No se ha podido completar la operación';

  constructor(message: string | undefined) {
    super(message === undefined || message === null || message.trim() === '' ? DataException.defaultMessage : message);
    this.name = 'DataException';
  }
}
