/*
 * Passes the repository's stream of device contacts straight through, with no filtering, ordering
 * or error handling added.
 */
import { Observable } from 'rxjs';
import { Contact } from '../model/contact';
import { ContactsRepository } from '../repositories/contacts-repository';

export class GetContactsInteractor {
  constructor(private readonly repository: ContactsRepository) {}

  execute(): Observable<Contact[]> {
    return this.repository.getDeviceContacts();
  }
}
