/** The web service answered, but its reply does not say whether the request was carried out. */
export class UnclearReplyError extends Error {
  constructor() {
    super('The reply does not say whether the request was carried out');
    this.name = 'UnclearReplyError';
  }
}
