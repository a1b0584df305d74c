/** The web service answered, and its reply says the request was not carried out. */
export class RequestRefusedError extends Error {
  static readonly defaultMessage = 'El servidor no ha aceptado la solicitud';

  constructor(
    /** The reply's "success", when it carried one. */
    readonly success: number | undefined,
    /** The reply's own "message", when it carried one. */
    readonly replyMessage: string | undefined,
  ) {
    super(replyMessage && replyMessage.trim() !== '' ? replyMessage : RequestRefusedError.defaultMessage);
    this.name = 'RequestRefusedError';
  }
}
