/*
 * Reads the device's address book through a contacts port and turns its entries into domain
 * contacts. The permission request comes first and its answer is awaited before any contact is
 * read; the entries are then converted, and those unfit for use are dropped. Failures reach the
 * caller through the returned stream.
 */
import { type Observable } from 'rxjs';
import { Logger } from '../../../core/logger/logger';
import { eager } from '../../../core/rx/eager';
import { ContactsUnreadableError } from '../../../domain/errors/contacts-unreadable-error';
import { Contact } from '../../../domain/model/contact';
import type { ContactsPort, DeviceContact } from '../../../platform/contacts/contacts-port';
import { deferredContactsPort } from '../../../platform/contacts/deferred-contacts-port';
import { MissingFieldError } from '../../mapping/missing-field-error';

function texts(entries: readonly (string | null)[], field: string): string[] {
  return entries.map((entry) => {
    // One missing entry fails the whole read, not just its contact, because nothing here catches
    // the error.
    if (entry === null || entry === undefined) throw new MissingFieldError(field);
    return entry;
  });
}

function toContact(device: DeviceContact): Contact {
  return new Contact({
    displayName: device.displayName,
    givenName: device.givenName,
    emails: texts(device.emails, 'email'),
    phones: texts(device.phones, 'phone'),
    avatar: device.avatar,
  });
}

/** Only contacts with a phone and a given or display name can be guardians. */
function usable(contact: Contact): boolean {
  // An empty name counts as missing: a phone with the display name "Ana" passes, a phone with two
  // empty names does not.
  return contact.phones.length > 0 && (!!contact.givenName || !!contact.displayName);
}

/** The device contacts, ordered by given name. */
export class ContactsLocalDataSource {
  readonly logName = 'ContactsLocalDataSource';

  constructor(private readonly contacts: ContactsPort = deferredContactsPort()) {}

  /** Fails with `ContactsUnreadableError` when the permission is refused or cannot be asked for. */
  getDeviceContacts(): Observable<Contact[]> {
    let permission: Promise<boolean>;
    // Covers a port that throws outright; the error then arrives in the stream instead of at the
    // call.
    try {
      permission = this.contacts.requestPermission();
    } catch (error) {
      Logger.e(this, 'Error getting contacts', error instanceof Error ? error.name : undefined);
      return eager(async () => {
        throw new ContactsUnreadableError();
      });
    }
    return eager(async () => {
      if (!(await permission)) throw new ContactsUnreadableError('The contacts permission was refused');
      const all = await this.contacts.getContacts();
      // Conversion runs before the filter, so a null email fails the read even in a contact that
      // would be dropped.
      return all.map(toContact).filter(usable);
    });
  }
}
