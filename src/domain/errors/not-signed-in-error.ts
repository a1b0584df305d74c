/** An operation that acts for the signed-in user found nobody signed in. */
export class NotSignedInError extends Error {
  constructor(message = 'No signed-in user') {
    super(message);
    this.name = 'NotSignedInError';
  }
}
