import { Observable } from 'rxjs';
import { Contact } from '../model/contact';

export interface ContactsRepository {
  /** The device contacts that can be guardians; fails with `ContactsUnreadableError` when they cannot be read. */
  getDeviceContacts(): Observable<Contact[]>;
}
