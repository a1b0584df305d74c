/*
 * Passes the local data source's contacts stream through unchanged, so the filtering, order and
 * errors found there reach callers of the domain interface as they are.
 */
import type { Observable } from 'rxjs';
import type { Contact } from '../../domain/model/contact';
import type { ContactsRepository } from '../../domain/repositories/contacts-repository';
import type { ContactsLocalDataSource } from '../datasource/local/contacts-local-data-source';

export class DataContactsRepository implements ContactsRepository {
  constructor(private readonly source: ContactsLocalDataSource) {}

  getDeviceContacts(): Observable<Contact[]> {
    return this.source.getDeviceContacts();
  }
}
