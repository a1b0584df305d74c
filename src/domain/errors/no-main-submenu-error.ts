/** A channel configuration without an entry for the home page to open first. */
export class NoMainSubmenuError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'NoMainSubmenuError';
  }
}
