/** The device contacts cannot be read: the permission was refused or the platform failed. */
export class ContactsUnreadableError extends Error {
  constructor(message = 'The device contacts cannot be read') {
    super(message);
    this.name = 'ContactsUnreadableError';
  }
}
