/** A sign-in reply that holds no user. */
export class NoLoginUserError extends Error {
  constructor() {
    super('Bad state: No element (the sign-in reply holds no user)');
    this.name = 'NoLoginUserError';
  }
}
